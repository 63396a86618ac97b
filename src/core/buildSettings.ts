import Constants from 'expo-constants';

import { pageOrigin } from '../platform/pageOrigin';

// Settings fixed when the app is built (app.config.ts puts them under `extra`). Every value is
// checked: a missing or mistyped one takes its default.
export interface BuildSettings {
  brandId: string;
  // Management site base address, ending in "/".
  managementBaseUrl: string;
  // The root of this build's brand web site, ending in "/" (it holds the configuration
  // fallback file).
  brandSiteUrl: string;
  requestTimeoutMs: number;
  probeUrl: string;
  testMenuAccount: string;
  // Ad unit of the banner cells inside the member lists.
  inlineBannerUnitId: string;
  // Host put in place of "localhost" in image addresses taken from feed events.
  devImageHost: string;
}

export const DEFAULT_BRAND_ID = 'localhost';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const TEST_INLINE_BANNER_UNIT_ID = 'ca-app-pub-3940256099942544/9214589741';
export const DEFAULT_DEV_IMAGE_HOST = '10.0.2.2';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

function positiveNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback;
}

function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return '';
  }
}

// `origin` is the browser page's own address; an empty address setting then means that origin.
export function decodeBuildSettings(extra: unknown, origin: string | undefined): BuildSettings {
  const e = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const managementBaseUrl = withSlash(
    text(e.managementBaseUrl) || (origin ? `${origin}/` : text(e.nativeManagementBaseUrl)),
  );
  const brandId = text(e.brandId) || DEFAULT_BRAND_ID;
  // In the browser the stand-in server keeps each brand's site under /brandsite/<brand>/.
  const brandSiteUrl = withSlash(
    text(e.brandSiteUrl) || (origin ? `${origin}/brandsite/${brandId}/` : text(e.nativeBrandSiteUrl)),
  );
  return {
    brandId,
    managementBaseUrl,
    brandSiteUrl,
    requestTimeoutMs: positiveNumber(e.requestTimeoutMs, DEFAULT_REQUEST_TIMEOUT_MS),
    probeUrl: text(e.probeUrl) || managementBaseUrl,
    testMenuAccount: text(e.testMenuAccount),
    inlineBannerUnitId: text(e.inlineBannerUnitId) || TEST_INLINE_BANNER_UNIT_ID,
    // In the browser the page's own host serves the images.
    devImageHost: text(e.devImageHost) || (origin ? hostOf(origin) : '') || DEFAULT_DEV_IMAGE_HOST,
  };
}

export const buildSettings: BuildSettings = decodeBuildSettings(Constants.expoConfig?.extra, pageOrigin());
