import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../../core/brand/appConst';
import { MiIrPantalla } from '../../core/navigation';
import { globals } from '../../core/state';
import { MiDameTexto, MiDameTextoMarca } from '../../texts/texts';
import { ParpadeoWidget } from '../animations';
import { brand } from '../brandStyle';
import { MiBotonIcono } from '../buttons';
import { MiDialogoCompartir } from '../purposeDialogs/shareNotification';
import { MiTexto } from '../text';

// The title bar at the top of the main screen and of several lists: the app's name, a button to
// share the app and a button to the activity feed, which blinks while there are new events.
// On the feed itself ("eventos") only the name shows.

export const TITLE_BAR_HEIGHT = 40;
const BUTTON_SIZE = 27;
const BLINK_MS = 700;
const DIMMED_ALPHA = 100;
export const EVENTS_SCREEN_KEY = 'eventos';

/** The app's name in the title bars' outlined look. */
export function AppNameTitle(): ReactElement {
  const c = brand();
  return (
    <MiTexto
      testID="titulo-app"
      colortexto={c.cTituloBarra}
      colortextoborde={c.cTituloBarraBorde}
      conborde
      textofamilia={c.sFuenteTitulo}
      negrita
      textalign="center"
      fontsize={14}
    >
      {MiDameTextoMarca('nombreapp')}
    </MiTexto>
  );
}

function openEvents(): void {
  void MiIrPantalla('P_cositas');
}

function EventsButton({ dimmed, testID }: { dimmed: boolean; testID: string }): ReactElement {
  const c = brand();
  const color = dimmed && c.cTextoPantalla !== undefined ? withAlpha(c.cTextoPantalla, DIMMED_ALPHA) : c.cTextoPantalla;
  return (
    <MiBotonIcono
      testID={testID}
      icon="priority-high"
      size={BUTTON_SIZE}
      iconColor={color}
      backgroundColor={c.cFondoPantalla}
      onPress={openEvents}
      accessibilityLabel={MiDameTexto('eventos')}
    />
  );
}

/** Whether the events button blinks: any count but 0, a missing one included. */
export function hasNewEvents(count: number | undefined): boolean {
  return count !== 0;
}

export function MiTituloAppBar({ pantalla }: { pantalla: string }): ReactElement {
  const c = brand();
  const withButtons = pantalla !== EVENTS_SCREEN_KEY;
  return (
    <View testID="titulo-app-bar" style={styles.bar}>
      <View style={styles.title} pointerEvents="none">
        <AppNameTitle />
      </View>
      {withButtons ? (
        <>
          <View style={styles.share}>
            <MiBotonIcono
              testID="titulo-compartir"
              icon="share"
              size={BUTTON_SIZE}
              iconColor={c.cTextoPantalla}
              backgroundColor={c.cFondoPantalla}
              onPress={MiDialogoCompartir}
              accessibilityLabel={MiDameTexto('compartir')}
            />
          </View>
          <View style={styles.events}>
            {hasNewEvents(globals.jsUsuario.iNuevosEventos) ? (
              <ParpadeoWidget interval={BLINK_MS}>
                <EventsButton dimmed={false} testID="titulo-eventos" />
                <EventsButton dimmed testID="titulo-eventos-tenue" />
              </ParpadeoWidget>
            ) : (
              <EventsButton dimmed={false} testID="titulo-eventos" />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, borderRadius: 1, overflow: 'hidden', alignSelf: 'stretch' },
  title: { position: 'absolute', top: 9, left: 0, right: 0, alignItems: 'center' },
  share: { position: 'absolute', left: 15, bottom: 10 },
  events: { position: 'absolute', right: 15, bottom: 10 },
});
