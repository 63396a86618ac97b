/*
 * Drives the drawn profile editor by presses, with the server call, page opening, screen closing,
 * error alert and terms question mocked. A test queues what a picker or the server will answer,
 * presses, lets the promises settle, and then compares the screen, the request body and the
 * signed-in member. The answer has to be queued before the press that uses it. Saving itself is
 * not mocked, so the request and the handling of replies run through the real code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { Familias } from '../../core/models';
import { MiCerrarRutaActual, MiIrPantalla } from '../../core/navigation';
import { procesajson } from '../../core/serverClient';
import { globals, resetGlobalsForTests } from '../../core/state';
import { fullMember } from '../../core/testing/members';
import { MiAlertaOk } from '../../kit/dialogs';
import { ensureContentTermsAccepted } from '../../kit/purposeDialogs';
import { MiDameTexto } from '../../texts/texts';
import { P_config_perfil } from './P_config_perfil';

// Jest moves these mock calls above the imports, so the screen already loads with them.
jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only procesajson is replaced; the rest of the module stays real, so a queued reply is still read
// by the real code.
jest.mock('../../core/serverClient', () => ({ ...jest.requireActual('../../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  MiIrPantalla: jest.fn(),
  MiCerrarRutaActual: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../kit/purposeDialogs', () => ({ ...jest.requireActual('../../kit/purposeDialogs'), ensureContentTermsAccepted: jest.fn() }));
jest.mock('../../kit/dialogs', () => ({ ...jest.requireActual('../../kit/dialogs'), MiAlertaOk: jest.fn() }));

const post = jest.mocked(procesajson);
const push = jest.mocked(MiIrPantalla);
const close = jest.mocked(MiCerrarRutaActual);
const alertOk = jest.mocked(MiAlertaOk);
const terms = jest.mocked(ensureContentTermsAccepted);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so MiCerrarRutaActual still returns its
  // resolved promise.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to come before the language, brand and member are set, or it would wipe them.
  resetGlobalsForTests();
  globals.MiAppCfg.langCode = 'ES';
  globals.MiAppCfg.langIndex = 0;
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  // Terms count as accepted by default; the refusal test overrides a single call.
  terms.mockResolvedValue(true);
  globals.jsUsuario = fullMember();
  Object.assign(globals.jsUsuario.Items![0], { AttF1: '1990-04-10', AttInt5: 170, AttInt2: 1, AttString1: 'Hola a todos' });
});

/**
 * A zero timeout runs after the promise callbacks already waiting, so a chain of awaits behind a
 * press can finish. Inside act, React also applies the state changes it causes.
 */
async function flush(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

async function draw(): Promise<void> {
  render(<P_config_perfil />);
  await flush();
}

/** Picks the age 30 on the option page. */
async function chooseAge30(): Promise<void> {
  // The option page answers with text, which the screen turns into the number 30.
  push.mockResolvedValueOnce('30');
  fireEvent.press(screen.getByTestId('perfil-edad'));
  await flush();
}

/**
 * Looks the card up anew each time, because a member reply replaces globals.jsUsuario and a kept
 * reference would show the old card.
 */
function ownCard() {
  return globals.jsUsuario.Items![0];
}

describe('the profile editor', () => {
  test('edits a copy: leaving without saving leaves the signed-in member as it was', async () => {
    await draw();
    await chooseAge30();
    expect(String(screen.getByTestId('perfil-edad-valor').props.children)).toBe('30');
    expect(ownCard().AttF1).toBe('1990-04-10');
    // The editor's copy must be another object, or its edits would reach the signed-in member at
    // once.
    expect(globals.jsUsuarioAux).not.toBe(globals.jsUsuario);
    expect(post).not.toHaveBeenCalled();
  });

  test('a member reply becomes the signed-in member and closes the screen', async () => {
    await draw();
    await chooseAge30();
    // The changed name tells the server's member apart from the edited copy, which still has the
    // old one.
    post.mockImplementationOnce(async () => {
      const saved = fullMember();
      saved.sUsuario = 'marta-saved';
      return JSON.stringify(saved.toJson());
    });
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    await flush();
    const body = post.mock.calls[0][0] as { op: string; parametros: { formulario: Record<string, unknown> } };
    expect(body.op).toBe('GuardarItem');
    // The date for age 30 depends on the day of the run, so only its midnight ending is checked.
    expect(body.parametros.formulario.AttF1).toMatch(/T00:00:00$/);
    expect(globals.jsUsuario.sUsuario).toBe('marta-saved');
    expect(close).toHaveBeenCalledTimes(1);
    expect(alertOk).not.toHaveBeenCalled();
  });

  // The reply "1" brings no member, so the new birth date can only come from the edited card. The
  // height of 170 shows that an unedited field survives.
  test('"1" puts the saved fields on the own card and closes', async () => {
    await draw();
    await chooseAge30();
    post.mockResolvedValueOnce('1');
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    await flush();
    expect(ownCard().AttF1).toMatch(/T00:00:00$/);
    expect(ownCard().AttInt5).toBe(170);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The last reply is valid JSON, but its name is a number where text belongs, so it must fail
  // like the others.
  test.each([[''], ['0'], ['<html>oops</html>'], ['{"sUsuario":5}']])('the reply %p shows "error" and keeps the screen and its edits', async (reply) => {
    await draw();
    await chooseAge30();
    post.mockResolvedValueOnce(reply);
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    await flush();
    expect(alertOk).toHaveBeenCalledWith(MiDameTexto('error'));
    expect(close).not.toHaveBeenCalled();
    expect(ownCard().AttF1).toBe('1990-04-10');
    expect(String(screen.getByTestId('perfil-edad-valor').props.children)).toBe('30');
  });

  test('two quick presses send one save', async () => {
    await draw();
    let answer: (reply: string) => void = () => undefined;
    // Keeps the reply open, so the second press falls while the first save is still under way.
    post.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    // Ends the first save with a failure; the third press then proves that the guard was released.
    await act(async () => answer('0'));
    post.mockResolvedValueOnce('0');
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('refused content terms send nothing and keep the screen, without "error"', async () => {
    await draw();
    // Refusing is an outcome of its own, neither saved nor failed, so no alert may appear.
    terms.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(alertOk).not.toHaveBeenCalled();
  });

  test('a blank presentation is sent as one blank', async () => {
    await draw();
    // Three blanks go in and one must come out, neither the text as typed nor an empty string.
    push.mockResolvedValueOnce('   ');
    fireEvent.press(screen.getByTestId('perfil-presentacion'));
    await flush();
    post.mockResolvedValueOnce('0');
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    await flush();
    const body = post.mock.calls[0][0] as { parametros: { formulario: Record<string, unknown> } };
    expect(body.parametros.formulario.AttString1).toBe(' ');
  });

  test('the picker gets the card\'s interests and its list is stored in the edited card only', async () => {
    // Set before drawing, because the editor copies the member on its first render.
    const mine = Object.assign(new Familias(), { idFamilia: 7 });
    ownCard().Familias = [mine];
    await draw();
    const picked = [105, 203].map((id) => Object.assign(new Familias(), { idFamilia: id }));
    push.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByTestId('perfil-familias'));
    await flush();
    expect(push.mock.calls[0][0]).toBe('P_familias');
    expect(ownCard().Familias).toEqual([mine]);
    post.mockResolvedValueOnce('0');
    fireEvent.press(screen.getByTestId('perfil-guardar'));
    await flush();
    const body = post.mock.calls[0][0] as { parametros: { formulario: Record<string, unknown> } };
    // Interest 7 is gone: the picked list replaces the old one, and its ids are joined by commas.
    expect(body.parametros.formulario.RelFamilias).toBe('105,203');
  });

  test('the religion brand shows the religion row and no diet row', async () => {
    await draw();
    // Both rows edit AttInt8, so drawing them together would let one overwrite the other.
    // queryByTestId returns null for a missing row instead of throwing, which the second check
    // needs.
    expect(screen.queryByTestId('perfil-pref_religiosa')).toBeTruthy();
    expect(screen.queryByTestId('perfil-alimentacion')).toBeNull();
  });
});
