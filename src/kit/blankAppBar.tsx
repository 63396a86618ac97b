import React, { type ReactElement } from 'react';
import { View } from 'react-native';

// The app-bar slot of screens that draw no bar: a transparent box with nothing in it. Screens
// with a title bar of their own place it in their body.
export function EmptyAppBar(): ReactElement {
  return <View testID="empty-app-bar" style={{ backgroundColor: 'transparent', height: 0 }} />;
}
