import type { ConfigContext, ExpoConfig } from 'expo/config';

import BRAND_BUILD_INFO from './src/core/brand/buildInfo.json';

// Build settings, read from the environment when the app is built:
//   BRAND                 brand id (default: localhost; APP_ENV=release defaults to talvoramendesina)
//   MANAGEMENT_BASE_URL   management site base address, ending in "/" (browser default: the page's
//                         own origin; native default below)
//   BRAND_SITE_URL        root of this brand's own web site, which holds the configuration
//                         fallback file (browser default: the stand-in's /brandsite/<brand>/)
//   REQUEST_TIMEOUT_MS    time-out of every server request
//   PROBE_URL             address probed for reachability at start (default: the management site)
//   TEST_MENU_ACCOUNT     user name for which the hidden test menu opens
//   INLINE_BANNER_UNIT_ID ad unit of the banner cells of the search and visitors lists (default:
//                         the ad network's public test unit for inline adaptive banners)
//   DEV_IMAGE_HOST        host that stands for "localhost" in image addresses taken from feed
//                         events (default: the browser page's host; on the phone the Android
//                         emulator's address of the machine)
//   EXPO_PUBLIC_TEST_HOOKS=1 builds the browser test controls in (test builds only)
const NATIVE_MANAGEMENT_BASE_URL = 'https://gestion.example.com/';
// Each brand's own site; the brand id fills the placeholder.
const NATIVE_BRAND_SITE_URL = 'https://{brand}.example.com/';
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_INLINE_BANNER_UNIT_ID = 'ca-app-pub-3940256099942544/9214589741';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// app.config.ts runs under Node at build time, so reading the environment by name is fine here.
const env: Record<string, string | undefined> = process.env;

function envText(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = env.APP_ENV === 'release';
  const brandId = envText('BRAND', release ? 'talvoramendesina' : 'localhost');
  const info = BRAND_BUILD_INFO[brandId as keyof typeof BRAND_BUILD_INFO] ?? BRAND_BUILD_INFO.talvoramendesina;
  const managementBaseUrl = envText('MANAGEMENT_BASE_URL', '');
  const googleServicesFile = env.GOOGLE_SERVICES_FILE;
  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-video',
    ['expo-location', { locationWhenInUsePermission: 'Your position helps show members near you.' }],
    // No screen records sound: the picker's microphone permission is left out, and blocked for every library.
    ['expo-image-picker', { photosPermission: 'Choose photos for your profile.', cameraPermission: 'Take photos for your profile.', microphonePermission: false }],
    './plugins/withLinkQueries',
    ['react-native-google-mobile-ads', { androidAppId: envText('ADMOB_ANDROID_APP_ID', TEST_ADMOB_ANDROID_APP_ID), iosAppId: TEST_ADMOB_IOS_APP_ID }],
  ];
  if (googleServicesFile) plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  return {
    ...config,
    name: info.appName,
    slug: 'halvorsteen-app',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: {
      package: info.androidPackage,
      versionCode: 1,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    // The theme colour is the brand's splash background: the page shows it before the app draws.
    web: { bundler: 'metro', output: 'single', themeColor: info.splashColour, backgroundColor: info.splashColour },
    plugins,
    extra: {
      brandId,
      managementBaseUrl: managementBaseUrl || '',
      nativeManagementBaseUrl: managementBaseUrl || NATIVE_MANAGEMENT_BASE_URL,
      brandSiteUrl: envText('BRAND_SITE_URL', ''),
      nativeBrandSiteUrl: envText('BRAND_SITE_URL', NATIVE_BRAND_SITE_URL.replace('{brand}', brandId)),
      requestTimeoutMs: Number(envText('REQUEST_TIMEOUT_MS', '30000')),
      probeUrl: envText('PROBE_URL', ''),
      testMenuAccount: envText('TEST_MENU_ACCOUNT', 'qomv'),
      inlineBannerUnitId: envText('INLINE_BANNER_UNIT_ID', TEST_INLINE_BANNER_UNIT_ID),
      devImageHost: envText('DEV_IMAGE_HOST', ''),
      androidPackage: info.androidPackage,
      buildNumber: '1',
    },
  };
};
