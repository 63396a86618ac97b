import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { MyApp } from './src/App';
import { main } from './src/core/startup/main';

const started = main();

// The root is registered at once; it shows the app when the start-up body has run.
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void started.finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? React.createElement(MyApp) : null;
}

registerRootComponent(Root);
