/*
 * Turns a screen name into a page component that draws the name centred on a view filling its
 * parent. The colours are read from the brand inside the render, so they aren't fixed when the
 * page is created.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../kit/brandStyle';
import { MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import type { TabPageComponent } from './tabPages';

// A tab page that is still to be built: it shows its screen name.
export function tabPagePlaceholder(name: string): TabPageComponent {
  // Every call makes a new component type, so call this once per page, outside any render; React
  // would otherwise remount the page each time.
  function TabPagePlaceholder(): ReactElement {
    const c = brand();
    return (
      <View testID={`tab-placeholder-${name}`} style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
        <MiTexto colortexto={c.cTextoPantalla} fontsize={MiEscalaAncho(22)} negrita conborde textalign="center">
          {name}
        </MiTexto>
      </View>
    );
  }
  TabPagePlaceholder.displayName = `TabPagePlaceholder(${name})`;
  return TabPagePlaceholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
