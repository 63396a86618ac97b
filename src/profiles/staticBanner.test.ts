/*
 * Changes one or two conditions of a passing gate at a time and checks both the answer and the
 * counter.
 */
import { staticBannerGate, type BannerGate } from './staticBanner';

jest.mock('../ads/cardBanners', () => ({}));

/**
 * Passes every condition: the draw of 10 is below the share of 50.
 */
const base: BannerGate = { consent: 'OK', roll: true, counter: 0, sdkLevel: 34, popup: false, percent: 50, draw: () => 10 };

test.each([
  // changes, shown, counter afterwards
  [{}, true, 1],
  [{ consent: 'NADA' }, false, 0],
  [{ roll: false }, false, 0],
  [{ counter: 1 }, false, 1],
  [{ sdkLevel: 28 }, false, 1],
  [{ sdkLevel: 29 }, true, 1],
  [{ draw: () => 50 }, false, 1],
  [{ draw: () => 49 }, true, 1],
  [{ percent: 0 }, false, 1],
  // The popup twin shows whenever the share is above 0, without a draw.
  [{ popup: true, draw: () => 99 }, true, 1],
  [{ popup: true, percent: 0 }, false, 1],
] as [Partial<BannerGate>, boolean, number][])('%o: shown %p, counter %p', (changes, show, counter) => {
  expect(staticBannerGate({ ...base, ...changes })).toEqual({ show, counter });
});
