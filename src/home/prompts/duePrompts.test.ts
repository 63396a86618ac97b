/*
 * Runs the two due checks against preferences held in a Map and a clock passed in as an argument,
 * so days can be skipped without timers. Each test seeds stored texts, calls a check, then reads
 * its answer and what it wrote back. Calls within a test build on the dates left by earlier ones,
 * so their order matters.
 */
import { dateText } from '../../core/dateText';
import { clearLogLinesForTests, recentLogLines } from '../../core/log';
import { setJsConfig } from '../../core/serverConfig';
import { resetGlobalsForTests } from '../../core/state';
import { toca_multifeeling, toca_votar } from './duePrompts';

/**
 * Jest lifts the `jest.mock` call above the declarations and lets its factory use outside
 * variables only when their names begin with `mock`.
 */
const mockStore = new Map<string, string>();
// An absent key reads as an empty text, which is what the checks take for a first run.
jest.mock('../../core/preferences', () => ({
  MiSharedPrefCargar: jest.fn(async (k: string) => mockStore.get(k) ?? ''),
  MiSharedPrefGrabar: jest.fn(async (k: string, v: string) => {
    mockStore.set(k, v);
  }),
}));

const DAY = 24 * 60 * 60 * 1000;
const T0 = new Date(2026, 0, 1, 10, 0, 0);
const day = (n: number) => new Date(T0.getTime() + n * DAY);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  mockStore.clear();
  setJsConfig({ votar_dias_minimo: 3, votar_dias_entre_votos: 10 });
});

describe('the due checks on a clock', () => {
  test('rate: installed 12 days ago, first checked 10 days ago, asked now and again no sooner than 10 days later', async () => {
    mockStore.set('dia_instalacion', dateText(day(0)));
    // The first check finds no last date, so it stores day 2 as the start of the wait; 2 days
    // since install is also below the minimum of 3.
    expect(await toca_votar(day(2))).toBe(false);
    expect(mockStore.get('ha_votado')).toBe('0');
    expect(mockStore.get('dia_ultimo_voto')).toBe(dateText(day(2)));
    expect(await toca_votar(day(12))).toBe(true);
    expect(mockStore.get('dia_ultimo_voto')).toBe(dateText(day(12)));
    // Nine whole days after the yes of day 12, one short of the 10 required.
    expect(await toca_votar(day(21))).toBe(false);
    expect(await toca_votar(day(22))).toBe(true);
  });

  test('rate: a missing server value, a stored date or count that does not read answer no with the fixed line', async () => {
    mockStore.set('dia_instalacion', dateText(day(0)));
    mockStore.set('dia_ultimo_voto', dateText(day(0)));
    setJsConfig({ votar_dias_minimo: 3 });
    expect(await toca_votar(day(30))).toBe(false);
    setJsConfig({ votar_dias_minimo: 3, votar_dias_entre_votos: 10 });
    mockStore.set('ha_votado', 'x');
    expect(await toca_votar(day(30))).toBe(false);
    mockStore.set('ha_votado', '1');
    mockStore.set('dia_ultimo_voto', 'ayer');
    expect(await toca_votar(day(30))).toBe(false);
    expect(recentLogLines().filter((l) => l.includes('toca_votar: error toca_votar'))).toHaveLength(3);
  });

  test('multi-feelings: never on the install day, then at most once a day', async () => {
    expect(await toca_multifeeling(day(0))).toBe(false);
    expect(mockStore.get('dia_instalacion')).toBe(dateText(day(0)));
    // 0.9 of a day truncates to 0 whole days. The stored text must keep the time of day: counted
    // from midnight, this would be 31.6 hours and pass.
    expect(await toca_multifeeling(day(0.9))).toBe(false);
    expect(await toca_multifeeling(day(1))).toBe(true);
    expect(await toca_multifeeling(day(1.5))).toBe(false);
    expect(await toca_multifeeling(day(2))).toBe(true);
  });

  test('a stored install date that does not read answers no', async () => {
    mockStore.set('dia_instalacion', 'nunca');
    expect(await toca_multifeeling(day(5))).toBe(false);
    expect(recentLogLines().some((l) => l.includes('toca_multifeeling: error toca_multifeeling'))).toBe(true);
  });
});
