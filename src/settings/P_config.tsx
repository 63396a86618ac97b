import React, { useEffect, type ReactElement } from 'react';

import { MiLogCrashlytics } from '../core/log';
import { globals } from '../core/state';
import { tabPagePlaceholder } from '../home/tabPagePlaceholder';

// The settings tab until its menu is built. Each time it is set up it leaves its breadcrumb and
// asks the visitors list to reload (a member back from the settings may have changed filters).
// It starts no screen tutorial: that tutorial's show-once flag would be spent on a page without
// its targets.

const Placeholder = tabPagePlaceholder('P_config');

export default function P_config(): ReactElement {
  useEffect(() => {
    MiLogCrashlytics('P_config');
    globals.bRecargarVisitas = true;
  }, []);
  return <Placeholder />;
}
