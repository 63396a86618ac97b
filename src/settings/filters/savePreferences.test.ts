/*
 * Runs MiGuardarPreferencias against faked server replies and checks its answer, the calls it
 * makes and what it leaves in globals. A save is two requests in order: the filters through
 * procesajson, then, only if that was answered, the member through procesajsonlite. The tests
 * queue one reply for each request they expect. Since the results land in the shared globals,
 * these are reset before every test.
 */
import { procesajson, procesajsonlite } from '../../core/serverClient';
import { globals, resetGlobalsForTests } from '../../core/state';
import { fullMember } from '../../core/testing/members';
import { filtersFromCard } from './contactFilters';
import { MiGuardarPreferencias } from './savePreferences';

// Only the two request functions are replaced; building the parameters, judging the reply and
// decoding the member stay real and are exercised too. Jest lifts this call above the imports, so
// the code under test gets the fakes.
jest.mock('../../core/serverClient', () => ({ ...jest.requireActual('../../core/serverClient'), procesajson: jest.fn(), procesajsonlite: jest.fn() }));

const post = procesajson as jest.Mock;
const postLite = procesajsonlite as jest.Mock;

/**
 * Order matters for the comparisons below: matches, recommended, feelings.
 */
function flags(): boolean[] {
  return [globals.bRecargarMatches, globals.bRecargarRecomendados, globals.bRecargarFeelings];
}

beforeEach(() => {
  // Clears the recorded calls but not replies still queued, so a test should queue no more than it
  // uses up.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.jsUsuario = fullMember();
});

describe('saving the contact filters', () => {
  // "0", an empty text and an HTML error page all count as unanswered, so the function returns
  // before the second request.
  test.each([['0'], [''], ['<html><body>Runtime Error</body></html>']])('reply %p: a failure, nothing fetched, no flag raised', async (reply) => {
    post.mockResolvedValueOnce(reply);
    expect(await MiGuardarPreferencias(filtersFromCard(globals.jsUsuario.Items?.[0]))).toBe(false);
    expect(postLite).not.toHaveBeenCalled();
    expect(flags()).toEqual([false, false, false]);
  });

  // The reply need not be JSON: any text that replyAnswered accepts means the save was taken.
  test.each([['1'], ['OK'], ['#!<< not JSON {{{']])('a save answered %p fetches the member on the lite endpoint and marks the lists of the tab list', async (reply) => {
    globals.sArrPantallas = 'P_usu_recomendados,P_usu_feelings,P_chats';
    const fresh = fullMember();
    fresh.Items![0].iFiltroUsuarioGeoposicion = 2;
    post.mockResolvedValueOnce(reply);
    postLite.mockResolvedValueOnce(JSON.stringify(fresh.toJson()));
    expect(await MiGuardarPreferencias({ ...filtersFromCard(globals.jsUsuario.Items?.[0]), geo: '2' })).toBe(true);
    expect(post.mock.calls[0][0]).toMatchObject({ op: 'guardarmispreferencias', parametros: { iFiltroUsuarioGeoposicion: '2' } });
    // The refresh carries no parameters; the new value reaches globals from its reply, not from
    // the filters just sent.
    expect(postLite.mock.calls[0][0]).toMatchObject({ op: 'jsUsuarioActualizaNew', parametros: {} });
    expect(globals.jsUsuario.Items?.[0].iFiltroUsuarioGeoposicion).toBe(2);
    // P_matches is not in the tab list set above, so its flag stays false.
    expect(flags()).toEqual([false, true, true]);
  });

  test('a refresh that does not decode leaves the member and still counts as saved', async () => {
    const before = globals.jsUsuario;
    post.mockResolvedValueOnce('1');
    postLite.mockResolvedValueOnce('<html>');
    expect(await MiGuardarPreferencias(filtersFromCard(before.Items?.[0]))).toBe(true);
    // Compares identity: the very same member object must still be in place, not an equal copy.
    expect(globals.jsUsuario).toBe(before);
  });
});
