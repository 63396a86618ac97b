/*
 * Drives the report dialog and the content terms through a mounted screen, finding buttons and
 * dialogs by their test ids. Each test mounts first, opens a dialog inside act, then presses or
 * taps outside and looks at what is left on the screen. The terms tests also compare the shared
 * state with the stored preference, because an acceptance has to reach both.
 */
import { act, screen } from '@testing-library/react-native';

import { MiSharedPrefGrabar } from '../../core/preferences';
import { globals } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { openDialogCount } from '../dialogs/dialogStore';
import { ensureContentTermsAccepted, MiAlertaContenidoUsuario } from './contentTerms';
import { MiAlertaDenunciar, type ReportReason } from './reportReasons';
import { flush, mount, press, setUpDialogTests, storedPreference, tapOutside } from './testApp';

// Keeps the real expo-font except for isLoaded, so code that asks sees every font as ready. The
// factory goes through jest.requireActual because Jest lifts this call above the imports.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

setUpDialogTests();

describe('report reasons', () => {
  test.each(['1', '3', '5'] as const)('reason %s runs the action once the dialog has closed', async (reason) => {
    await mount();
    // The number of open dialogs is taken inside the action: counted after the press, it would be
    // 0 even if the action had run before the closing.
    const seen: { reason: ReportReason; dialogsOpen: number }[] = [];
    await act(async () => MiAlertaDenunciar((r) => seen.push({ reason: r, dialogsOpen: openDialogCount() })));
    expect(screen.getByText(MiDameTexto(`denunciarusuariotipo${reason}`))).toBeTruthy();
    await press(`denunciar-${reason}`);
    expect(seen).toEqual([{ reason, dialogsOpen: 0 }]);
    expect(screen.queryByTestId('denunciar')).toBeNull();
  });

  test('the action may open another dialog, which shows over the screen', async () => {
    await mount();
    // The report is closed before its action runs, so closing it cannot take away the terms that
    // the action opens.
    await act(async () => MiAlertaDenunciar(() => void MiAlertaContenidoUsuario()));
    await press('denunciar-2');
    expect(screen.queryByTestId('denunciar')).toBeNull();
    expect(screen.getByTestId('contenido-usuario')).toBeTruthy();
  });

  test('cancelling runs nothing, and a tap outside does not close it', async () => {
    await mount();
    const action = jest.fn();
    await act(async () => MiAlertaDenunciar(action));
    // The report is opened with dismissible false, so only a reason or the cancel button ends it.
    await tapOutside();
    expect(screen.getByTestId('denunciar')).toBeTruthy();
    await press('denunciar-cancelar');
    expect(screen.queryByTestId('denunciar')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('content terms', () => {
  test('accepted once, stored, and not asked again', async () => {
    await mount();
    // The promise is kept rather than awaited here, since it settles only after a button is
    // pressed; awaiting it now would hang the test.
    let first!: Promise<boolean>;
    act(() => {
      first = ensureContentTermsAccepted();
    });
    await flush();
    expect(screen.getByTestId('contenido-usuario')).toBeTruthy();
    // No raw placeholder may remain: the component puts the store's name in its place.
    expect(screen.queryByText(/%STORE%/)).toBeNull();
    await press('dialogo-si');
    await expect(first).resolves.toBe(true);
    expect(globals.objAppShared.sAceptaUserGenContent).toBe('1');
    expect(await storedPreference('shared_acepta_usergencontent')).toBe('1');

    // This call settles without a press, because the first one left "1" in the shared state and
    // the function returns before opening anything.
    let second!: Promise<boolean>;
    act(() => {
      second = ensureContentTermsAccepted();
    });
    await expect(second).resolves.toBe(true);
    expect(screen.queryByTestId('contenido-usuario')).toBeNull();
  });

  test.each([
    ['refused', 'no'],
    ['closed outside', 'outside'],
  ])('%s: the reminder shows, nothing is stored and the terms come again', async (_label, how) => {
    await mount();
    let answer!: Promise<boolean>;
    act(() => {
      answer = ensureContentTermsAccepted();
    });
    await flush();
    // Both ways of leaving must end alike: the function goes on only when the dialog's result is
    // exactly true, so false and undefined both count as a refusal.
    if (how === 'no') await press('dialogo-no');
    else await tapOutside();
    await expect(answer).resolves.toBe(false);
    expect(screen.getByText(MiDameTexto('aceptecondiciones'))).toBeTruthy();
    expect(globals.objAppShared.sAceptaUserGenContent).toBe('');
    expect(await storedPreference('shared_acepta_usergencontent')).toBeNull();
    act(() => void ensureContentTermsAccepted());
    await flush();
    expect(screen.getByTestId('contenido-usuario')).toBeTruthy();
  });

  test('terms accepted in an earlier run are not asked for', async () => {
    await MiSharedPrefGrabar('shared_acepta_usergencontent', '1');
    // This field is what ensureContentTermsAccepted looks at; it does not read the preference
    // itself.
    globals.objAppShared.sAceptaUserGenContent = '1';
    await mount();
    await expect(ensureContentTermsAccepted()).resolves.toBe(true);
    expect(screen.queryByTestId('contenido-usuario')).toBeNull();
  });

  test('the terms link opens the legal page of the site', async () => {
    const launcher = jest.requireActual<typeof import('../../platform/urlLauncher')>('../../platform/urlLauncher');
    const opened = jest.spyOn(launcher, 'openUrl').mockResolvedValue();
    jest.spyOn(launcher, 'canOpenUrl').mockResolvedValue(true);
    // The closing slash matters, as MiAbrirLegal appends "gestion/legal.aspx" directly to this
    // value.
    globals.MiAppCfg.urlWeb = 'https://www.talvoramendesina.example/';
    await mount();
    act(() => void MiAlertaContenidoUsuario());
    await press('contenido-usuario-terminos');
    expect(opened).toHaveBeenCalledWith('https://www.talvoramendesina.example/gestion/legal.aspx');
    jest.restoreAllMocks();
  });
});
