/*
 * Pins the region table to figures and samples written out here: its total, its order, the count
 * for each country and some exact names. A record points to its country through idP, a number kept
 * as text. The figures depend on one another, so adding one region to a country means raising both
 * that country's count and the total of 1914.
 */
import { jsregionesJson } from './regions';

// Regions per country id, as the server's catalogue holds them.
const REGIONS_PER_COUNTRY: Record<number, number> = {
  1: 8, 2: 9, 3: 3, 4: 1, 5: 24, 6: 11, 7: 6, 8: 1, 9: 11, 10: 1,
  11: 29, 12: 27, 13: 17, 14: 26, 15: 7, 16: 6, 17: 2, 18: 16, 19: 12, 20: 51,
  21: 4, 22: 15, 23: 8, 24: 7, 25: 25, 26: 14, 27: 26, 28: 52, 29: 20, 30: 19,
  31: 4, 32: 13, 33: 2, 34: 5, 35: 35, 36: 7, 37: 2, 38: 1, 39: 2, 40: 1,
  41: 3, 42: 32, 43: 1, 44: 3, 45: 16, 46: 19, 47: 64, 48: 20, 49: 1, 50: 79,
  51: 9, 52: 8, 53: 82, 54: 1, 55: 60, 56: 5, 57: 5, 58: 1, 59: 37, 60: 2,
  61: 13, 62: 26, 63: 6, 64: 95, 65: 14, 66: 26, 67: 21, 68: 1, 69: 25, 70: 49,
  71: 21, 72: 41, 73: 1, 74: 1, 75: 1, 76: 1, 77: 1, 78: 1, 79: 2, 80: 1,
  81: 13, 82: 31, 83: 31, 84: 1, 85: 72, 86: 1, 87: 1, 88: 1, 89: 25, 90: 1,
  91: 1, 92: 63, 93: 3, 94: 1, 95: 25, 96: 1, 97: 8, 98: 1, 99: 1, 100: 1,
  101: 1, 102: 1, 103: 22, 104: 2, 105: 1, 106: 1, 107: 1, 108: 1, 109: 1, 110: 18,
  111: 19, 112: 1, 113: 15, 114: 12, 115: 1, 116: 1, 117: 1, 119: 1, 120: 1, 121: 1,
  122: 1, 123: 9, 124: 10, 125: 1, 126: 11, 127: 1, 128: 1, 130: 1, 131: 1, 132: 1,
  133: 1, 134: 1, 135: 1, 136: 1, 137: 1, 138: 31, 139: 1, 140: 3, 141: 1, 142: 1,
  143: 1, 144: 1, 145: 7, 147: 1, 149: 1, 151: 1, 152: 1, 154: 1, 155: 1, 156: 1,
  157: 1, 158: 1, 159: 1, 164: 1, 165: 1, 166: 1, 168: 1, 169: 1, 171: 1, 172: 1,
  173: 1, 175: 1, 176: 1, 178: 1, 180: 1, 181: 1, 184: 1, 185: 22, 186: 1, 187: 1,
  188: 1, 189: 1, 193: 1, 195: 3, 196: 1, 197: 1, 198: 1, 200: 1, 201: 1, 202: 1,
  205: 1, 206: 1, 207: 1, 208: 1, 209: 16, 210: 1, 212: 1, 213: 1, 215: 1, 216: 1,
  217: 1, 218: 1, 219: 1, 220: 1, 221: 1, 222: 1, 223: 1, 224: 9, 225: 1, 226: 1,
  227: 1, 228: 1, 229: 1, 232: 1, 234: 1, 235: 1, 236: 1, 237: 1, 239: 1, 240: 1,
  241: 1, 242: 1, 243: 1, 246: 1,
};

describe('jsregionesJson', () => {
  test('holds 1914 records with unique ids in ascending numeric order', () => {
    expect(jsregionesJson).toHaveLength(1914);
    // The ids are compared as numbers because text order differs: "1134" would come before "120".
    const ids = jsregionesJson.map((region) => Number(region.id));
    expect(new Set(ids).size).toBe(1914);
    // Strictly greater, so a repeated id fails here as well; gaps between ids are allowed.
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1]);
  });

  test('every record is three texts; ids are plain decimal digits', () => {
    for (const region of jsregionesJson) {
      // Arrays are compared in order, so an extra key, a missing one or the same three in another
      // order fails.
      expect(Object.keys(region)).toEqual(['id', 'idP', 'txt']);
      // The pattern turns down signs, spaces, leading zeros and "0" itself, the id the region
      // picker uses for "all regions".
      expect(region.id).toMatch(/^[1-9][0-9]*$/);
      expect(region.idP).toMatch(/^[1-9][0-9]*$/);
      expect(typeof region.txt).toBe('string');
      expect(region.txt).not.toBe('');
    }
  });

  test('has the number of regions of every country', () => {
    const counts: Record<number, number> = {};
    // The first region of a country finds no count yet and starts from 0; without that the sum
    // would be NaN.
    for (const region of jsregionesJson) counts[Number(region.idP)] = (counts[Number(region.idP)] ?? 0) + 1;
    // The comparison works both ways: a country missing from either side fails. Ids without
    // regions, such as 118, must have no entry at all, not a 0.
    expect(counts).toEqual(REGIONS_PER_COUNTRY);
    expect(Object.keys(counts)).toHaveLength(214);
  });

  test('only Italy uses ids above 2201, and they close the list', () => {
    // The 20 found here equal the whole count for country 29, so none of its regions has a low id.
    const high = jsregionesJson.filter((region) => Number(region.id) > 2201);
    expect(high).toHaveLength(20);
    expect(high.every((region) => region.idP === '29')).toBe(true);
    expect(jsregionesJson.slice(-20)).toEqual(high);
  });

  const byId = (id: string) => jsregionesJson.find((region) => region.id === id);

  // Country 14 has two records named Veszprem, 1134 and 1150, so a name cannot serve as a key.
  // Entities such as &amp; and the odd accents are part of the expected text, and tidying them in
  // the table fails these cases.
  test.each([
    ['1', '3', 'Azerbaijan'],
    ['609', '28', 'Las Palmas'],
    ['866', '2', 'Kärnten'],
    ['1134', '14', 'Veszprem'],
    ['1150', '14', 'Veszprem'],
    ['169', '50', 'Moscow &amp; Moscow Region'],
    ['853', '13', 'England - Yorks &amp; Humber'],
    ['32', '23', 'Al Q+ä-ühira'],
    ['880', '9', 'Li+ä-ìge'],
    ['120', '45', 'Hawke´s Bay'],
    ['114', '40', 'Litva'],
    ['2201', '25', 'Delhi'],
    ['3164857', '29', 'Regione Autonoma Valle d´Aosta'],
    ['3183560', '29', 'Abruzzo'],
  ])('region %s of country %s is %s, stored as is', (id, idP, txt) => {
    expect(byId(id)).toEqual({ id, idP, txt });
  });

  test('keeps the acute accent in place of an apostrophe in 13 names', () => {
    // This counts records, not accents: a name with two of them would still add one.
    expect(jsregionesJson.filter((region) => region.txt.includes('´'))).toHaveLength(13);
  });

  test('cannot be changed by a reader', () => {
    // Freezing is shallow in JavaScript, so the list and a record inside it are checked
    // separately.
    expect(Object.isFrozen(jsregionesJson)).toBe(true);
    expect(Object.isFrozen(jsregionesJson[0])).toBe(true);
  });
});
