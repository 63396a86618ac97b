/*
 * Renders the activity feed against a reply that each test supplies in place of the server, then
 * checks the heading and card styles and the logged row count. The reply must be in place before
 * the render, because the page asks for its rows as it comes up. Brand, language, tab list and
 * member are set on fresh globals before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { MiPrint } from '../core/log';
import { Items } from '../core/models';
import { procesajson } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { eventReplyRow } from '../core/testing/eventRows';
import { cssColor, fontStyle } from '../kit/brandStyle';
import { P_cositas } from './P_cositas';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// useRoute throws outside a navigator. A route name other than P_cositas also makes the page draw
// as a tab, without a title bar of its own.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ name: 'P_principal' }) }));
// Only the request is replaced; the parameters are still built by the real code.
jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../core/log', () => ({ ...jest.requireActual('../core/log'), MiPrint: jest.fn() }));
jest.mock('../kit/toasts', () => ({ ...jest.requireActual('../kit/toasts'), MiToast: jest.fn() }));
// FlashList measures its window under Jest through the library's own stand-ins.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // At 170 a card, a window 4000 high has room for 23, so the few rows of these tests all fall
  // inside it and are drawn.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 170 }),
}));

const row = (idEvento: number, patch: Record<string, unknown> = {}) => eventReplyRow({ idEvento, ...patch });

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  globals.MiAppCfg.langCode = 'ES';
  // The list names P_cositas, so the page leaves out its back arrow.
  globals.sArrPantallas = 'P_usu_recomendados,P_cositas';
  globals.jsUsuario.Items = [Items.read({ idItem: '10101' })];
});

async function show(reply: string): Promise<void> {
  jest.mocked(procesajson).mockResolvedValue(reply);
  render(<P_cositas />);
  // The timer lets the pending reply settle inside act; until then the page shows its loader and
  // no card can be found.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Each card repeats the same test id, so the first match is taken, and its nested styles are
 * merged into one object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);

test('the heading in the title family and size, the card text in the card text colour', async () => {
  await show(JSON.stringify([row(1)]));
  const c = globals.MiAppConst;
  expect(styleOf('cositas-titulo')).toMatchObject({ fontSize: c.dTituloPantalla, fontFamily: fontStyle(c.sFuenteTitulo, true).fontFamily });
  expect(styleOf('evento-texto').color).toBe(cssColor(c.cTarjetaTitulo));
});

test('the log line counts the rows of the reply, one that cannot be read included', async () => {
  await show(JSON.stringify([row(1), row(2, { idItemEvento: 'x' }), row(3)]));
  expect(MiPrint).toHaveBeenCalledWith('********** listadoeventos length: 3');
});
