/*
 * Checks the parts the two unattended logins are built from: the device id that goes to the
 * server, the order of its two sources, the e-mail gate and the return of a hidden account. The
 * platform ids and the server requests are mocked, while state, reply reading and logging run for
 * real. A test therefore sets what the mocks answer, calls the function and reads the result from
 * the shared `globals`, the mock calls or the captured console lines.
 */
import { advertisingId, androidId } from '../platform/deviceId';
import { CargarIDAdvertising, deviceIdToSend, mailGateDue, MiDameIdTelefonin, MiLeerIdTelefonin } from './autoLogin';
import { fullMember } from '../core/testing/members';
import { procesajson, procesajsonlite } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';

jest.mock('../platform/deviceId', () => ({ advertisingId: jest.fn(), androidId: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Only the senders are replaced. The request builder, the reply constants and `ActualizaJsUsuario`
// stay real, so a test can check the body that was built and the member that was applied.
jest.mock('../core/serverClient', () => ({
  ...jest.requireActual('../core/serverClient'),
  procesajson: jest.fn(),
  procesajsonlite: jest.fn(),
  procesajson_usu: jest.fn(),
}));

function logLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));
}

beforeEach(() => {
  // This forgets recorded calls but keeps the answers set with `mockResolvedValue`, so a test that
  // depends on an answer has to set its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
});

describe('the device id to send', () => {
  const long = 'a'.repeat(160);
  // Seven zeros in a row, counted without the dashes, make an id unusable: "0000-000" has exactly
  // seven, while "000-000-1" has six and passes. The length limit is exclusive: 149 characters go
  // whole, 150 are cut to 148.
  test.each([
    ['a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d', 'a1b2c3d4-e5f6-4a5b-8c9d-0e1f2a3b4c5d'],
    ['', ''],
    [undefined, ''],
    // All zeros, with or without dashes.
    ['00000000-0000-0000-0000-000000000000', ''],
    ['0000-0000000', ''],
    ['0000-000', ''],
    ['000-000-1', '000-000-1'],
    ['a'.repeat(149), 'a'.repeat(149)],
    ['a'.repeat(150), 'a'.repeat(148)],
    [long, 'a'.repeat(148)],
  ])('%p is sent as %p', (id, sent) => {
    expect(deviceIdToSend(id)).toBe(sent);
  });

  test('MiDameIdTelefonin reads the loaded id', () => {
    globals.sDeviceID = 'abc-def';
    expect(MiDameIdTelefonin()).toBe('abc-def');
  });
});

describe('CargarIDAdvertising', () => {
  test('keeps a usable advertising id and asks no more', async () => {
    (advertisingId as jest.Mock).mockResolvedValue('a1b2c3d4-e5f6');
    await CargarIDAdvertising();
    // The second call returns at once, because the id loaded by the first one is already usable.
    await CargarIDAdvertising();
    expect(globals.sDeviceID).toBe('a1b2c3d4-e5f6');
    expect(advertisingId).toHaveBeenCalledTimes(1);
    expect(androidId).not.toHaveBeenCalled();
  });

  test.each([
    ['all zeros', async () => '00000000-0000-0000-0000-000000000000'],
    ['empty', async () => ''],
    ['a failing platform call', async () => Promise.reject(new Error('no play services'))],
  ])('an advertising id that is %s falls back to the Android ID and logs it', async (_name, impl) => {
    // The table holds functions, so the rejected promise is created only when the code under test
    // calls and can catch it.
    (advertisingId as jest.Mock).mockImplementation(impl);
    (androidId as jest.Mock).mockResolvedValue('9774d56d682e549c');
    await CargarIDAdvertising();
    expect(globals.sDeviceID).toBe('9774d56d682e549c');
    expect(logLines()).toContainEqual(expect.stringContaining('CargarIDAdvertising() resul: 9774d56d682e549c'));
  });

  // "10000000abc" has seven zeros after the 1. The Android ID is stored without a check, but
  // `deviceIdToSend` turns it into "", and that empty result lets the next call start over with
  // the advertising id.
  test('an Android ID with zeros is stored, sent as nothing, and asked for again next time', async () => {
    (advertisingId as jest.Mock).mockResolvedValue('');
    (androidId as jest.Mock).mockResolvedValue('10000000abc');
    await CargarIDAdvertising();
    expect(globals.sDeviceID).toBe('10000000abc');
    expect(MiDameIdTelefonin()).toBe('');
    await CargarIDAdvertising();
    expect(advertisingId).toHaveBeenCalledTimes(2);
  });

  test('both calls failing leave the empty text', async () => {
    (advertisingId as jest.Mock).mockRejectedValue(new Error('x'));
    (androidId as jest.Mock).mockRejectedValue(new Error('y'));
    await CargarIDAdvertising();
    expect(globals.sDeviceID).toBe('');
  });
});

describe('mailGateDue', () => {
  // The base sits exactly on the limit, 2 of 2 duplicates and unconfirmed, so the gate is due and
  // each row shows what one change does to it.
  const base = { gateOn: true, maxDuplicados: 2, iUsuarioDuplicado: 2, iCorreoConfirmado: 0 };
  test.each([
    [{}, true],
    [{ iUsuarioDuplicado: 3 }, true],
    [{ iUsuarioDuplicado: 1 }, false],
    [{ iCorreoConfirmado: 1 }, false],
    [{ gateOn: false }, false],
    [{ gateOn: undefined }, false],
    // Nothing to compare: the member goes on.
    [{ maxDuplicados: '2' }, false],
    [{ maxDuplicados: '' }, false],
    [{ iUsuarioDuplicado: undefined }, false],
  ])('%p: %p', (change, due) => {
    expect(mailGateDue({ ...base, ...change })).toBe(due);
  });

  // `gateOn` is tested before the numbers, so the line about a missing number is logged only when
  // the gate is on.
  test('with the gate off, a missing max_duplicados is not even looked at', () => {
    mailGateDue({ ...base, gateOn: false, maxDuplicados: undefined });
    expect(logLines()).toEqual([]);
  });
});

describe('MiLeerIdTelefonin with a hidden account', () => {
  function hiddenReply(): string {
    const m = fullMember();
    m.iTipoUsuario = 4;
    return JSON.stringify(m.toJson());
  }

  test.each(['0', ''])('a re-show answered %p keeps the hidden member and still counts', async (reshow) => {
    globals.sDeviceID = 'a1b2c3d4';
    (procesajsonlite as jest.Mock).mockResolvedValue(hiddenReply());
    (procesajson as jest.Mock).mockResolvedValue(reshow);
    await expect(MiLeerIdTelefonin()).resolves.toBe(true);
    expect(procesajson).toHaveBeenCalledTimes(1);
    // The id comes from `globals.jsUsuario`, so the first reply must have been applied before the
    // second request is built.
    expect((procesajson as jest.Mock).mock.calls[0][0]).toMatchObject({ op: 'ocultarmostraritem', parametros: { idu: '4711' } });
    expect(globals.jsUsuario.iTipoUsuario).toBe(4);
  });

  // "0" stops at the refusal check. The other replies get as far as `ActualizaJsUsuario`, which
  // turns them down, "[]" included although it is valid JSON.
  test.each(['0', '', 'not json', '[]'])('a device reply %p gives false', async (reply) => {
    globals.sDeviceID = 'a1b2c3d4';
    (procesajsonlite as jest.Mock).mockResolvedValue(reply);
    await expect(MiLeerIdTelefonin()).resolves.toBe(false);
    expect(procesajson).not.toHaveBeenCalled();
  });
});
