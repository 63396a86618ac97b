/*
 * Checks the two text conversions of the multi-feelings screen: the server's reply into rows, and
 * the ticked rows into the id text that is sent.
 */
import type { ListadoItem } from '../core/records';
import { resetGlobalsForTests } from '../core/state';
import { parseMultifeelings, selectedItemsText } from './multiFeelings';

/**
 * A complete row. A patch of undefined drops its key, because JSON.stringify leaves such keys out,
 * so the field is missing from the reply.
 */
const row = (patch: Record<string, unknown> = {}) => ({ idItem: 12, sNombre: 'ana', sFoto: '', AttF1: '19900101', fItemAlta: '2026-01-01 10:00:00', ...patch });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
});

test.each([
  [[true, true], '[12, 345]'],
  [[false, true], '[345]'],
  [[false, false], '[]'],
])('selection %j sends the text %s', (flags, text) => {
  const rows: ListadoItem[] = [{ idItem: 12 }, { idItem: 345 }];
  expect(selectedItemsText(rows, flags)).toBe(text);
});

test('one row with a missing photo or birth date, or of a wrong kind, fails the whole load', () => {
  expect(parseMultifeelings(JSON.stringify([row(), row({ idItem: 13 })]))).toMatchObject({ ok: true });
  // Each bad row follows a good one, so a failure shows that no partial list is returned.
  for (const bad of [row({ sFoto: undefined }), row({ AttF1: null }), row({ idItem: 'x' })]) {
    expect(parseMultifeelings(JSON.stringify([row(), bad])).ok).toBe(false);
  }
  // The empty text is not JSON; '0' and '{}' parse but are not lists.
  for (const reply of ['', '0', '{}']) expect(parseMultifeelings(reply).ok).toBe(false);
  expect(parseMultifeelings('[]')).toEqual({ ok: true, value: [] });
});
