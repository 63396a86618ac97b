/*
 * Checks the push rules at three levels: which foreground push becomes a notice, how the handler
 * draws and logs it, and what a login sends and subscribes to. The platform push module and the
 * server call are mocks, so results are read from recorded calls and the spied console. The code
 * under test keeps a module-level listening flag and reads run-wide globals, so both are reset
 * before each test.
 */
import { onForegroundMessage, subscribeTopic } from '../platform/push';
import type { PushMessage } from '../platform/pushTypes';
import { handleForegroundPush, MiNotificaciones_push_grabartoken, MiNotificaciones_push_ini, pushNoticeFor, resetPushForTests } from './push';
import { procesajson } from './serverClient';
import { globals, resetGlobalsForTests } from './state';
import { fullMember } from './testing/members';
import { handIn } from './upperFloors';

// The notice is drawn above core: the test stands in for what the app hands in.
const topNotice = jest.fn();
beforeEach(() => {
  topNotice.mockClear();
  handIn({ topNotice });
});
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Jest lifts these mocks above the imports, so push.ts already receives them when it loads. The
// default token 'tok-1' is what the later expectations look for.
jest.mock('../platform/push', () => ({
  pushToken: jest.fn(async () => 'tok-1'),
  onForegroundMessage: jest.fn(() => () => undefined),
  subscribeTopic: jest.fn(async () => undefined),
}));
// Replaces the sending alone: the real MiParametrosServidor still builds the envelope, which one
// test inspects and the last one makes fail.
jest.mock('./serverClient', () => ({ ...jest.requireActual('./serverClient'), procesajson: jest.fn(async () => '1') }));

const NO_PHOTO = 'https://site/imgs/sinfoto.png';

function push(body: string | undefined, extra: Partial<PushMessage> = {}): PushMessage {
  return { notification: { title: 'Nuevo mensaje', body }, data: {}, ...extra };
}

// clearAllMocks forgets recorded calls but keeps the implementations given above.
// resetPushForTests lowers the listening flag; without it, an earlier test could leave the
// listener marked as attached and the count of one would fail.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  resetPushForTests();
  globals.MiAppCfg.urlImgsSinFoto = NO_PHOTO;
});

describe('the notice rule', () => {
  test.each([
    // The open conversation's partner named after the first character: nothing.
    ['Tienes un mensaje de MARTA', 'marta', false],
    ['  Hola, soy Marta', 'Marta', false],
    ['Tienes un mensaje de Marta', '', true],
    ['Tienes un mensaje de Lucia', 'marta', true],
    // A body that begins with the name still shows.
    ['Marta te ha escrito', 'marta', true],
    ['  marta te ha escrito', 'marta', true],
  ])('body %p with %p open: shown %p', (body, open, shown) => {
    // The name must be found beyond position 0 of the trimmed, lower-cased body. "marta" sits at
    // 21 in the first row, so nothing shows; in the last row trimming moves it to 0, so the notice
    // shows.
    expect(pushNoticeFor(push(body), open, NO_PHOTO) !== undefined).toBe(shown);
  });

  test.each([
    ['no notification part', { notification: undefined, data: {} }],
    ['a title but no body', { notification: { title: 'Hola' }, data: {} }],
  ])('%s shows nothing', (_name, message) => {
    // Both rows leave the body undefined, so pushNoticeFor returns before it looks at title or
    // picture.
    expect(pushNoticeFor(message as PushMessage, '', NO_PHOTO)).toBeUndefined();
  });

  // The address runs from the first "http" up to the closing "/> of the tag. Text without "http"
  // gives an empty address, while a tag closed by "> alone, a missing entry or a number falls back
  // to the no-photo picture.
  test.each([
    ['<img src="https://site/imgs/low/1.png"/>', 'https://site/imgs/low/1.png'],
    ['<img class="x" src="http://a/b.jpg"/> más', 'http://a/b.jpg'],
    ['sin foto', ''],
    ['<img src="https://site/1.png">', NO_PHOTO],
    [undefined, NO_PHOTO],
    [42, NO_PHOTO],
  ])('sFoto %p gives the image %p', (sFoto, image) => {
    const data = sFoto === undefined ? {} : { sFoto };
    expect(pushNoticeFor(push('Hola', { data }), '', NO_PHOTO)?.image).toBe(image);
  });

  test('the notice keeps the body as it came and a missing title is empty', () => {
    // Trimming serves the name comparison alone, so the outer spaces survive in the result.
    expect(pushNoticeFor({ notification: { body: ' Hola Ana ' }, data: {} }, '', NO_PHOTO)).toEqual({ image: NO_PHOTO, title: '', body: ' Hola Ana ' });
  });
});

test('a foreground push shows a card at the top for 6 s and logs the body', () => {
  // 'texto' holds no "http", which is why the card's first argument is empty rather than the
  // no-photo address.
  handleForegroundPush(push('Te ha visitado Ana', { data: { sFoto: 'texto' } }));
  expect(topNotice).toHaveBeenCalledWith('', 'Nuevo mensaje', 'Te ha visitado Ana', 6);
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('notification.body: Te ha visitado Ana'));
});

test('the handler reads the open conversation at each push', () => {
  handleForegroundPush(push('Mensaje de Ana'));
  // The same body is pushed twice. Now "ana" is found at position 11 and the second push is
  // dropped, so one call in total proves the name is not captured when the handler is attached.
  globals.sNombreChatAbierto = 'ana';
  handleForegroundPush(push('Mensaje de Ana'));
  expect(topNotice).toHaveBeenCalledTimes(1);
});

describe('MiNotificaciones_push_ini', () => {
  test('each login sends the token and joins the country topic; the listener is attached once', async () => {
    globals.jsUsuario = fullMember();
    await MiNotificaciones_push_ini();
    const next = fullMember();
    next.idPais = 64;
    globals.jsUsuario = next;
    await MiNotificaciones_push_ini();
    // The token is sent without being waited for, so a timer turn lets both pending sends finish
    // before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(onForegroundMessage).toHaveBeenCalledTimes(1);
    expect((subscribeTopic as jest.Mock).mock.calls).toEqual([['pais_28'], ['pais_64']]);
    expect(procesajson).toHaveBeenCalledTimes(2);
    expect((procesajson as jest.Mock).mock.calls[0][0]).toMatchObject({ op: 'grabarfirebasetoken', parametros: { token: 'tok-1' } });
  });

  test('a member without a country joins no topic', async () => {
    globals.jsUsuario = fullMember();
    // countryTopic accepts whole numbers only; undefined gives "" and the login logs that instead
    // of subscribing.
    globals.jsUsuario.idPais = undefined;
    await MiNotificaciones_push_ini();
    expect(subscribeTopic).not.toHaveBeenCalled();
  });
});

describe('MiNotificaciones_push_grabartoken', () => {
  test('an empty token is not sent', async () => {
    // requireMock returns the same mock object push.ts imported, so the one-time answer set on it
    // reaches the code under test.
    const { pushToken } = jest.requireMock('../platform/push') as { pushToken: jest.Mock };
    pushToken.mockResolvedValueOnce('  ');
    globals.jsUsuario = fullMember();
    await MiNotificaciones_push_grabartoken();
    expect(procesajson).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('PUSH: err MiNotificaciones_push_grabartoken() a blanco'));
  });

  test('a token that cannot be read is logged and not sent', async () => {
    const { pushToken } = jest.requireMock('../platform/push') as { pushToken: jest.Mock };
    // MiNotificaciones_push_dametoken catches this and returns "", so the caller then stops at its
    // blank-token check.
    pushToken.mockRejectedValueOnce(new Error('no play services'));
    globals.jsUsuario = fullMember();
    await MiNotificaciones_push_grabartoken();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('PUSH: MiNotificaciones_push_dametoken() ERROR: no play services'));
    expect(procesajson).not.toHaveBeenCalled();
  });

  test('without an own card the envelope fails and is logged with the token read', async () => {
    // With no item the envelope cannot be built and the error lands in the outer catch. The token
    // was stored before that step, so the log line can still name it.
    globals.jsUsuario.Items = [];
    await MiNotificaciones_push_grabartoken();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('PUSH: MiNotificaciones_push_grabartoken() catch ERROR2 token:tok-1'));
  });
});
