import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { deleteSharedPrefsFile, readSharedPrefsFile } from '../platform/legacyFiles';

// Earlier versions of the app kept the login name and password in the platform preference file
// "NativeStorage.xml" (text preferences are <string name="key">value</string>, the value written
// as a JSON text, so wrapped in quotes). Start-up imports them once.

export const LEGACY_PREFERENCES_FILE = 'NativeStorage.xml';

type XmlNode = { [name: string]: XmlNode[] | string | Record<string, string> | undefined };

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: true,
});

function elementName(node: XmlNode): string | undefined {
  return Object.keys(node).find((k) => k !== ':@' && k !== '#text');
}

function innerText(nodes: XmlNode[]): string {
  let out = '';
  for (const node of nodes) {
    const t = node['#text'];
    if (typeof t === 'string') out += t;
    const name = elementName(node);
    const children = name === undefined ? undefined : node[name];
    if (Array.isArray(children)) out += innerText(children);
  }
  return out;
}

// Document order: an element comes before its children, children before the next sibling.
function findString(nodes: XmlNode[], key: string): string | undefined {
  for (const node of nodes) {
    const name = elementName(node);
    if (name === undefined) continue;
    const children = node[name];
    const list = Array.isArray(children) ? children : [];
    if (name === 'string') {
      const attrs = node[':@'];
      const first = attrs && typeof attrs === 'object' && !Array.isArray(attrs) ? Object.values(attrs)[0] : undefined;
      if (first === key) return innerText(list);
    }
    const inner = findString(list, key);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

// The value of the first text preference named `key`, quotes removed; the empty text when there
// is none or the text is not XML.
export function legacyStringValue(xml: string, key: string): string {
  try {
    if (XMLValidator.validate(xml) !== true) return '';
    const found = findString(parser.parse(xml) as XmlNode[], key);
    return found === undefined ? '' : found.split('"').join('').split('&quot;').join('');
  } catch {
    return '';
  }
}

export async function MiLeerNativeStorage(key: string): Promise<string> {
  try {
    const xml = await readSharedPrefsFile(LEGACY_PREFERENCES_FILE);
    return xml === undefined ? '' : legacyStringValue(xml, key);
  } catch {
    return '';
  }
}

// Once its credentials are in the secure store the file must go: it holds the password in clear.
export async function deleteLegacyPreferences(): Promise<boolean> {
  try {
    await deleteSharedPrefsFile(LEGACY_PREFERENCES_FILE);
    return true;
  } catch {
    return false;
  }
}
