import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { admob_inter_load, admob_oficial_inter_show } from '../ads/interstitial';
import { admob_oficial_showRewardedAd } from '../ads/rewarded';
import { MiAnalyticsPropiedad } from '../core/analyticsProperties';
import { buildSettings } from '../core/buildSettings';
import { dateText } from '../core/dateText';
import { isJsonObject } from '../core/decoded';
import { decimalText, MiDamePosicion } from '../core/location';
import { MiPrint, recordCrashError } from '../core/log';
import { classUsuario } from '../core/models';
import { MiIrPantalla, MiIrPantallaBorrandoTodo } from '../core/navigation';
import { MiSharedPrefGrabar } from '../core/preferences';
import { MiParametrosServidor, procesajson, procesajsonlite, REPLY_REFUSED, REPLY_TRANSPORT_FAILURE } from '../core/serverClient';
import { globals } from '../core/state';
import { MiNombrePais, MiNombreRegion } from '../geo/geoNames';
import { analyticsEvent } from '../platform/analytics';
import { crashForceTest } from '../platform/crashReporter';
import { showPageLanguage } from '../platform/pageLanguage';
import { LANGUAGE_CODES } from '../core/textRow';
import { loadLanguageTexts } from '../texts/languageTexts';
import { appTheme, brand, cssColor } from '../kit/brandStyle';
import { MiBoton, MiBotonLink } from '../kit/buttons';
import { closeAllNotifications } from '../kit/notificationHost';
import { MiAlertaVotanos } from '../kit/purposeDialogs/ratingRequest';
import { MiEscalaAlto } from '../kit/scaling';
import type { Measurable } from '../kit/coachMarks/targetKeys';
import { MiTexto } from '../kit/text';
import { MiNotificacionWidget, MiToast, MiToastCorto, MiToastSimple } from '../kit/toasts';
import { tutorialKey, type TutorialKeyName } from '../kit/tutorials/tutorialKeys';
import { SCREEN_TUTORIALS, type ScreenTutorialName } from '../kit/tutorials/useScreenTutorial';
import { errorText } from '../core/errorText';

// The developers' hidden menu. No screen offers it: it opens from the invisible spot of the share
// notification, and only for the one account named in the build settings (`testMenuAccount`).
// It changes the member's own tier on the server, loads and shows ads, opens screens, switches
// the interface language for the run, sends test analytics, forces an error or a crash, sends a
// position update and wipes the shown-once flags.

const MENU_SECONDS = 140;
const HOUR_MS = 60 * 60 * 1000;

/** The account the menu opens for, lower-cased; empty means it opens for nobody. */
export function testMenuAccount(): string {
  return buildSettings.testMenuAccount.toLowerCase();
}

/** Whether the signed-in member may open the menu (letter case aside, the name must match). */
export function canOpenTestMenu(userName: string | undefined): boolean {
  const gate = testMenuAccount();
  return gate !== '' && typeof userName === 'string' && userName.toLowerCase() === gate;
}

function numberText(n: number | undefined): string {
  return typeof n === 'number' ? String(n) : 'null';
}

/** The member's name, type, counters and the ads consent state. */
export function testMenuInfoLine(): string {
  const m = globals.jsUsuario;
  return (
    `${m.sUsuario ?? 'null'} iTip:${numberText(m.iTipoUsuario)} iFeCont:${numberText(m.iFeelingsContador)}` +
    ` iConCont:${numberText(m.iContactosContador)} Consent: ${globals.ConsentDetalle}`
  );
}

// ---------------------------------------------------------------------------------------------
// Entries.

/** Asks the server to set the member's own type; the new type arrives with the next refresh. */
async function setMemberType(itipo: 1 | 2): Promise<void> {
  try {
    await procesajson(MiParametrosServidor('setitipousuario', { itipo, ih: itipo === 2 ? 1 : 0 }));
  } catch (e) {
    // Without a request envelope it goes like a request that got no reply.
    MiPrint(`MiMenuPruebas setitipousuario: ${errorText(e)}`);
  }
}

// Each confirmation is shown after the notifications are closed, or it would go with them.
async function setFree(): Promise<void> {
  await setMemberType(1);
  closeAllNotifications();
  MiNotificacionWidget(<MiTexto>iTipoUsuario: 1 </MiTexto>, 4, 'abajo');
}

async function setPremium(): Promise<void> {
  await setMemberType(2);
  closeAllNotifications();
  MiToastCorto('iTipoUsuario: 2 1h');
}

function logout(): void {
  closeAllNotifications();
  MiIrPantallaBorrandoTodo('P_login');
}

function rewardedNotice(outcome: string): () => void {
  return () => {
    MiPrint(`ADMOB_REWARDED admob_oficial_showRewardedAd: ${outcome}`);
    MiToastSimple(`admob_oficial_showRewardedAd: ${outcome}`, 25);
  };
}

function showRewarded(): void {
  admob_oficial_showRewardedAd(rewardedNotice('visto ok'), rewardedNotice('error'), rewardedNotice('cancelado por usuario'));
  closeAllNotifications();
}

// Shows the preloaded interstitial without the pacing test; with none loaded it only warns.
function showInterstitial(): void {
  void admob_oficial_inter_show();
  closeAllNotifications();
}

function openScreen(name: string): () => void {
  return () => {
    closeAllNotifications();
    void MiIrPantalla(name);
  };
}

/**
 * Switches the interface language for the rest of the run (not stored), once its texts are in
 * (the browser fetches the language's file; a failure is logged and leaves the language).
 */
export async function setInterfaceLanguage(index: number): Promise<void> {
  const code = LANGUAGE_CODES[index];
  if (code === undefined) return;
  try {
    await loadLanguageTexts(code);
  } catch {
    return;
  }
  globals.MiAppCfg.langIndex = index;
  globals.MiAppCfg.langCode = code;
  showPageLanguage(code);
  MiToastSimple('Cambia de pestaña para refrescar', 4);
}

class FormatException extends Error {
  override name = 'FormatException';
}

// Left uncaught on purpose: the app's global handler records it as non-fatal.
function forceError(): void {
  closeAllNotifications();
  const message = `Error mio forzado U: ${globals.jsUsuario.sUsuario ?? 'null'}`;
  setTimeout(() => {
    throw new FormatException(message);
  }, 0);
}

function forceCrash(): void {
  crashForceTest();
  closeAllNotifications();
}

function reportFailure(step: string, e: unknown): void {
  MiPrint(`MiMenuPruebas ${step}: ${errorText(e)}`);
  try {
    recordCrashError(e, e instanceof Error ? e.stack : undefined, false);
  } catch {
    // The crash reporter may be unavailable.
  }
}

/** The position update without its manual-location check, and without replacing the member. */
export async function testPositionUpdate(): Promise<void> {
  const position = await MiDamePosicion();
  if (position === undefined) return;
  globals.sLatGPS = decimalText(position.latitude);
  globals.sLonGPS = decimalText(position.longitude);
  const lat = globals.sLatGPS;
  const lon = globals.sLonGPS;
  if (lat === '0' || lon === '0') return;
  const reply = await procesajsonlite(MiParametrosServidor('ActualizarGeopos', { sPosLat: lat, sPosLon: lon }));
  if (reply === REPLY_REFUSED || reply === REPLY_TRANSPORT_FAILURE) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    MiPrint('MiMenuPruebas Act.Geopos: la respuesta no es JSON');
    return;
  }
  const decoded = isJsonObject(parsed) ? classUsuario.fromJson(parsed) : undefined;
  if (decoded === undefined || !decoded.ok) {
    MiPrint(`MiMenuPruebas Act.Geopos: respuesta no valida ${decoded?.ok === false ? decoded.error : ''}`);
    return;
  }
  const member = decoded.value;
  const card = member.Items?.[0];
  MiToastSimple(
    `Respuesta: (${lat}, ${lon}) ${MiNombrePais(member.idPais ?? '')} ${MiNombreRegion(member.idRegion ?? NaN)} -  ` +
      `${MiNombrePais(card?.idPais ?? '')} ${MiNombreRegion(card?.idRegion ?? NaN)}`,
    14,
  );
}

/** Every shown-once flag, the stored search filters and the stored hidden and consent answers. */
export const WIPED_PREFERENCES = [
  'tutorial_primera_ficha',
  'tutorial_primera_borrar-swipe',
  'shared_oculto',
  'tip_megusta',
  'buscador_idpais',
  'buscador_idregion',
  'buscador_attint2',
  'buscador_attint4',
  'buscador_attint8',
  'buscador_familias',
  'buscador_rangofechas',
  'tuto_recomendados',
  'tuto_buscador',
  'tuto_matches',
  'tuto_config',
  'shared_consentimientousuario',
] as const;

export async function wipeTestPreferences(): Promise<void> {
  for (const key of WIPED_PREFERENCES) await MiSharedPrefGrabar(key, '');
  const unlocked = new Date(Date.now() - HOUR_MS);
  globals.DateDesbloqueos = unlocked;
  await MiSharedPrefGrabar('DateDesbloqueos', dateText(unlocked));
  MiPrint('borradas las shared ok!');
  MiToastSimple('Dale a reload o para e inicia entero.', 8);
}

/** Makes the prize wheel available at once: its last spin 26 hours ago. */
export async function resetWheel(): Promise<void> {
  closeAllNotifications();
  const text = dateText(new Date(Date.now() - 26 * HOUR_MS));
  await MiSharedPrefGrabar('ultima_ruleta', text);
  MiToast('', '', `date nuevo ruleta: ${text}`, 30, 'superabajo');
}

// Entries that wait for something report what fails instead of leaving a rejected promise.
function run(step: string, action: () => Promise<void>): () => void {
  return () => {
    action().catch((e: unknown) => reportFailure(step, e));
  };
}

// ---------------------------------------------------------------------------------------------
// The menu.

function Heading({ children }: { children: string }): ReactElement {
  return (
    <MiTexto fontsize={12} negrita textofamilia={brand().sFuenteGeneral} textalign="center">
      {children}
    </MiTexto>
  );
}

function Row({ children, gap }: { children: ReactNode; gap: number }): ReactElement {
  return <View style={[styles.row, { gap }]}>{children}</View>;
}

function Gap({ height }: { height: number }): ReactElement {
  return <View style={{ height }} />;
}

function Button({ text, onPress, width = 20 }: { text: string; onPress: () => void; width?: number }): ReactElement {
  return <MiBoton testID={`pruebas-${text}`} text={text} width={width} height={MiEscalaAlto(30)} fontSize={10} onPress={onPress} />;
}

function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }): ReactElement {
  return <MiBotonLink testID={testID ?? `pruebas-${text}`} text={text} fontSize={12} onPress={onPress} />;
}

function TestMenu(): ReactElement {
  return (
    <View testID="menu-pruebas" style={[styles.column, { backgroundColor: cssColor(appTheme()?.canvasColor) }]}>
      <MiTexto testID="pruebas-info" fontsize={12} negrita textofamilia={brand().sFuenteGeneral} textalign="center">
        {testMenuInfoLine()}
      </MiTexto>
      <Gap height={8} />
      <Heading>********* ITIPOUSUARIO **********</Heading>
      <Row gap={1}>
        <Button text="normal" onPress={run('normal', setFree)} />
        <Button text="Premium" onPress={run('Premium', setPremium)} />
        <Button text="logout" onPress={logout} />
      </Row>
      <Heading>********* ADMOB **********</Heading>
      <Row gap={1}>
        <Button
          text="Int.load"
          onPress={run('Int.load', async () => {
            await admob_inter_load();
            closeAllNotifications();
          })}
        />
        <Button text="Int.show" onPress={showInterstitial} />
        <Button text="CrossInter" onPress={openScreen('MiCrossBannerCompleto')} />
        <Button text="Rewarded" onPress={showRewarded} />
      </Row>
      <Heading>********* ABRIR PANTALLAS **********</Heading>
      <Gap height={4} />
      <Row gap={8}>
        <Link
          text="Votar"
          onPress={() => {
            closeAllNotifications();
            void MiAlertaVotanos();
          }}
        />
        <Link text="MultiFeeling" onPress={openScreen('P_multifeelings')} />
        <Link text="Premium" testID="pruebas-link-Premium" onPress={openScreen('P_premium')} />
      </Row>
      <Gap height={4} />
      <Row gap={8}>
        <Link text="Sugerencias" onPress={openScreen('p_informar')} />
        <Link text="CompartirApp" onPress={openScreen('P_compartir_app')} />
        <Link text="GDPR CMP" onPress={openScreen('P_gdpr')} />
        <Link text="publi o prem" onPress={openScreen('P_select_publi_premium')} />
      </Row>
      <Gap height={8} />
      <Heading>********* CAMBIAR LANG **********</Heading>
      <Gap height={4} />
      <Row gap={8}>
        {LANGUAGE_CODES.map((code, index) => (
          <Link key={code} text={code} onPress={() => void setInterfaceLanguage(index)} />
        ))}
      </Row>
      <Gap height={8} />
      <Heading>********* DEBUG ANALYTICS CRASH **********</Heading>
      <Gap height={8} />
      <Row gap={8}>
        <Link
          text="EnviarLogEvent"
          onPress={run('EnviarLogEvent', async () => {
            await analyticsEvent('nombre1', { name: 'valor' });
            closeAllNotifications();
          })}
        />
        <Link
          text="EnviarUserProperty"
          onPress={run('EnviarUserProperty', async () => {
            await MiAnalyticsPropiedad('tipo_pais', 'ES');
            closeAllNotifications();
          })}
        />
      </Row>
      <Gap height={8} />
      <Row gap={8}>
        <Link text="Forzar Error" onPress={forceError} />
        <Link text="Forzar Crash" onPress={forceCrash} />
      </Row>
      <Gap height={8} />
      <Row gap={5}>
        <Button text="Act.Geopos" width={40} onPress={run('Act.Geopos', testPositionUpdate)} />
        <Button text="BorraTutoShared" width={40} onPress={run('BorraTutoShared', wipeTestPreferences)} />
        <Button text="Ini ruleta" onPress={run('Ini ruleta', resetWheel)} />
      </Row>
    </View>
  );
}

/** Opens the menu at the top for 140 s, for the test account only. */
export function MiMenuPruebas(): void {
  if (!canOpenTestMenu(globals.jsUsuario.sUsuario)) return;
  MiNotificacionWidget(<TestMenu />, MENU_SECONDS, 'arriba');
}

// Browser tests run a screen tutorial over elements of the page named by their test ids.
interface DomElement {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}
interface DomDocument {
  querySelector(selector: string): DomElement | null;
}

function carrierByTestId(testID: string): Measurable | null {
  const doc = (globalThis as unknown as { document?: DomDocument }).document;
  const el = doc?.querySelector(`[data-testid="${testID}"]`) ?? null;
  if (el === null) return null;
  return {
    measureInWindow(cb) {
      const r = el.getBoundingClientRect();
      cb(r.left, r.top, r.width, r.height);
    },
  };
}

/** Runs a screen tutorial with its targets taken from the page's elements of the given test ids. */
export function runTutorialOver(name: ScreenTutorialName, carriers: Partial<Record<TutorialKeyName, string>>): Promise<unknown> {
  for (const [key, testID] of Object.entries(carriers)) tutorialKey(key as TutorialKeyName).ref(carrierByTestId(testID));
  return Promise.resolve(SCREEN_TUTORIALS[name].run());
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginVertical: 2 },
});
