/*
 * Runs the consent question, the rating request and the share invitation in a mounted app, and
 * checks what they leave behind: stored preferences, globals, open dialogs and calls to the
 * platform. Sharing and the store review are replaced by recorders, and the test menu by a mock
 * handed in as the app would do it. Preferences, recorders and configuration are set again before
 * each test, and open dialogs and notifications are cleared after it, since all of these live
 * outside the components.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recentLogLines } from '../../core/log';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { setJsConfig } from '../../core/serverConfig';
import { globals } from '../../core/state';
import { shareForTests } from '../../platform/share';
import { storeReviewForTests } from '../../platform/storeReview';
import { MiDameTexto, MiDameTextoMarca } from '../../texts/texts';
import { clearNotificationsForTests, notificationCount } from '../notificationHost';
import { resetDialogsForTests } from '../dialogs/dialogStore';
import { MiAlertaAndroidConsentimiento } from './consentDialog';
import { MiAlertaVotanos, REQUESTS_SHOWN_KEY, YES_ANSWERS_KEY } from './ratingRequest';
import { MiDialogoCompartir, shareAppText } from './shareNotification';
import { handIn } from '../../core/upperFloors';
import { flush, mount, press, resetForDialogTests, storedPreference, tapOutside } from './testApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts this call above the imports, so the recorder is created inside the factory, and the
// tests reach it through shareForTests.
jest.mock('../../platform/share', () => {
  const hook = { shared: [] as string[] };
  return { shareText: jest.fn(async (t: string) => void hook.shared.push(t)), shareForTests: () => hook };
});
// The developers' menu is the app's: the test stands in for what the app hands in.
const MiMenuPruebas = jest.fn();
// Records the ids of each review request instead of opening a store, so an empty list proves that
// no request was made.
jest.mock('../../platform/storeReview', () => {
  const hook = { requested: [] as { androidId: string; iosId: string }[] };
  return {
    requestStoreReview: jest.fn(async (ids: { androidId: string; iosId: string }) => void hook.requested.push(ids)),
    storeReviewForTests: () => hook,
  };
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetForDialogTests();
  // The array is emptied in place because the mock keeps one hook object for the whole run and
  // pushes into that same array.
  shareForTests().shared.length = 0;
  storeReviewForTests().requested.length = 0;
  MiMenuPruebas.mockClear();
  // Handed in after the dialog reset, so the hidden spot of the invitation finds this mock in each
  // test.
  handIn({ openTestMenu: MiMenuPruebas });
  // The review test expects exactly these two ids; the share tests replace this configuration with
  // their own.
  setJsConfig({ googleplay_id: 'com.halvorsteen.talvoramendesina', applestore_id: '1600000001' });
});

afterEach(() => {
  // Clearing the stores updates components that are still mounted, hence the act around it.
  act(() => {
    resetDialogsForTests();
    clearNotificationsForTests();
  });
});

describe('consent question', () => {
  // Each row pairs a button with its stored answer: yes is "1" and no is "2".
  test.each([
    ['consentimiento-si', '1'],
    ['consentimiento-no', '2'],
  ])('%s stores %s, mirrors it and thanks the member', async (button, stored) => {
    await mount();
    act(() => MiAlertaAndroidConsentimiento());
    expect(screen.getByText(`${MiDameTextoMarca('nombreapp')} ${MiDameTexto('politicaGDPRTitulo')}`)).toBeTruthy();
    await press(button);
    expect(screen.queryByTestId('consentimiento')).toBeNull();
    // The answer must reach both places: the copy in the globals and the stored preference.
    expect(globals.objAppShared.sConsentimientoUsuario).toBe(stored);
    expect(await storedPreference('shared_consentimientousuario')).toBe(stored);
    expect(screen.getByTestId('toast-titulo').props.children).toBe('Ok');
  });

  test('a tap outside closes it and stores nothing', async () => {
    // Written straight to storage, so the copy in the globals stays empty. Closing without an
    // answer must leave the two as they are, "1" in storage and "" in memory.
    await MiSharedPrefGrabar('shared_consentimientousuario', '1');
    await mount();
    act(() => MiAlertaAndroidConsentimiento());
    await tapOutside();
    expect(screen.queryByTestId('consentimiento')).toBeNull();
    expect(await storedPreference('shared_consentimientousuario')).toBe('1');
    expect(globals.objAppShared.sConsentimientoUsuario).toBe('');
  });
});

describe('rating request', () => {
  async function openRequest(): Promise<void> {
    // The async callback makes act wait for the request, so its count is already stored when a
    // test looks.
    await act(async () => MiAlertaVotanos());
  }

  test('each request counts; closing it by its button or outside changes nothing else', async () => {
    await mount();
    await openRequest();
    // With nothing stored before, the first request counts as 1.
    expect(await storedPreference(REQUESTS_SHOWN_KEY)).toBe('1');
    expect(screen.getByTestId('votanos-titulo').props.children).not.toContain('%NOMBREWEB%');
    await press('votanos-cerrar');
    expect(screen.queryByTestId('votanos')).toBeNull();
    await openRequest();
    expect(await storedPreference(REQUESTS_SHOWN_KEY)).toBe('2');
    await tapOutside();
    expect(screen.queryByTestId('votanos')).toBeNull();
    // Null rather than "0": closing the request never writes the key of the yes answers.
    expect(await storedPreference(YES_ANSWERS_KEY)).toBeNull();
    expect(storeReviewForTests().requested).toEqual([]);
  });

  test('yes, then yes again, opens the store review with both ids', async () => {
    await mount();
    await openRequest();
    await press('votanos-si');
    // The yes is counted at the first button, before the confirmation is answered.
    expect(await storedPreference(YES_ANSWERS_KEY)).toBe('1');
    expect(screen.queryByTestId('votanos')).toBeNull();
    expect(screen.getByTestId('votanos-confirmar')).toBeTruthy();
    await press('dialogo-si');
    expect(storeReviewForTests().requested).toEqual([{ androidId: 'com.halvorsteen.talvoramendesina', iosId: '1600000001' }]);
  });

  test('"noquiero" after yes still counts the yes and opens no store', async () => {
    // Starting from 4 shows that the count is raised, not set: one more yes stores "5", even
    // though the confirmation is then refused.
    await MiSharedPrefGrabar(YES_ANSWERS_KEY, '4');
    await mount();
    await openRequest();
    await press('votanos-si');
    await press('dialogo-no');
    expect(await storedPreference(YES_ANSWERS_KEY)).toBe('5');
    expect(storeReviewForTests().requested).toEqual([]);
  });

  test('"novoto" closes it and opens the feedback form', async () => {
    await mount();
    await openRequest();
    await press('votanos-no');
    // The request has to be gone before the form is looked for, as the answer replaces the dialog
    // with a screen.
    expect(screen.queryByTestId('votanos')).toBeNull();
    expect(screen.getByTestId('pantalla-p_informar')).toBeTruthy();
  });

  test('about us opens above the request, which is there again after it', async () => {
    await mount();
    await openRequest();
    await press('votanos-sobre-nosotros');
    expect(screen.getByTestId('quienes-somos')).toBeTruthy();
    expect(screen.getByText(MiDameTexto('quienessomostitulo'))).toBeTruthy();
    // Only the upper dialog is closed here; the request below was never closed, so it needs no
    // second opening and adds nothing to the count.
    await press('quienes-somos-aceptar');
    expect(screen.queryByTestId('quienes-somos')).toBeNull();
    expect(screen.getByTestId('votanos')).toBeTruthy();
  });

  test('a stored count that is not a number is logged and the request does not open', async () => {
    // A text that cannot be read as a number. It must still be there afterwards, so the failed
    // read does not overwrite it with a fresh count.
    await MiSharedPrefGrabar(REQUESTS_SHOWN_KEY, 'muchas');
    await mount();
    await openRequest();
    expect(screen.queryByTestId('votanos')).toBeNull();
    expect(await storedPreference(REQUESTS_SHOWN_KEY)).toBe('muchas');
    // Console output is silenced in beforeEach, so the check reads the lines the log module keeps
    // itself.
    expect(recentLogLines().some((l) => l.includes('pedidas_instalacion'))).toBe(true);
  });
});

describe('share invitation', () => {
  test.each([
    ['talvoramendesina', { googleplay_id: 'com.halvorsteen.talvoramendesina' }, 'Talvoramendesina: https://play.google.com/store/apps/details?id=com.halvorsteen.talvoramendesina'],
    ['dorvi', { googleplay_id: 'com.halvorsteen.dorvi' }, 'Dorvi: https://play.google.com/store/apps/details?id=com.halvorsteen.dorvi'],
    // No id in the configuration: the address ends with an empty id.
    ['morvax', {}, 'Morvax: https://play.google.com/store/apps/details?id='],
  ])('%s shares %j as the brand, ": " and the store page', (brandId, config, text) => {
    // The brand and the configuration are both set before the call, because the text takes its
    // name from the first and the id in the address from the second.
    globals.MiIdMarca = brandId;
    setJsConfig(config);
    expect(shareAppText()).toBe(text);
  });

  test('"compartir" hands the text to the share sheet and the invitation stays', async () => {
    await mount();
    act(() => MiDialogoCompartir());
    expect(screen.getByTestId('compartir')).toBeTruthy();
    await press('compartir-compartir');
    // Comparing the whole array also proves that the text was shared just once.
    expect(shareForTests().shared).toEqual([shareAppText()]);
    expect(screen.getByTestId('compartir')).toBeTruthy();
  });

  test('"cancelar" closes every notification', async () => {
    await mount();
    // Two invitations are opened and only the first one's button is pressed, so a count of zero
    // means that it closed the other as well.
    act(() => MiDialogoCompartir());
    act(() => MiDialogoCompartir());
    fireEvent.press(screen.getAllByTestId('compartir-cancelar')[0]);
    // Half a second of real time passes inside act, so removals that come late are done before the
    // count.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 500));
    });
    expect(notificationCount()).toBe(0);
  });

  test('the hidden spot opens the test menu on a double tap only', async () => {
    await mount();
    // Only Date.now is replaced, which lets the test choose the gap between taps without waiting.
    // The taps fall at 1,000,000, 1,000,400 and 1,000,650: the first gap of 400 ms is too long,
    // the second of 250 ms is short enough. The late second tap therefore counts as the first of a
    // new pair.
    let now = 1_000_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    act(() => MiDialogoCompartir());
    await press('compartir-oculto');
    await flush();
    expect(MiMenuPruebas).not.toHaveBeenCalled();
    // Taps 400 ms apart are two single taps.
    now += 400;
    await press('compartir-oculto');
    await flush();
    expect(MiMenuPruebas).not.toHaveBeenCalled();
    now += 250;
    await press('compartir-oculto');
    await flush();
    // Exactly one call: the third tap completes a pair with the second, and the first tap plays no
    // part.
    expect(MiMenuPruebas).toHaveBeenCalledTimes(1);
    // The afterEach above restores no mocks, so the real clock is put back here.
    clock.mockRestore();
  });
});
