import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { MiPrint } from '../../core/log';
import { resetGlobalsForTests } from '../../core/state';
import { resetAdsStandIn, scriptAds } from '../../platform/adsStandIn';
import { BannerCell, useInlineBanner } from './inlineBanner';

jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../../core/log', () => ({ ...jest.requireActual('../../core/log'), MiPrint: jest.fn() }));

function OneCell(): ReactElement {
  return <BannerCell banner={useInlineBanner(true)} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetGlobalsForTests();
  resetAdsStandIn();
});
afterEach(() => jest.useRealTimers());

test.each([
  // The size the network reports once the banner loaded, and what the cell then shows.
  [{ width: 390, height: 250 }, 'celda-banner'],
  [null, 'celda-banner-vacia'],
])('a banner loaded with the platform size %p: %s', async (size, cell) => {
  scriptAds('banner', { load: 'loaded', size });
  render(<OneCell />);
  // The size is asked for, the cell mounts the banner's view, and the view loads it.
  for (let i = 0; i < 3; i++) await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId(cell)).toBeTruthy();
  if (size !== null) expect(screen.getByTestId('ad-banner-inline')).toBeTruthy();
  if (size === null) {
    expect(screen.queryByTestId('celda-banner')).toBeNull();
    expect(MiPrint).toHaveBeenCalledWith(expect.stringMatching(/^ADMOB_NATIVO_INLINE: Error: getPlatformAdSize\(\) returned null for /));
  }
});
