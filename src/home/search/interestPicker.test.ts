/*
 * Checks the picker's search, tap and copy rules on a small catalogue, without drawing a page.
 * Tests that tap more than once feed each returned selection into the next call, as the functions
 * return new lists.
 */
import { Familias } from '../../core/models';
import type { MiArray2D } from '../../texts/options';
import { copySelection, interestRows, tapInterest } from './interestPicker';

/**
 * Both headers have the id "0", so an id alone does not identify a header row. Positions matter
 * too: the tests pick rows by index.
 */
const OPTIONS: MiArray2D[] = [
  { id: '0', texto: 'Deportes' },
  { id: '1', texto: 'Fútbol' },
  { id: '2', texto: 'Tenis' },
  { id: '0', texto: 'Música' },
  { id: '3', texto: 'Rock' },
  { id: '4', texto: ' Jazz' },
];

const fam = (...ids: number[]): Familias[] =>
  ids.map((id) => {
    const f = new Familias();
    f.idFamilia = id;
    return f;
  });
const ids = (list: Familias[]) => list.map((f) => f.idFamilia);

describe('the interests picker', () => {
  test('a blank search shows everything; a search matches labels, headers included, blanks kept', () => {
    expect(interestRows(OPTIONS, [], '   ')).toHaveLength(OPTIONS.length);
    expect(interestRows(OPTIONS, fam(2), 'TEN')).toEqual([{ selected: true, id: '2', label: 'Tenis' }]);
    expect(interestRows(OPTIONS, [], 'mús').map((r) => r.label)).toEqual(['Música']);
    expect(interestRows(OPTIONS, [], ' j').map((r) => r.id)).toEqual(['4']);
  });

  test('taps add at the end, remove keeping the order, and headers do nothing', () => {
    let sel = fam(3, 1);
    // A function, so each call rebuilds the rows from the current `sel` and their `selected` flags
    // are up to date.
    const rows = () => interestRows(OPTIONS, sel, '');
    sel = tapInterest(sel, rows()[2]).selection;
    expect(ids(sel)).toEqual([3, 1, 2]);
    // Row 4 is Rock, id 3, already chosen: [3, 1, 2] becomes [1, 2].
    sel = tapInterest(sel, rows()[4]).selection;
    expect(ids(sel)).toEqual([1, 2]);
    expect(tapInterest(sel, rows()[0]).outcome).toBe('none');
    expect(ids(tapInterest(sel, rows()[0]).selection)).toEqual([1, 2]);
  });

  test('at 15 chosen, ids outside the catalogue counted, an unselected row answers the limit; a removal frees a place', () => {
    // One catalogue id and 14 from 900 to 913 make 15.
    let sel = fam(1, ...Array.from({ length: 14 }, (_, i) => 900 + i));
    const jazz = interestRows(OPTIONS, sel, '')[5];
    expect(tapInterest(sel, jazz)).toMatchObject({ outcome: 'limit' });
    // Row 1 is id 1, which is selected, so the tap removes it even at the limit and leaves 14.
    sel = tapInterest(sel, interestRows(OPTIONS, sel, '')[1]).selection;
    expect(tapInterest(sel, interestRows(OPTIONS, sel, '')[5]).outcome).toBe('added');
  });

  test('the picker works on a copy: the given list never changes', () => {
    const input = fam(1, 2);
    const sel = copySelection(input);
    tapInterest(sel, { selected: false, id: '3', label: 'Rock' });
    // Changing an object inside the copy would show in `input` if only the array had been copied.
    sel[0].idFamilia = 99;
    expect(ids(input)).toEqual([1, 2]);
    expect(copySelection(undefined)).toEqual([]);
  });
});
