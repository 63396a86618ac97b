import React, { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withAlpha } from '../core/brand/appConst';
import { MiDameTexto, MiDameTextoMarca } from '../texts/texts';
import { brand, cssColor, palette } from './brandStyle';
import { DialogCard } from './dialogs/dialogFrame';
import { openDialog, type DialogHandle } from './dialogs/dialogStore';
import { MiLogo } from './images';
import { measuredScreen, MiEscalaAlto, MiEscalaAncho } from './scaling';
import { MiTexto } from './text';

// The toolkit's black at 26 % opacity, the cover of MiCargandoPopUp.
const BLACK_26 = 0x42000000;

// What a screen shows while it waits: in place of a list that is loading, over a whole screen
// while an operation runs, a bare spinner, and the modal loading dialog.

/** A rounded card with the logo, the app name and a small spinner, centred on its parent. */
export function MiCargando(): ReactElement {
  const c = brand();
  const spinner = MiEscalaAlto(24);
  return (
    <View style={styles.centred} testID="mi-cargando">
      <View
        testID="mi-cargando-tarjeta"
        style={[
          styles.card,
          { width: MiEscalaAncho(280), height: MiEscalaAncho(170), backgroundColor: cssColor(c.cFondoPantalla) },
        ]}
      >
        <MiLogo side={60} />
        <View style={styles.gap4} />
        <MiTexto
          textalign="center"
          colortexto={c.cTexto === undefined ? undefined : withAlpha(c.cTexto, 180)}
          fontsize={MiEscalaAncho(20)}
          textofamilia={c.sFuenteTitulo}
        >
          {MiDameTextoMarca('nombreapp')}
        </MiTexto>
        <View style={styles.gap10} />
        <View style={[styles.centredBox, { width: spinner, height: spinner }]}>
          <ActivityIndicator testID="mi-cargando-spinner" color={cssColor(c.cTexto)} size={spinner} />
        </View>
      </View>
    </View>
  );
}

/** The busy cover laid over a screen while `shown`: nothing at all otherwise. */
export function MiCargandoVelo({ shown }: { shown: boolean }): ReactElement | null {
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <MiCargandoPopUp />
    </View>
  );
}

/**
 * A dimmed cover over the whole screen with a card holding a spinner and the app name. It takes
 * every touch, so the controls under it cannot be used until the screen removes it.
 */
export function MiCargandoPopUp(): ReactElement {
  const c = brand();
  const { width, height } = measuredScreen();
  const margin = MiEscalaAncho(50);
  return (
    <View
      testID="mi-cargando-popup"
      style={[styles.cover, { width, height, backgroundColor: cssColor(BLACK_26) }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View
        style={[
          styles.popupCard,
          { height: MiEscalaAlto(140), marginHorizontal: margin, marginVertical: margin, backgroundColor: cssColor(c.cDialogoFondo), borderColor: cssColor(c.cDialogoTexto) },
        ]}
      >
        <ActivityIndicator color={cssColor(c.cDialogoTexto)} size="large" />
        <View style={styles.padding12}>
          <MiTexto
            textalign="center"
            colortexto={c.cDialogoTexto === undefined ? undefined : withAlpha(c.cDialogoTexto, 180)}
            fontsize={MiEscalaAncho(24)}
            textofamilia={c.sFuenteTitulo}
          >
            {MiDameTextoMarca('nombreapp')}
          </MiTexto>
        </View>
      </View>
    </View>
  );
}

/** A spinner in the screen background colour, in a transparent square. */
export function MiCargandoTransparente(): ReactElement {
  const side = MiEscalaAlto(60);
  return (
    <View testID="mi-cargando-transparente" style={[styles.centredBox, { width: side, height: side }]}>
      <ActivityIndicator color={cssColor(brand().cFondoPantalla)} size="large" />
    </View>
  );
}

/**
 * Opens a loading dialog ("cargando") that a tap outside does not close, and returns at once.
 * The caller closes it by closing the current route, or with the handle returned.
 */
export function MiCargandoDialogo(): DialogHandle {
  const { handle } = openDialog({
    name: 'MiCargandoDialogo',
    dismissible: false,
    render: () => {
      const c = brand();
      return (
        <DialogCard testID="mi-cargando-dialogo" backgroundColor={c.cFondoPantalla}>
          <View style={styles.row}>
            <ActivityIndicator color={cssColor(c.cTexto)} />
            <View style={styles.margin5}>
              <MiTexto>{MiDameTexto('cargando')}</MiTexto>
            </View>
          </View>
        </DialogCard>
      );
    },
  });
  return handle;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: cssColor(palette.black12),
    borderRadius: 30,
  },
  gap4: { height: 4 },
  gap10: { height: 10 },
  cover: { position: 'absolute', left: 0, top: 0, justifyContent: 'center' },
  popupCard: { borderWidth: 2, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  padding12: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  margin5: { margin: 5 },
});
