import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { MyApp } from './src/app/App';
import { useBrandFonts } from './src/core/brand/fonts';
import { buildSettings } from './src/core/buildSettings';
import { main } from './src/core/startup/main';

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
