import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { MyApp } from './src/app/App';
import { handInUpperFloors } from './src/app/handIns';
import { useBrandFonts } from './src/core/brand/fonts';
import { buildSettings } from './src/core/buildSettings';
import { main } from './src/app/startup/main';

// The lower floors get what they show from above before anything runs.
handInUpperFloors();
const started = main();

// The root is registered at once (the native side asks for it as soon as the bundle has run);
// it shows the app when the start-up body has run and the fonts are loaded.
function Root() {
  const [ready, setReady] = useState(false);
  const fontsLoaded = useBrandFonts(buildSettings.brandId);
  useEffect(() => {
    let alive = true;
    void started.finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready && fontsLoaded ? React.createElement(MyApp) : null;
}

registerRootComponent(Root);
