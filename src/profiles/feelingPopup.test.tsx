/*
 * Drives the mutual-feeling popup inside a mounted test app and checks the name it shows, how it
 * closes and where its chat button leads. Each test mounts the app first and then opens the popup
 * within act, so the dialog is rendered before the first query.
 */
import { act, screen } from '@testing-library/react-native';

import { MiCerrarRutaActual } from '../core/navigation';
import { globals } from '../core/state';
import { MiDameTexto } from '../texts/texts';
import { MiAlertaFeelingOK } from './feelingPopup';
import { flush, mount, press, setUpDialogTests, tapOutside } from '../kit/purposeDialogs/testApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

setUpDialogTests();
describe('mutual-feeling popup', () => {
  // MiCapitalizar leaves the two-letter name as it is, so "al" is expected back unchanged while
  // "laura" gains its capital.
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
    // Starting from false makes the final true meaningful: it can then come from the conversation
    // having closed.
    globals.bBannerPrincipal = false;
    act(() => MiAlertaFeelingOK('77', 'laura', 'https://img.example/77.jpg'));
    await press('feeling-ok-chat');
    expect(screen.queryByTestId('feeling-ok')).toBeNull();
    expect(screen.getByText('P_chats_det {"idItem":"77","idChat":"0","sFoto":"https://img.example/77.jpg","sNombre":"laura"}')).toBeTruthy();
    // Still false here, because the promise of MiIrPantalla is pending while the conversation is
    // open.
    expect(globals.bBannerPrincipal).toBe(false);
    await act(async () => MiCerrarRutaActual());
    await flush();
    expect(globals.bBannerPrincipal).toBe(true);
  });
});
