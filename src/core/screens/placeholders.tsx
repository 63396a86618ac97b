/*
 * Turns a list of route names into stack entries whose screens show a logo, the route's own name
 * and a back button when there is somewhere to go back to. The list feeds placeholder(), which
 * makes one component per name, and appScreens then leaves out the names its built screens already
 * have. P_principal is one of those: it is listed here, yet the built screen is the one
 * registered.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../../kit/brandStyle';
import { MiBotonAtras } from '../../kit/buttons';
import { MiLogo } from '../../kit/images';
import { MiEscalaAlto, MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { navigatorKey } from '../navigationRef';
import type { ScreenComponent, ScreenEntry } from './screenRegistry';

// Screens that the app opens already but that are still to be built: each shows its name, so
// every navigation works now. An area replaces its entry here when it builds the screen.
export const PLACEHOLDER_SCREEN_NAMES = [
  'P_intro',
  'P_login',
  'P_registro_1',
  'P_registro_3_geo',
  'P_registro_fast_geo',
  'p_confirmar_email',
  'P_principal',
  'P_select_publi_premium',
  'P_premium',
  'P_compartir_app',
  'P_gdpr',
  'P_cositas',
  'P_chats_det',
  'P_multifeelings',
  'p_informar',
  'ActualizarStore',
  'MiCrossBannerCompleto',
  'MiMenuPruebas',
] as const;

export type PlaceholderScreenName = (typeof PLACEHOLDER_SCREEN_NAMES)[number];

/**
 * The closure keeps the name, while brand() is read at each draw. The navigator is asked whether
 * it can go back only once it is ready; otherwise an empty strip takes the button's place.
 */
function placeholder(name: string): ScreenComponent {
  function Placeholder(): ReactElement {
    const c = brand();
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
  // Otherwise React's developer tools and warnings would show the same function name for all of
  // them.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * The components are made once, when the module loads. Calling placeholder() during a draw would
 * give React a new component type each time, and it would unmount and rebuild the screen.
 */
export const placeholderScreens: ScreenEntry[] = PLACEHOLDER_SCREEN_NAMES.map((name) => ({
  name,
  component: placeholder(name),
}));

const styles = StyleSheet.create({
  root: { flex: 1 },
  noBack: { height: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
