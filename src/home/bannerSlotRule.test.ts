/*
 * Checks as a table which content the banner strip chooses. Each row changes a few inputs of a
 * base case that shows the banner, so the row holds just what turns the choice.
 */
import { bannerSlotContent, type BannerSlotInputs } from './bannerSlotRule';

const base: BannerSlotInputs = { consent: 'OK', loaded: true, bannerPrincipal: true, bannerSwitch: true, hasSize: true, crossBanners: false };

// consent, loaded, banner allowed on this tab, server switch, size measured, cross-promotion on -> slot
test.each<[string, Partial<BannerSlotInputs>, string]>([
  ['loaded banner, not on the chats', {}, 'banner'],
  ['switch missing counts as on', { bannerSwitch: undefined }, 'banner'],
  ['SOLOPATTERN1 may show the banner', { consent: 'SOLOPATTERN1' }, 'banner'],
  ['on the chats the tip takes its place', { bannerPrincipal: false }, 'tip'],
  ['on the chats with cross-promotion on', { bannerPrincipal: false, crossBanners: true }, 'cross'],
  ['SOLOPATTERN1 on the chats promotes the family', { consent: 'SOLOPATTERN1', bannerPrincipal: false }, 'cross'],
  ['not loaded yet', { loaded: false }, 'empty'],
  ['not loaded, cross-promotion on', { loaded: false, crossBanners: true }, 'cross'],
  ['no consent', { consent: 'NADA', loaded: false }, 'cross'],
  ['consent failed', { consent: 'ERROR', loaded: false }, 'cross'],
  ['switch off', { bannerSwitch: false, loaded: false, consent: 'NADA', crossBanners: true }, 'empty'],
  ['switch off on the chats', { bannerSwitch: false, bannerPrincipal: false }, 'empty'],
  ['no size measured', { hasSize: false, consent: 'NADA' }, 'empty'],
  ['no size, on the chats', { hasSize: false, bannerPrincipal: false }, 'empty'],
])('%s', (_case, changes, content) => {
  // The spread copies an explicit `undefined` over the base, so the "switch missing" row really
  // runs without a switch value instead of keeping true. In the row with SOLOPATTERN1 on the
  // chats, the banner is refused by `bannerPrincipal`, and a consent other than OK then gives
  // "cross" even with `crossBanners` false.
  expect(bannerSlotContent({ ...base, ...changes })).toBe(content);
});
