/*
 * Pins the flag text in both directions and the switches shown for a given tab list. Odd inputs go
 * through a read and then a write, which shows how long, short, missing and non-binary texts
 * settle into ten characters.
 */
import { MAIL_SWITCHES, PUSH_SWITCHES, readNoticeFlags, shownSwitches, writeNoticeFlags } from './cfgValores';

/**
 * Spells the flags out without using writeNoticeFlags, so an error in writing cannot hide one in
 * reading.
 */
const bits = (flags: boolean[]) => flags.map((f) => (f ? 1 : 0)).join('');

describe('cfgValores flags', () => {
  test.each([
    ['0110110011', '0110110011', '0110110011'],
    ['011011001101', '0110110011', '0110110011'],
    ['2111111111', '0111111111', '0111111111'],
    ['0101', '0101000000', '0101000000'],
    ['', '0000000000', '0000000000'],
    [undefined, '0000000000', '0000000000'],
  ])('%p reads as %s and saves as %s', (text, read, saved) => {
    const flags = readNoticeFlags(text);
    expect(bits(flags)).toBe(read);
    expect(writeNoticeFlags(flags)).toBe(saved);
  });

  test('"0110110011" switches, in the order drawn, carry the table values', () => {
    const flags = readNoticeFlags('0110110011');
    const all = 'P_usu_recomendados,P_usu_visitas,P_matches,P_usu_feelings,P_chats';
    // Looks each flag up by position, not by row: the third push row has position 3, which is "0"
    // in the text, and the fourth has position 2, which is "1".
    const shown = (g: typeof PUSH_SWITCHES) => shownSwitches(g, all).map((s) => [s.titleKey, flags[s.position]]);
    expect(shown(PUSH_SWITCHES)).toEqual([['mensajes', false], ['matchs', true], ['solicitudes', false], ['visitas', true]]);
    expect(shown(MAIL_SWITCHES)).toEqual([['mensajes', true], ['matchs', false], ['solicitudes', true], ['visitas', false], ['emailnews', true]]);
  });

  test('without the matches, visitors and feelings tabs only the two message switches and the newsletter show; the rest save as read', () => {
    const tabs = 'P_usu_recomendados,P_usu_buscador,P_chats,P_config';
    expect(shownSwitches(PUSH_SWITCHES, tabs).map((s) => s.position)).toEqual([0]);
    expect(shownSwitches(MAIL_SWITCHES, tabs).map((s) => s.position)).toEqual([5, 9]);
    const flags = readNoticeFlags('1011101101');
    // Only the newly chosen flag moves; the other nine must come back as they were read.
    flags[0] = false;
    expect(writeNoticeFlags(flags)).toBe('0011101101');
  });
});
