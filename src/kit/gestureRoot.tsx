// The root view the gesture library's detectors sit under. In the browser it is a plain view
// that tells the detectors they have a root; it is taken from its own file, because the
// library's index brings every gesture component and the animation library with it, and the
// start-up draws none of them (the screens that do load them with their own code).
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootModule = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as { default: ComponentType<ViewProps> };

export const GestureHandlerRootView = rootModule.default;
