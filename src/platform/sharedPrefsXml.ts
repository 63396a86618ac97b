import { XMLParser, XMLValidator } from 'fast-xml-parser';

// The reader of the platform preference file of earlier versions of the app (an Android
// shared-preferences XML file). Only the phone's port of the legacy files uses it, so the XML
// library stays out of the browser's script.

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
