/*
 * Checks which element legacyStringValue picks from a preference file, how it cleans the text, and
 * that unreadable input gives the empty text.
 */
import { legacyStringValue } from './sharedPrefsXml';

jest.mock('expo-file-system', () => ({ Paths: { document: { uri: '' } }, File: class {} }));

describe('reading the legacy file', () => {
  // The boolean "usu" is passed over because only string elements count. For "pass", one decoding
  // gives a&quot;b <c>, and removing the remaining &quot; leaves ab <c>.
  const xml = `<?xml version='1.0' encoding='utf-8' standalone='yes' ?>
<map>
    <boolean name="usu" value="true" />
    <set name="group"><string>inner</string></set>
    <string name="usu">&quot;first&quot;</string>
    <string name="usu">"second"</string>
    <string name="x" other="pass">nope</string>
    <string name="pass">a&amp;quot;b &lt;c&gt;</string>
</map>`;

  test.each([
    ['the first text preference with the name, quotes removed', 'usu', 'first'],
    ['entities decoded, then quotes removed', 'pass', 'ab <c>'],
    ['only the first attribute names the preference', 'other', ''],
    ['a key that is not there', 'none', ''],
  ])('%s', (_n, key, value) => {
    expect(legacyStringValue(xml, key)).toBe(value);
  });

  test.each(['', 'not xml at all', '<map><string name="usu">x</map>'])('text that is not XML gives nothing: %p', (text) => {
    expect(legacyStringValue(text, 'usu')).toBe('');
  });
});
