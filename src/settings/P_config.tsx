/*
 * Draws the settings tab from the mutable globals rather than from React state, so a changed
 * member shows up only after a call to rebuild, which bumps a counter to force a render. The menu
 * rows are plain data, and MenuRow turns each into a pressable that runs the row's action. Two
 * small factories make the navigation actions: one rebuilds the tab when the opened screen closes,
 * the other does not. Tasks started through runLogged end in a log line if they reject.
 */
import React, { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '../core/errorText';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiReenviarCorreo } from '../signup/face';
import { MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';
import { brand, cssColor, palette } from '../kit/brandStyle';
import { MiBotonLink } from '../kit/buttons';
import { MiTextoTipoUsuario } from '../kit/chips/MiTextoTipoUsuario';
import { MaterialIcons, type MaterialIconName } from '../kit/icons';
import { MiFotoPropia } from '../kit/images';
import { MiCargandoVelo } from '../kit/loaders';
import { PageDecoration } from '../kit/pageDecoration';
import { MiAbrirLegal, MiAlertaQuienesSomos } from '../kit/purposeDialogs';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { tutorialTarget, type TutorialKeyName } from '../kit/tutorials/tutorialKeys';
import { useScreenTutorial } from '../kit/tutorials/useScreenTutorial';
import { MiDameTexto } from '../texts/texts';
import { emailBlock, locationLine, nameLine } from './configHeader';
import { MiCambiarUbicacion } from './locationChange';

// The settings tab: the member's header (photo, name and age, tier, location, e-mail state),
// the premium row when the brand sells it, and the menu cards that open the settings screens.
// Every build reads the member afresh; the screens of the first card may change what the
// header shows, so the menu rebuilds when they close.

interface MenuRowSpec {
  /**
   * The text key of the row's title. It also makes the test id ("fotos" gives config-fotos) and
   * the React key inside a card, so it must be unique within its card.
   */
  key: string;
  icon: MaterialIconName;
  /**
   * Called straight from the press with its result ignored, so an asynchronous action has to deal
   * with its own rejection, as those wrapped in runLogged do.
   */
  action: () => void;
  bold?: boolean;
  /**
   * When set, the row's view is registered under this name for the tutorial to point at; without
   * it the row gets no ref.
   */
  target?: TutorialKeyName;
}

/**
 * The rounded card behind each block of the page. The gap below is given unscaled and goes through
 * the height scale here, so callers pass plain numbers such as 20. The shadow has a fallback
 * colour because a brand colour may convert to nothing, which would otherwise put the word
 * "undefined" into the shadow text.
 */
function Panel({ children, gapBelow = 30, target, testID }: { children: ReactNode; gapBelow?: number; target?: TutorialKeyName; testID?: string }): ReactElement {
  const c = brand();
  return (
    <View
      ref={target === undefined ? undefined : tutorialTarget(target)}
      testID={testID}
      style={[
        styles.panel,
        {
          marginHorizontal: MiEscalaAncho(20),
          marginBottom: MiEscalaAlto(gapBelow),
          backgroundColor: cssColor(c.cPanelFondo),
          boxShadow: `0px 2px 6px ${cssColor(c.cPanelSombra) ?? 'rgba(0,0,0,0.3)'}`,
        },
      ]}
    >
      {children}
    </View>
  );
}

function MenuRow({ row }: { row: MenuRowSpec }): ReactElement {
  const c = brand();
  // One scaled value serves as both width and height, which keeps the icon's box square. The glyph
  // takes 0.6 of it: a side of 34 gives a glyph of 20.4.
  const side = MiEscalaAlto(34);
  // Used twice, as the visible title and as the accessibility label, so a screen reader says the
  // same text the row shows.
  const title = MiDameTexto(row.key);
  return (
    <Pressable ref={row.target === undefined ? undefined : tutorialTarget(row.target)} testID={`config-${row.key}`} accessibilityRole="button" accessibilityLabel={title} onPress={row.action} style={styles.row}>
      <View style={[styles.rowIcon, { width: side, height: side, backgroundColor: cssColor(c.cAjustesAcento) }]}>
        <MaterialIcons name={row.icon} size={side * 0.6} color={cssColor(c.cAjustesIcono)} />
      </View>
      <MiTexto style={styles.rowTitle} colortexto={c.cTexto} fontsize={c.dAjustesFila} negrita={row.bold ?? false} cortado>
        {title}
      </MiTexto>
      <MaterialIcons name="chevron-right" size={24} color={cssColor(c.cTexto)} />
    </Pressable>
  );
}

/**
 * Starts a task from a handler that cannot await it. A rejection becomes a log line carrying the
 * given name instead of an unhandled rejection; the user sees no message from here.
 */
function runLogged(name: string, task: () => Promise<unknown>): void {
  task().catch((e: unknown) => MiPrint(`P_config ${name}: ${errorText(e)}`));
}

export default function P_config(): ReactElement {
  const c = brand();
  const [resending, setResending] = useState(false);
  // The value itself is never read. A counter is used because each increment differs from the
  // last, so two rebuilds in one batch still end in a render, where a flag flipped twice would
  // return to its old value and could be skipped.
  const [, setVersion] = useState(0);
  // A state change after the tab went away is dropped by React, so nothing here checks for it.
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  // Asked for 200 ms after every build; shown once, and ended if the tab goes away mid-walk.
  useScreenTutorial('config');

  // The empty dependency list ties this to mounting, so a rebuild neither logs the screen again
  // nor raises the flag again.
  useEffect(() => {
    MiLogCrashlytics('P_config');
    globals.bRecargarVisitas = true;
  }, []);

  // Returns the press handler rather than navigating at once. The promise settles when the opened
  // screen closes, and rebuild runs only if it fulfils; a rejected navigation is logged under its
  // route and leaves the menu as it was.
  const openAndRebuild = (route: string) => () => runLogged(route, () => MiIrPantalla(route).then(rebuild));
  // The same without the rebuild, for screens whose closing does not need to refresh the header.
  const open = (route: string) => () => runLogged(route, () => MiIrPantalla(route));

  const changeLocation = () =>
    runLogged('ubicacion', async () => {
      // The rebuild depends on the reported result, so a change that did not happen costs no
      // render, while one that did brings the new location line into the header.
      if (await MiCambiarUbicacion()) rebuild();
    });

  const resend = () =>
    runLogged('reenviar', async () => {
      // Raises the loading veil before the request starts, so it covers the page for the whole
      // wait.
      setResending(true);
      try {
        await MiReenviarCorreo();
      } finally {
        // Being in the finally block, this lowers the veil on failure too; the rejection then
        // travels on to runLogged. Without it a failed resend would leave the page covered.
        setResending(false);
      }
    });

  // Read on each render and not copied into state, so a rebuild picks up a record that was
  // replaced as a whole as well as one changed in place.
  const member = globals.jsUsuario;
  // A member without items gives undefined here, and the name and location lines are both called
  // with that value.
  const card = member.Items?.[0];
  // One result decides both the state line and whether the resend link and long text appear, so
  // the two cannot disagree.
  const mail = emailBlock(member.iCorreoConfirmado);

  // These screens can change what the header shows, hence the rebuilding handlers. A row moved
  // here from another card needs the same choice made for it.
  const card1: MenuRowSpec[] = [
    { key: 'fotos', icon: 'photo-library', action: openAndRebuild('P_config_fotos'), target: 'tuto_key_config_fotos' },
    { key: 'perfil', icon: 'person', action: openAndRebuild('P_config_perfil'), target: 'tuto_key_config_perfil' },
    { key: 'visibilidad', icon: 'visibility', action: openAndRebuild('P_config_filtros'), target: 'tuto_key_config_visibilidad' },
  ];
  // No rebuild follows these screens: a header value changed while one is open stays undrawn until
  // the next render.
  const card2: MenuRowSpec[] = [
    { key: 'alertas', icon: 'notifications', action: open('P_config_notificaciones') },
    { key: 'cuenta', icon: 'manage-accounts', action: open('P_config_cuenta') },
  ];
  // This card mixes two routes with two actions from the dialogs module, which is why a row holds
  // a function and not a route name.
  const card3: MenuRowSpec[] = [
    { key: 'ayuda', icon: 'help-outline', action: open('P_config_ayuda') },
    { key: 'votar_informar', icon: 'feedback', action: open('p_informar') },
    { key: 'terminos', icon: 'description', action: MiAbrirLegal },
    { key: 'sobrenosotros', icon: 'info-outline', action: () => runLogged('sobrenosotros', MiAlertaQuienesSomos) },
  ];

  // The order of the children matters: the decoration comes first and lies under the scrolling
  // content, while the veil comes last and is drawn over it. The premium card is left out entirely
  // when bDestacado is falsy, so it leaves no gap.
  return (
    <View testID="P_config" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PageDecoration />
      {/* The scrolling area starts below the main screen's see-through title bar, so nothing scrolls under it. */}
      <ScrollView testID="config-scroll" style={styles.scroller} contentContainerStyle={{ paddingBottom: MiEscalaAlto(20) }}>
        <View style={{ height: MiEscalaAlto(10) }} />
        <Panel testID="config-cabecera">
          <View style={[styles.header, { height: MiEscalaAlto(315) }]}>
            <View style={{ height: 10 }} />
            <MiFotoPropia side={MiEscalaAlto(120)} />
            <View ref={tutorialTarget('tuto_keyButton1')} style={styles.headerText}>
              <MiTexto testID="config-nombre" negrita cortado textalign="center" colortexto={c.cTexto}>
                {nameLine(card)}
              </MiTexto>
              <MiTextoTipoUsuario fontSize={16} />
              <View style={styles.locationLink}>
                <MiBotonLink testID="config-ubicacion" text={locationLine(card)} color={palette.blue} fontSize={MiEscalaAncho(15)} onPress={changeLocation} cortado />
              </View>
              <MiTexto testID="config-correo" fontsize={MiEscalaAlto(12)} textalign="center" colortexto={c.cTexto}>
                {mail.line}
              </MiTexto>
              {mail.unconfirmed ? (
                <>
                  <View style={styles.resendLink}>
                    <MiBotonLink testID="config-reenviar" text={MiDameTexto('correoenviar')} color={palette.blue} fontSize={MiEscalaAlto(12)} onPress={resend} />
                  </View>
                  <MiTexto testID="config-confirmar-largo" fontsize={MiEscalaAlto(11)} textalign="center" colortexto={palette.grey} conborde>
                    {MiDameTexto('confirmacorreo_largo')}
                  </MiTexto>
                </>
              ) : null}
            </View>
          </View>
        </Panel>
        {globals.bDestacado ? (
          <Panel gapBelow={20} testID="config-premium">
            <MenuRow row={{ key: 'sedestacado', icon: 'star', bold: true, action: open('P_premium') }} />
          </Panel>
        ) : null}
        <Panel target="tuto_key_boton_menu_config" testID="config-menu-1">
          <View ref={tutorialTarget('tuto_keyButton2')}>
            {card1.map((row) => (
              <MenuRow key={row.key} row={row} />
            ))}
          </View>
        </Panel>
        <Panel testID="config-menu-2">
          {card2.map((row) => (
            <MenuRow key={row.key} row={row} />
          ))}
        </Panel>
        <Panel testID="config-menu-3">
          {card3.map((row) => (
            <MenuRow key={row.key} row={row} />
          ))}
        </Panel>
      </ScrollView>
      <MiCargandoVelo shown={resending} />
    </View>
  );
}

/**
 * Only values that depend on neither brand nor scale live here; the others are computed while
 * rendering. The header clips its overflow because its height is fixed, and the title's flex
 * pushes the chevron to the row's right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroller: { marginTop: 38 },
  panel: { borderRadius: 12, elevation: 5 },
  header: { alignItems: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  headerText: { alignItems: 'center', alignSelf: 'stretch', marginTop: 6 },
  locationLink: { marginVertical: 5, maxWidth: '100%' },
  resendLink: { margin: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 14 },
  rowIcon: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1 },
});
