import type { DevicePosition, LocationPermission } from './locationTypes';
import { registerTestHook } from './testHooks';

// The device position in the browser: the page's geolocation (which Playwright can grant, deny
// and place per browser context). Test builds can also script every answer through
// window.__app.location.set({...}); a value left out falls back to the browser.

export type { DevicePosition, LocationPermission } from './locationTypes';

interface Script {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  // The answer the next permission requests get.
  requestAnswer?: LocationPermission;
  position?: DevicePosition;
  // The position read fails with this message.
  positionError?: string;
}

let script: Script = {};
const record = { permissionRequests: 0, positionReads: 0 };

registerTestHook('location', {
  set(next: Script | null) {
    script = next ?? {};
  },
  record,
});

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;
}

export async function locationServiceEnabled(): Promise<boolean> {
  if (script.serviceEnabled !== undefined) return script.serviceEnabled;
  return geolocation() !== undefined;
}

// The browser keeps a refusal until the user changes it in the site settings, so a "denied"
// state there is denied for ever; "prompt" means a request may still be shown.
export async function locationPermission(): Promise<LocationPermission> {
  if (script.permission !== undefined) return script.permission;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

function readBrowserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (geo === undefined) {
      reject(new Error('the browser has no geolocation'));
      return;
    }
    geo.getCurrentPosition(resolve, (e) => reject(new Error(e.message || `geolocation error ${e.code}`)), {
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });
}

// The browser has no separate request: asking for the position shows its prompt.
export async function requestLocationPermission(): Promise<LocationPermission> {
  record.permissionRequests += 1;
  const answer = script.requestAnswer;
  if (answer !== undefined) {
    script = { ...script, permission: answer };
    return answer;
  }
  try {
    await readBrowserPosition();
    return 'whileInUse';
  } catch {
    return locationPermission();
  }
}

export async function currentPosition(): Promise<DevicePosition> {
  record.positionReads += 1;
  if (script.positionError !== undefined) throw new Error(script.positionError);
  if (script.position !== undefined) return script.position;
  const p = await readBrowserPosition();
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}
