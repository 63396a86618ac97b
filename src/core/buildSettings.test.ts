/*
 * Feeds plain objects to the settings decoder and checks the finished settings that come back. The
 * second argument plays the browser page's address, and undefined selects the native addresses
 * instead. The cases move from address fallbacks to wrong-kind values and then to the remaining
 * defaults.
 */
import { DEFAULT_DEV_IMAGE_HOST, DEFAULT_REQUEST_TIMEOUT_MS, decodeBuildSettings, TEST_INLINE_BANNER_UNIT_ID } from './buildSettings';

// The settings module decodes Expo's configuration while it is being imported, so the mock has to
// supply an expoConfig before the first test runs.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

test('in the browser, empty addresses mean the page origin', () => {
  const s = decodeBuildSettings(
    { brandId: 'dorvi', managementBaseUrl: '', brandSiteUrl: '', requestTimeoutMs: 1000, testMenuAccount: 'qomv' },
    'http://127.0.0.1:8081',
  );
  // No probeUrl was given, so it repeats the finished management address, slash included.
  expect(s).toMatchObject({
    brandId: 'dorvi',
    managementBaseUrl: 'http://127.0.0.1:8081/',
    brandSiteUrl: 'http://127.0.0.1:8081/brandsite/dorvi/',
    requestTimeoutMs: 1000,
    probeUrl: 'http://127.0.0.1:8081/',
    testMenuAccount: 'qomv',
  });
});

test('a native build takes its own addresses, with a trailing slash', () => {
  // Without an origin the empty managementBaseUrl falls through to the native one, and the missing
  // slash is added.
  const s = decodeBuildSettings(
    { managementBaseUrl: '', nativeManagementBaseUrl: 'https://g.example.com', nativeBrandSiteUrl: 'https://morvax.example.com' },
    undefined,
  );
  expect(s.managementBaseUrl).toBe('https://g.example.com/');
  expect(s.brandSiteUrl).toBe('https://morvax.example.com/');
});

test('the brand site is one address of its own, whatever the brand id', () => {
  const s = decodeBuildSettings({ brandId: 'dorvi', brandSiteUrl: 'https://sitio.example.org/app' }, 'http://127.0.0.1:8081');
  expect(s.brandSiteUrl).toBe('https://sitio.example.org/app/');
});

test.each([
  ['nothing at all', undefined],
  ['values of the wrong kind', { brandId: 7, requestTimeoutMs: 'soon', probeUrl: false }],
  ['a time-out that is not positive', { requestTimeoutMs: -5 }],
])('%s gives the defaults', (_n, extra) => {
  // "soon" converts to NaN and -5 fails the above-zero check, so both fall back to the default
  // time-out.
  const s = decodeBuildSettings(extra, 'http://h');
  expect(s).toMatchObject({ brandId: 'localhost', requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS, probeUrl: 'http://h/', testMenuAccount: '' });
});

test('a time-out given as text is read as a number', () => {
  expect(decodeBuildSettings({ requestTimeoutMs: '1500' }, undefined).requestTimeoutMs).toBe(1500);
});

test('the inline banner unit and the image host of feed events have their defaults', () => {
  expect(decodeBuildSettings({}, undefined)).toMatchObject({ inlineBannerUnitId: TEST_INLINE_BANNER_UNIT_ID, devImageHost: DEFAULT_DEV_IMAGE_HOST });
  // Only the host name is kept from the origin; port 8081 is dropped.
  expect(decodeBuildSettings({}, 'http://127.0.0.1:8081').devImageHost).toBe('127.0.0.1');
  expect(decodeBuildSettings({ inlineBannerUnitId: ' u/1 ', devImageHost: 'img.test' }, 'http://h').devImageHost).toBe('img.test');
});
