/*
 * Feeds server answers to the three photo-upload reply handlers: the settings screen, the one-page
 * sign-up form and the classic sign-up step. Each handler gets a fake screen that writes its calls
 * into an array, so a test can check both what happened and in which order. The settings handler
 * works on globals.jsUsuario and the sign-up handlers on globals.jsUsuarioRegistro; both are
 * rebuilt before each test. Dialogs and toasts are mocked, and their button callbacks are taken
 * from the recorded arguments and pressed by hand.
 */
import { Fotos, Items, classUsuario } from '../core/models';
import { globals } from '../core/state';
import { MiAlerta, MiAlertaAnimada, MiAlertaOk } from '../kit/dialogs';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { MiResultadoFotoRegistro } from './P_registro_5addfoto';
import { MiResultadoFotoRegistroRapido } from './fastSignupPhotos';
import { MiRespuestaSubirFoto, photoUploadFailed, type PhotoScreenView } from '../settings/face';

// The remaining exports of both modules stay real, because the screens imported here load them
// too.
jest.mock('../kit/dialogs', () => ({ ...jest.requireActual('../kit/dialogs'), MiAlerta: jest.fn(), MiAlertaAnimada: jest.fn(), MiAlertaOk: jest.fn() }));
jest.mock('../kit/toasts', () => ({ ...jest.requireActual('../kit/toasts'), MiToast: jest.fn() }));

const alert = MiAlerta as jest.Mock;
const animated = MiAlertaAnimada as jest.Mock;
const toast = MiToast as jest.Mock;

/**
 * Passing false plays a screen that closed while the upload was running; the handlers learn this
 * through isShown.
 */
function view(shown = true): PhotoScreenView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isShown: () => shown,
    removeOverlay: () => calls.push('overlay off'),
    backToList: () => calls.push('list'),
    rebuild: () => calls.push('rebuild'),
  };
}

/**
 * Each pair is a photo id and its rating. The rating travels as text and the card keeps the id
 * 10101 of the member set up before each test.
 */
function memberReply(ratings: readonly (readonly [number, string])[]): string {
  return JSON.stringify({ idUsuario: '101', Items: [{ idItem: '10101', Fotos: ratings.map(([idFoto, GoogleVisio]) => ({ idFoto, sFoto: `${idFoto}.png`, GoogleVisio })) }] });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  globals.jsUsuario = new classUsuario();
  globals.jsUsuario.Items = [Object.assign(new Items(), { idItem: '10101', Fotos: [] })];
  globals.jsUsuarioRegistro = new classUsuario();
  // The sign-up card starts with no photos and an empty main photo, so whatever a test finds there
  // came from the handler.
  globals.jsUsuarioRegistro.Items = [Object.assign(new Items(), { idItem: '0', Fotos: [], sFotoPrincipal: '' })];
});

describe('the settings reply', () => {
  test('"0" alerts, and its button goes back to the list', () => {
    const v = view();
    MiRespuestaSubirFoto('0', v);
    expect(v.calls).toEqual(['overlay off']);
    const close = jest.fn();
    // The second argument of MiAlerta is the button's callback. Before it runs only the overlay is
    // gone; going back to the list waits for the press.
    (alert.mock.calls[0]![1] as (d: { close: () => void; isOpen: boolean; id: number }) => void)({ close, isOpen: true, id: 1 });
    expect(close).toHaveBeenCalled();
    expect(v.calls).toEqual(['overlay off', 'list']);
  });

  test('"esfotoporno" and "sincara" notify and go back to the list; the member record stays', () => {
    const before = globals.jsUsuario;
    const v = view();
    MiRespuestaSubirFoto('esfotoporno', v);
    MiRespuestaSubirFoto('sincara', v);
    expect(animated).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('', 'Uppss...', expect.stringMatching(/^\n.+\n$/), 20, 'superabajo');
    // Unlike "0", these two codes go back to the list at once, without a button press.
    expect(v.calls).toEqual(['overlay off', 'list', 'overlay off', 'list']);
    expect(globals.jsUsuario).toBe(before);
  });

  // The older photo's rating points the other way in both rows: 1 beside a newest 3, and 5 beside
  // a newest 2. A check that looked at the older photo would therefore fail here.
  test.each([
    ['newest rated 3', [[4, '1'], [9, '3']], 1],
    ['newest rated 2', [[4, '5'], [9, '2']], 0],
  ] as const)('a member record: replaced, back to the list; %s gives %i popups', (_, ratings, popups) => {
    const v = view();
    MiRespuestaSubirFoto(memberReply(ratings), v);
    expect(globals.jsUsuario.Items?.[0]?.Fotos).toHaveLength(2);
    expect(v.calls).toEqual(['overlay off', 'list', 'rebuild']);
    expect(animated).toHaveBeenCalledTimes(popups);
  });

  // The third reply is valid JSON but no usable member, so parsing alone is not enough to replace
  // the record.
  test.each([['<html>Runtime Error</html>'], ['#!<< not JSON {{{'], ['{"idUsuario":7}']])(
    'reply %p keeps the record and the preview and says "error"; the check still runs on the current record',
    (reply) => {
      // The rating 4 sits on the record already held. The single popup expected below thus proves
      // that the check ran on it and not on the reply.
      globals.jsUsuario.Items![0]!.Fotos = [Object.assign(new Fotos(), { idFoto: 3, GoogleVisio: '4' })];
      const before = globals.jsUsuario;
      const v = view();
      MiRespuestaSubirFoto(reply, v);
      expect(v.calls).toEqual(['overlay off', 'rebuild']);
      expect(globals.jsUsuario).toBe(before);
      expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('error'));
      expect(animated).toHaveBeenCalledTimes(1);
    },
  );

  // The upload did succeed on the server, so the record is taken over even with nobody watching;
  // what is skipped is everything that touches the screen, including removing the overlay.
  test('after the screen closed, a member record still replaces the member and nothing shows', () => {
    const v = view(false);
    MiRespuestaSubirFoto(memberReply([[9, '3']]), v);
    MiRespuestaSubirFoto('0', v);
    photoUploadFailed(v);
    expect(globals.jsUsuario.Items?.[0]?.Fotos).toHaveLength(1);
    expect(v.calls).toEqual([]);
    expect([alert, animated, toast, MiAlertaOk as jest.Mock].map((m) => m.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});

describe('the sign-up replies', () => {
  // The one-page form has a single switch for its overlay instead of a remove call, and nothing to
  // close.
  const fastForm = (shown = true) => {
    const calls: string[] = [];
    return { calls, setOverlay: (on: boolean) => calls.push(`overlay ${on ? 'on' : 'off'}`), rebuild: () => calls.push('rebuild'), isShown: () => shown };
  };

  test.each([
    ['0', 'error'],
    ['esfotoporno', 'esfotoporno'],
    ['sincara', 'mlvision_nohaycaras'],
  ])('one-page form, %p: the notice, nothing added', (reply) => {
    const form = fastForm();
    MiResultadoFotoRegistroRapido(reply, form);
    expect(toast).toHaveBeenCalledWith('', 'Uppss...', expect.any(String), 20, 'superabajo');
    expect(globals.jsUsuarioRegistro.Items?.[0]?.Fotos).toEqual([]);
    expect(form.calls).toEqual(['overlay off', 'rebuild']);
  });

  // The first field of the line is the file name; on a card without a main photo it becomes that
  // too.
  test('one-page form: a photo line joins the card even after the form closed', () => {
    MiResultadoFotoRegistroRapido('r_a.png;1;1;;;;', fastForm(false));
    expect(globals.jsUsuarioRegistro.Items?.[0]?.sFotoPrincipal).toBe('r_a.png');
    expect(toast).not.toHaveBeenCalled();
  });

  // Three answers run through the same view, so the expected list reads in order: the code removes
  // the overlay and closes on the button press, the line with "pendiente" only removes the
  // overlay, and the good line removes it and closes. True is returned just for the added photo.
  test('classic step: a code alerts and closes; an unusable line keeps the screen; a line adds and closes', () => {
    const calls: string[] = [];
    const v = { isShown: () => true, removeOverlay: () => calls.push('overlay off'), close: () => calls.push('close') };
    expect(MiResultadoFotoRegistro('esfotoporno', v)).toBe(false);
    (alert.mock.calls[0]![1] as (d: { close: () => void }) => void)({ close: jest.fn() });
    expect(MiResultadoFotoRegistro('r_a.png;pendiente;1;;;;', v)).toBe(false);
    expect(MiResultadoFotoRegistro('r_a.png;0;1;;;;', v)).toBe(true);
    expect(calls).toEqual(['overlay off', 'close', 'overlay off', 'overlay off', 'close']);
    // The fields after the name are the public mark, here 0, and the photo type, here 1. One entry
    // in total shows that the unusable line added nothing.
    expect(globals.jsUsuarioRegistro.Items?.[0]?.Fotos?.map((f) => [f.sFoto, f.iTipoFoto, f.iPublica])).toEqual([['r_a.png', 1, 0]]);
  });
});
