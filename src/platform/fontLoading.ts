// Font loading in the browser: the faces the first paint needs are loaded and waited for; every
// other face is declared to the page only, so the browser fetches its file the first time some
// text is drawn with it (and never for faces nothing draws).
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

const declared = new Set<string>();

function declareFace(name: string, file: number, icons: boolean): void {
  if (declared.has(name) || typeof document === 'undefined') return;
  declared.add(name);
  const uri = Asset.fromModule(file).uri;
  const style = document.createElement('style');
  // Text shows at once in a system font and takes the face when its file arrives ("swap"); icons
  // stay blank until theirs is in ("block"), as another font would draw them as boxes.
  const display = icons ? 'block' : 'swap';
  style.textContent = `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:${display}}`;
  document.head.appendChild(style);
}

/** Loads the `startup` faces of `files`; declares the others (`iconFaces` are icon fonts). */
export async function loadFontFaces(files: Record<string, number>, startup: readonly string[], iconFaces: readonly string[]): Promise<void> {
  const first: Record<string, number> = {};
  for (const [name, file] of Object.entries(files)) {
    if (startup.includes(name)) first[name] = file;
    else declareFace(name, file, iconFaces.includes(name));
  }
  await loadAsync(first);
}
