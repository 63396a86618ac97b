// The location service's answers, the same on every platform.

export type LocationPermission = 'denied' | 'deniedForever' | 'unableToDetermine' | 'whileInUse' | 'always';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}
