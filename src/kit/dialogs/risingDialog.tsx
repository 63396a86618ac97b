// The styled dialog that rises from the bottom in 200 ms over a dark background, used by the
// photo dialogs: no title and no button row of its own, its content is the caller's column.
// A tap outside it or the back key closes it with no value.
import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animations/nativeDriver';
import { brand, cssColor } from '../brandStyle';
import { openDialog, type DialogHandle } from './dialogStore';

const RISE_MS = 200;

function Rising({ children, testID }: { children: ReactNode; testID: string }): ReactElement {
  const c = brand();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: RISE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [rise]);
  const background = cssColor(c.cDialogoFondo);
  return (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.card,
        { backgroundColor: background, borderColor: background },
        { opacity: rise, transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [300, 0] }) }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** Opens the dialog; resolves with the value it was closed with (undefined for a tap outside). */
export function MiDialogoSubiendo<T>(name: string, testID: string, content: (dialog: DialogHandle) => ReactNode): Promise<T | undefined> {
  const { result } = openDialog<T>({
    name,
    dismissible: true,
    render: (dialog) => <Rising testID={testID}>{content(dialog)}</Rising>,
  });
  return result;
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 1, padding: 20, alignItems: 'center' },
});
