import { act, screen } from '@testing-library/react-native';

import { MiCerrarRutaActual } from '../../core/navigation';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { globals } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { openDialogCount, resetDialogsForTests } from '../dialogs/dialogStore';
import { clearNotificationsForTests } from '../notificationHost';
import { ensureContentTermsAccepted, MiAlertaContenidoUsuario } from './contentTerms';
import { MiAlertaFeelingOK } from '../../profiles/feelingPopup';
import { MiAlertaDenunciar, type ReportReason } from './reportReasons';
import { flush, mount, press, resetForDialogTests, storedPreference, tapOutside } from './testApp';
import { MiAlerta_desbloquear, PLAY_VIDEO_TEXT } from '../../ads/premium/unlockDialog';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetForDialogTests();
});

afterEach(() => {
  act(() => {
    resetDialogsForTests();
    clearNotificationsForTests();
  });
});

describe('report reasons', () => {
  test.each(['1', '3', '5'] as const)('reason %s runs the action once the dialog has closed', async (reason) => {
    await mount();
    const seen: { reason: ReportReason; dialogsOpen: number }[] = [];
    await act(async () => MiAlertaDenunciar((r) => seen.push({ reason: r, dialogsOpen: openDialogCount() })));
    expect(screen.getByText(MiDameTexto(`denunciarusuariotipo${reason}`))).toBeTruthy();
    await press(`denunciar-${reason}`);
    expect(seen).toEqual([{ reason, dialogsOpen: 0 }]);
    expect(screen.queryByTestId('denunciar')).toBeNull();
  });

  test('the action may open another dialog, which shows over the screen', async () => {
    await mount();
    await act(async () => MiAlertaDenunciar(() => void MiAlertaContenidoUsuario()));
    await press('denunciar-2');
    expect(screen.queryByTestId('denunciar')).toBeNull();
    expect(screen.getByTestId('contenido-usuario')).toBeTruthy();
  });

  test('cancelling runs nothing, and a tap outside does not close it', async () => {
    await mount();
    const action = jest.fn();
    await act(async () => MiAlertaDenunciar(action));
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
    let first!: Promise<boolean>;
    act(() => {
      first = ensureContentTermsAccepted();
    });
    await flush();
    expect(screen.getByTestId('contenido-usuario')).toBeTruthy();
    expect(screen.queryByText(/%STORE%/)).toBeNull();
    await press('dialogo-si');
    await expect(first).resolves.toBe(true);
    expect(globals.objAppShared.sAceptaUserGenContent).toBe('1');
    expect(await storedPreference('shared_acepta_usergencontent')).toBe('1');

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
    globals.objAppShared.sAceptaUserGenContent = '1';
    await mount();
    await expect(ensureContentTermsAccepted()).resolves.toBe(true);
    expect(screen.queryByTestId('contenido-usuario')).toBeNull();
  });

  test('the terms link opens the legal page of the site', async () => {
    const launcher = jest.requireActual<typeof import('../../platform/urlLauncher')>('../../platform/urlLauncher');
    const opened = jest.spyOn(launcher, 'openUrl').mockResolvedValue();
    jest.spyOn(launcher, 'canOpenUrl').mockResolvedValue(true);
    globals.MiAppCfg.urlWeb = 'https://www.talvoramendesina.example/';
    await mount();
    act(() => void MiAlertaContenidoUsuario());
    await press('contenido-usuario-terminos');
    expect(opened).toHaveBeenCalledWith('https://www.talvoramendesina.example/gestion/legal.aspx');
    jest.restoreAllMocks();
  });
});

describe('mutual-feeling popup', () => {
  test.each([
    ['laura', 'Laura'],
    ['al', 'al'],
  ])('the name %s shows as %s', async (name, shown) => {
    await mount();
    act(() => MiAlertaFeelingOK('77', name, 'https://img.example/77.jpg'));
    expect(screen.getByText(MiDameTexto('nuevo_feeling').split('%SNOMBRE%').join(shown))).toBeTruthy();
    expect(screen.getByText(MiDameTexto('feelingpopup').split('%SNOMBRE%').join(shown))).toBeTruthy();
  });

  test('a tap outside does not close it; "continuar" does', async () => {
    await mount();
    act(() => MiAlertaFeelingOK('77', 'laura', 'https://img.example/77.jpg'));
    await tapOutside();
    expect(screen.getByTestId('feeling-ok')).toBeTruthy();
    await press('feeling-ok-continuar');
    expect(screen.queryByTestId('feeling-ok')).toBeNull();
  });

  test('"chat" opens the conversation with the member and, once it is closed, lets the banner back', async () => {
    await mount();
    globals.bBannerPrincipal = false;
    act(() => MiAlertaFeelingOK('77', 'laura', 'https://img.example/77.jpg'));
    await press('feeling-ok-chat');
    expect(screen.queryByTestId('feeling-ok')).toBeNull();
    expect(screen.getByText('P_chats_det {"idItem":"77","idChat":"0","sFoto":"https://img.example/77.jpg","sNombre":"laura"}')).toBeTruthy();
    expect(globals.bBannerPrincipal).toBe(false);
    await act(async () => MiCerrarRutaActual());
    await flush();
    expect(globals.bBannerPrincipal).toBe(true);
  });
});

describe('unlock offer', () => {
  const row = { idItem: 5, sNombre: 'Nora', sFoto: 'https://img.example/5.jpg' };

  function openOffer(blurred = false): Promise<boolean | undefined> {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = MiAlerta_desbloquear(row, 'Título', 'Descripción', blurred);
    });
    return result;
  }

  test('the video button closes it with true', async () => {
    await mount();
    const result = openOffer();
    expect(screen.getByText(PLAY_VIDEO_TEXT)).toBeTruthy();
    await press('desbloquear-video');
    await expect(result).resolves.toBe(true);
  });

  test('the close button gives no value; a tap outside does not close it', async () => {
    await mount();
    const result = openOffer(true);
    expect(screen.getByTestId('desbloquear-foto-borrosa')).toBeTruthy();
    await tapOutside();
    expect(screen.getByTestId('desbloquear')).toBeTruthy();
    await press('desbloquear-cerrar');
    await expect(result).resolves.toBeUndefined();
  });

  test('without ads consent the video button opens the choice screen over the offer, which is there after it', async () => {
    globals.ConsentDetalle = 'NADA';
    await mount();
    const result = openOffer();
    await press('desbloquear-video');
    expect(screen.getByTestId('pantalla-P_select_publi_premium')).toBeTruthy();
    expect(screen.queryByTestId('desbloquear')).toBeNull();
    await act(async () => MiCerrarRutaActual());
    await flush();
    expect(screen.getByTestId('desbloquear')).toBeTruthy();
    globals.ConsentDetalle = 'OK';
    await press('desbloquear-video');
    await expect(result).resolves.toBe(true);
  });

  test.each([
    [true, true],
    [false, false],
  ])('premium offer %s: premium button shown %s', async (premium, shown) => {
    globals.bDestacado = premium;
    await mount();
    void openOffer();
    expect(screen.queryByTestId('desbloquear-premium') !== null).toBe(shown);
    if (shown) {
      await press('desbloquear-premium');
      expect(screen.getByTestId('pantalla-P_premium')).toBeTruthy();
    }
  });
});
