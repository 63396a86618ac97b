import * as Location from 'expo-location';

import type { DevicePosition, LocationPermission } from './locationTypes';

export type { DevicePosition, LocationPermission } from './locationTypes';

// Android answers "undetermined" before the first request, like a refusal that may still be
// asked again; a refusal the system will not ask again is denied for ever.
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // Only the foreground permission is ever asked for.
  if (response.granted) return 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

export async function locationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function locationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.requestForegroundPermissionsAsync());
}

export async function currentPosition(): Promise<DevicePosition> {
  const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest, distanceInterval: 0 });
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}
