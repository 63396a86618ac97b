/*
 * Checks the interest catalogue, its two lookups and the group icons. GROUPS is the expected list
 * of groups, and the table, the header records and the icon map are all compared with it. Names
 * depend on the language set in globals, while groups do not, which the unknown code 'XX' shows.
 * The icon names are looked up in the glyph map of the icon package itself.
 */
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { globals } from '../core/state';
import { INTEREST_GROUP_ICONS, jsFamiliasJson, MiKeyFamilia, MiNombreFamilia } from './interests';
import { LANGUAGE_CODES } from '../core/textRow';

/**
 * The steps are not even: 700 is absent, so the list cannot be computed.
 */
const GROUPS = [100, 200, 300, 400, 500, 600, 800, 900, 1000];

function setLanguage(code: string): void {
  globals.MiAppCfg.langCode = code;
}

afterEach(() => setLanguage('ES'));

describe('jsFamiliasJson', () => {
  test('holds 157 records: nine group headers of id 0 and 148 interests with unique ids', () => {
    expect(jsFamiliasJson).toHaveLength(157);
    const headers = jsFamiliasJson.filter((r) => r.id === 0);
    expect(headers.map((r) => r.key)).toEqual(GROUPS);
    const ids = jsFamiliasJson.filter((r) => r.id !== 0).map((r) => r.id);
    expect(new Set(ids).size).toBe(148);
  });

  test('each group starts with its header and keeps its records together', () => {
    // Keeps a key only where it differs from the one before it. Keys 100, 100, 200, 100 would give
    // 100, 200, 100, so a group split in two shows up as a repeated entry.
    const groupOrder = jsFamiliasJson.map((r) => r.key).filter((key, i, all) => i === 0 || all[i - 1] !== key);
    expect(groupOrder).toEqual(GROUPS);
    for (const group of GROUPS) expect(jsFamiliasJson.find((r) => r.key === group)?.id).toBe(0);
  });

  test('interest ids lie in their group hundred, with the known exceptions', () => {
    const outside = jsFamiliasJson
      .filter((r) => r.id !== 0 && Math.floor(r.id / 100) * 100 !== r.key)
      .map((r) => `${r.key}:${r.id}`);
    const expected = [
      ...[299, 300, 301, 302].map((id) => `500:${id}`),
      ...[1005, 1010, 1015, 1020, 1025, 1030, 1035, 1040].map((id) => `900:${id}`),
      ...[1105, 1110, 1115, 1120, 1125, 1130, 1135, 1140].map((id) => `1000:${id}`),
    ];
    expect(outside).toEqual(expected);
  });

  test('names every record in all nine languages; headers start with a middle dot', () => {
    for (const record of jsFamiliasJson) {
      expect(Object.keys(record)).toEqual(['key', 'id', ...LANGUAGE_CODES]);
      for (const code of LANGUAGE_CODES) {
        expect(record[code].trim()).not.toBe('');
        // Works in both directions: a header must have the dot, and an interest must not.
        expect(record[code].startsWith('· ')).toBe(record.id === 0);
      }
    }
  });
});

describe('MiNombreFamilia and MiKeyFamilia', () => {
  // The lookup takes ids as exact text, so '105 ' with a trailing space finds nothing. '300' is an
  // interest of group 500 here, not the group 300.
  test.each([
    ['ES', '105', 'Fitness', '100'],
    ['ES', '1005', 'Perros', '900'],
    ['EN', '1005', 'Dogs', '900'],
    ['DE', '1005', 'Hunde', '900'],
    ['ES', '300', 'Reciclar', '500'],
    ['ES', '301', 'No fumar en  público', '500'],
    ['ES', '1140', 'Pueblo', '1000'],
    ['ES', '0', '', '1000'],
    ['ES', '700', '', ''],
    ['ES', '', '', ''],
    ['ES', '105 ', '', ''],
  ])('in %s, interest %p is named %p in group %p', (code, id, name, group) => {
    setLanguage(code);
    expect(MiNombreFamilia(id)).toBe(name);
    expect(MiKeyFamilia(id)).toBe(group);
  });

  test('an unknown language code gives no name but still the group', () => {
    setLanguage('XX');
    expect(MiNombreFamilia('105')).toBe('');
    expect(MiKeyFamilia('105')).toBe('100');
  });
});

describe('INTEREST_GROUP_ICONS', () => {
  test('gives every group an icon of the icon set, and nothing else', () => {
    // Both sides are sorted as text, which puts '1000' before '200'; this is harmless as long as
    // both use the same sort.
    expect(Object.keys(INTEREST_GROUP_ICONS).sort()).toEqual(GROUPS.map(String).sort());
    // The name is passed in an array so that Jest takes it as one property name and not as a path.
    for (const icon of Object.values(INTEREST_GROUP_ICONS)) expect(materialIcons).toHaveProperty([icon]);
  });
});
