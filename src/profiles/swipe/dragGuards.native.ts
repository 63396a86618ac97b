import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

// On the phone a drag neither starts an image drag nor ends in a click: nothing to guard.
export function useBrowserDragGuards(_ref: RefObject<View | null>, _dragged: SharedValue<boolean>): void {}
