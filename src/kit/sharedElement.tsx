import React, { type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

// A view that moves from one screen into the next: when a screen is pushed on the route stack
// and both the screen left behind and the new one show a view with the same tag, the animation
// library carries the first into the place and size of the second (and back when the new screen
// is popped). It does so on the phone (the app turns the library's shared element transitions
// on in package.json); in the browser the library has no such transition and the screens change
// as they always do.

export function SharedElement({ tag, style, children }: { tag: string; style?: StyleProp<ViewStyle>; children: ReactNode }): ReactElement {
  return (
    <Animated.View sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}
