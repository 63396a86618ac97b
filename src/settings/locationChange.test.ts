/*
 * Drives the manual location change with the selection, the request, the message and the
 * preference write all mocked, so each test decides what was chosen and what the server replied.
 * The ids live in two places, the member record and its first card, and ids() reads all four
 * numbers back. They must either all stay at 28 and 5 or all move to 48 and 760, with the stored
 * preference and the return value following suit.
 */
import { MiSharedPrefGrabar } from '../core/preferences';
import { procesajsonlite } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { fullMember } from '../core/testing/members';
import { MiAbrirSeleccionarGeo } from '../geo/selectGeoRoute';
import { MiAlertaOk } from '../kit/dialogs';
import { MiCambiarUbicacion } from './locationChange';

jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajsonlite: jest.fn() }));
jest.mock('../core/preferences', () => ({ ...jest.requireActual('../core/preferences'), MiSharedPrefGrabar: jest.fn(async () => undefined) }));
jest.mock('../geo/selectGeoRoute', () => ({ MiAbrirSeleccionarGeo: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ MiAlertaOk: jest.fn() }));

const choose = MiAbrirSeleccionarGeo as jest.Mock;
const post = procesajsonlite as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.jsUsuario = fullMember();
  // The card gets the ids that the tests expect on the record too, so a change that reached only
  // one of the two would show in ids().
  globals.jsUsuario.Items![0].idPais = 28;
  globals.jsUsuario.Items![0].idRegion = 5;
});

function ids(): number[] {
  const m = globals.jsUsuario;
  return [m.idPais!, m.idRegion!, m.Items![0].idPais!, m.Items![0].idRegion!];
}

describe('changing the location by hand', () => {
  test('going back from the selection sends and changes nothing', async () => {
    // An undefined choice is how the selection reports that nothing was picked.
    choose.mockResolvedValueOnce(undefined);
    expect(await MiCambiarUbicacion()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(ids()).toEqual([28, 5, 28, 5]);
    expect(MiSharedPrefGrabar).not.toHaveBeenCalled();
  });

  // The refusal, a failed request and a whole page that is no answer.
  test.each([['0'], [''], ['<html><body>Runtime Error</body></html>']])('reply %p changes nothing, stores nothing and says "error"', async (reply) => {
    choose.mockResolvedValueOnce({ idPais: 48, idRegion: 760 });
    post.mockResolvedValueOnce(reply);
    expect(await MiCambiarUbicacion()).toBe(false);
    expect(ids()).toEqual([28, 5, 28, 5]);
    expect(MiSharedPrefGrabar).not.toHaveBeenCalled();
    expect(MiAlertaOk).toHaveBeenCalledTimes(1);
  });

  // Any answer places the member: the server does not say more than that it took the ids.
  test.each([['1'], ['OK'], ['#!<< not JSON {{{']])('an accepted change (%p) sends the ids as texts with the old member, then sets them and stores the preference', async (reply) => {
    choose.mockResolvedValueOnce({ idPais: 48, idRegion: 760 });
    post.mockResolvedValueOnce(reply);
    expect(await MiCambiarUbicacion()).toBe(true);
    const body = post.mock.calls[0][0] as { op: string; parametros: Record<string, unknown>; jsU: { idPais: number } };
    expect(body.op).toBe('ActualizarGeoposXIDs');
    // Comparing the JSON text pins the quotes as well: the number 48 would be written without them
    // and fail.
    expect(JSON.stringify(body.parametros)).toBe(JSON.stringify({ idPais: '48', idRegion: '760' }));
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(body.parametros)).toEqual(['idPais', 'idRegion']);
    // This is read after the member already holds 48, so the envelope must carry its own copy of
    // the old record; a live reference would give 48 here.
    expect(body.jsU.idPais).toBe(28);
    expect(ids()).toEqual([48, 760, 48, 760]);
    expect(MiSharedPrefGrabar).toHaveBeenCalledWith('geo_pos_actualizada_a_mano', '1');
    expect(MiAlertaOk).not.toHaveBeenCalled();
  });
});
