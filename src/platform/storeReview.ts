import { registerTestHook } from './testHooks';
import { openUrl } from './urlLauncher';

// The store review launcher. A browser has no store: it opens the app's page on the store's web
// site (test builds record the request and the address only).

export interface StoreIds {
  /** The app's package id in the Android store. */
  androidId: string;
  /** The app's id in the iOS store. */
  iosId: string;
}

const hook = { requested: [] as StoreIds[] };
registerTestHook('storeReview', hook);

export function storeListingUrl(androidId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
}

/** Asks the store to let the member write a review of the app with these ids. */
export async function requestStoreReview(ids: StoreIds): Promise<void> {
  hook.requested.push(ids);
  await openUrl(storeListingUrl(ids.androidId));
}

export function storeReviewForTests(): typeof hook {
  return hook;
}
