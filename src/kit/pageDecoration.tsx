/*
 * Fills its parent with the brand's two-colour gradient and lets touches pass through. It is
 * absolutely positioned, so it lies behind the content only when rendered before it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { argbToCss } from '../core/brand/appConst';
import { brand } from './brandStyle';

/** The brand's page decoration (a gradient) behind everything on the page. */
export function PageDecoration(): ReactElement | null {
  const g = brand().decoFondoPagina?.gradient;
  // Also reached when the brand has no decoFondoPagina, because the optional chain then gives
  // undefined.
  if (g === undefined) return null;
  return (
    <LinearGradient
      testID="decoracion-pagina"
      colors={[argbToCss(g.colors[0]), argbToCss(g.colors[1])]}
      locations={[...g.locations]}
      start={g.start}
      end={g.end}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
