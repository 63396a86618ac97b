// Font loading in the browser: the faces the first paint needs are loaded and waited for; every
// other face is declared to the page only, so the browser fetches its file the first time some
// text is drawn with it (and never for faces nothing draws).
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import type { FaceSubsets } from './fontFaceSubsets';

const declared = new Set<string>();

function declareFace(name: string, file: number, icons: boolean, range?: string): void {
  const key = range === undefined ? name : `${name} ${range}`;
  if (declared.has(key) || typeof document === 'undefined') return;
  declared.add(key);
  const uri = Asset.fromModule(file).uri;
  const style = document.createElement('style');
  // Text shows at once in a system font and takes the face when its file arrives ("swap"); icons
  // stay blank until theirs is in ("block"), as another font would draw them as boxes.
  const display = icons ? 'block' : 'swap';
  const unicodeRange = range === undefined || range === '' ? '' : `;unicode-range:${range}`;
  style.textContent = `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:${display}${unicodeRange}}`;
  document.head.appendChild(style);
}

/**
 * Loads the `startup` faces of `files` (from their subsets where `subsets` has one); declares the
 * others (`iconFaces` are icon fonts).
 */
export async function loadFontFaces(files: Record<string, number>, startup: readonly string[], iconFaces: readonly string[], subsets?: FaceSubsets): Promise<void> {
  const first: Record<string, number> = {};
  const fromSubsets: string[] = [];
  for (const [name, file] of Object.entries(files)) {
    const subset = subsets?.files[name];
    if (startup.includes(name) && subset !== undefined && typeof document !== 'undefined') {
      declareFace(name, file, false, subsets?.outside);
      declareFace(name, subset, false, subsets?.range);
      fromSubsets.push(name);
    } else if (startup.includes(name)) first[name] = file;
    else declareFace(name, file, iconFaces.includes(name));
  }
  // (A letter of the subset: the browser loads the face that draws it, and only that one.)
  await Promise.all([loadAsync(first), ...fromSubsets.map((name) => document.fonts.load(`16px ${JSON.stringify(name)}`, 'A'))]);
}
