/*
 * Exercises the unlock offer through the mounted app: each case opens it with
 * MiAlerta_desbloquear, presses buttons by test id and checks what the returned promise settles to
 * or which screen is on top. The globals for consent and the premium offer steer the branches, so
 * a case sets them before the press or the draw that reads them.
 */
import { act, screen } from '@testing-library/react-native';

import { MiCerrarRutaActual } from '../../core/navigation';
import { globals } from '../../core/state';
import { flush, mount, press, setUpDialogTests, tapOutside } from '../../kit/purposeDialogs/testApp';
import { MiAlerta_desbloquear, PLAY_VIDEO_TEXT } from './unlockDialog';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

setUpDialogTests();
describe('unlock offer', () => {
  const row = { idItem: 5, sNombre: 'Nora', sFoto: 'https://img.example/5.jpg' };

  function openOffer(blurred = false): Promise<boolean | undefined> {
    // The promise settles only when the dialog closes, so it is handed back without waiting. The
    // callback given to act runs at once, which is why result is already assigned at the return.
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
    // The offer is merely covered here: after the choice screen closes it is found again without a
    // second openOffer call.
    expect(screen.queryByTestId('desbloquear')).toBeNull();
    await act(async () => MiCerrarRutaActual());
    await flush();
    expect(screen.getByTestId('desbloquear')).toBeTruthy();
    // Consent changes while the same offer is open; the button must act on the value at the moment
    // of the press.
    globals.ConsentDetalle = 'OK';
    await press('desbloquear-video');
    await expect(result).resolves.toBe(true);
  });

  test.each([
    [true, true],
    [false, false],
  ])('premium offer %s: premium button shown %s', async (premium, shown) => {
    // Set before opening, because the offer reads the flag while it is drawn.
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
