/*
 * Checks that a list reply with unreadable rows is reported to the server once, however many rows
 * failed, while the local log is capped. Both log modules are mocked, so the tests count calls and
 * compare exact texts.
 */
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiPrintLogServidor } from '../core/remoteLog';
import { reportSkippedRows, SKIPPED_ROWS_LOGGED } from './skippedRowsReport';

jest.mock('../core/log', () => ({ MiPrint: jest.fn(), MiLogCrashlytics: jest.fn() }));
jest.mock('../core/remoteLog', () => ({ MiPrintLogServidor: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());

/**
 * The row indexes run 1, 3, 5 and so on, unlike the positions 0, 1, 2 in the array, so an expected
 * text with "1" proves that the row's own index is reported.
 */
const skipped = (n: number) => Array.from({ length: n }, (_, i) => ({ index: i * 2 + 1, error: `"AttInt${i}" is not a whole number` }));

test('a reply with thousands of unreadable rows sends one remote line, with the count and the first error', () => {
  reportSkippedRows(skipped(5000), '101');
  expect(MiPrintLogServidor).toHaveBeenCalledTimes(1);
  expect(MiPrintLogServidor).toHaveBeenCalledWith('ERROR getData() p_usu_recomendados idUsu: 101 5000 filas sin leer, la primera 1: "AttInt0" is not a whole number');
  expect(MiLogCrashlytics).toHaveBeenCalledTimes(1);
  // The local log names the first rows and counts the rest.
  expect(MiPrint).toHaveBeenCalledTimes(SKIPPED_ROWS_LOGGED + 1);
  // With 5000 rows and a limit of 20, the closing line counts 4980.
  expect(MiPrint).toHaveBeenLastCalledWith(`p_usu_recomendados ${5000 - SKIPPED_ROWS_LOGGED} filas más sin leer`);
});

test('one unreadable row is one local and one remote line; none sends nothing', () => {
  reportSkippedRows(skipped(1), '7');
  expect(MiPrint).toHaveBeenCalledWith('p_usu_recomendados fila 1: "AttInt0" is not a whole number');
  expect(MiPrintLogServidor).toHaveBeenCalledTimes(1);
  // The calls of the one-row report must be forgotten here, or the checks for the empty list would
  // see them.
  jest.clearAllMocks();
  reportSkippedRows([], '7');
  expect(MiPrint).not.toHaveBeenCalled();
  expect(MiPrintLogServidor).not.toHaveBeenCalled();
  expect(MiLogCrashlytics).not.toHaveBeenCalled();
});
