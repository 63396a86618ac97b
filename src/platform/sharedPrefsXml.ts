import { XMLParser, XMLValidator } from 'fast-xml-parser';

// The reader of the platform's preference files (Android shared-preferences XML files): the one
// of earlier versions of the app and the default one where the ads consent service stores its
// values. Only the phone's ports use it, so the XML library stays out of the browser's script.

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
function collectStrings(nodes: XmlNode[], key: string, out: string[]): string[] {
  for (const node of nodes) {
    const name = elementName(node);
    if (name === undefined) continue;
    const children = node[name];
    const list = Array.isArray(children) ? children : [];
    if (name === 'string') {
      const attrs = node[':@'];
      const first = attrs && typeof attrs === 'object' && !Array.isArray(attrs) ? Object.values(attrs)[0] : undefined;
      if (first === key) out.push(innerText(list));
    }
    collectStrings(list, key, out);
  }
  return out;
}

// Values are stored as JSON texts by some writers: every double quote goes, written or escaped.
function withoutQuotes(text: string): string {
  return text.split('"').join('').split('&quot;').join('');
}

/**
 * Every text preference named `key` (the element's first attribute), in document order, quotes
 * removed. Throws when the text is not XML: callers decide what an unreadable file means.
 */
export function sharedPrefsStringValues(xml: string, key: string): string[] {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new Error(`not XML: ${valid.err.msg}`);
  return collectStrings(parser.parse(xml) as XmlNode[], key, []).map(withoutQuotes);
}

// The value of the first text preference named `key`, quotes removed; the empty text when there
// is none or the text is not XML.
export function legacyStringValue(xml: string, key: string): string {
  try {
    return sharedPrefsStringValues(xml, key)[0] ?? '';
  } catch {
    return '';
  }
}
