import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../../kit/brandStyle';
import { MiBotonAtras } from '../../kit/buttons';
import { MiLogo } from '../../kit/images';
import { MiEscalaAlto, MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { navigatorKey } from '../../core/navigationRef';
import type { ScreenComponent } from '../../core/screenRegistry';

// The page a screen shows until its area builds it: the screen's name under the logo.
export function placeholder(name: string): ScreenComponent {
  // The name is held by the closure, so each call returns a separate component type for its own
  // route.
  function Placeholder(): ReactElement {
    const c = brand();
    // The back arrow needs a ready navigator with a route to go back to; otherwise an empty strip
    // 10 high takes its place above the centred body.
    return (
      <View testID={`placeholder-${name}`} style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
        {navigatorKey.isReady() && navigatorKey.canGoBack() ? <MiBotonAtras /> : <View style={styles.noBack} />}
        <View style={styles.body}>
          <MiLogo side={MiEscalaAncho(120)} />
          <View style={{ height: MiEscalaAlto(24) }} />
          <MiTexto colortexto={c.cTextoPantalla} fontsize={MiEscalaAncho(24)} negrita conborde textalign="center">
            {name}
          </MiTexto>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  noBack: { height: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
