import type { ReactElement } from 'react';

// A page of test builds that fails as it draws, so browser tests can see a screen's fallback.
export function P_demo_fallo(): ReactElement {
  throw new Error('P_demo_fallo falla al dibujarse');
}
