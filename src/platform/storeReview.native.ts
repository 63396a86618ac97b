import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

// The store review launcher. For this app's own package the store's in-app review sheet is used
// when the device offers it; otherwise the store's page of the package opens (the store app when
// installed, else its web site).

export interface StoreIds {
  /** The app's package id in the Android store. */
  androidId: string;
  /** The app's id in the iOS store. */
  iosId: string;
}

export function storeListingUrl(androidId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
}

/** Asks the store to let the member write a review of the app with these ids. */
export async function requestStoreReview(ids: StoreIds): Promise<void> {
  if (ids.androidId === Application.applicationId && (await StoreReview.isAvailableAsync())) {
    await StoreReview.requestReview();
    return;
  }
  const storeApp = `market://details?id=${encodeURIComponent(ids.androidId)}`;
  if (await Linking.canOpenURL(storeApp)) await Linking.openURL(storeApp);
  else await Linking.openURL(storeListingUrl(ids.androidId));
}
