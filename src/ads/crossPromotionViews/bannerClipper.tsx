import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Argb } from '../../core/brand/appConst';
import { cssColor } from '../../kit/brandStyle';

// A square whose colour fills only the triangle above its diagonal from the top-left to the
// bottom-right corner (the corner ribbon of promotions); the content is drawn over it.

export function BannerClipper({ side, color, children, testID }: { side: number; color: Argb; children?: ReactNode; testID?: string }): ReactElement {
  return (
    <View testID={testID} style={{ width: side, height: side }}>
      {/* A box without size whose top border is coloured and left border transparent: the two
          meet along the diagonal, so the top one is the upper-right triangle. */}
      <View style={[styles.triangle, { borderTopWidth: side, borderLeftWidth: side, borderTopColor: cssColor(color) }]} />
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  triangle: { width: 0, height: 0, borderLeftColor: 'transparent', borderStyle: 'solid' },
});
