// What the browser export's page asks for first. metro.config.js runs these steps over what the
// serializer hands back for an export (`{ artifacts, assets }`: the script files and the
// bundled pictures and fonts); Expo then writes the page from the artifacts.
//
// - The shared code. The export splits each screen into a file of its own, and puts the code
//   that two or more of those files share into one more file, `__common-<hash>.js`, which the
//   page would load with the start-up script. That file grows with every screen and kit piece
//   the screens share, and the start-up never runs any of it. The page names it in a meta tag
//   instead (the page itself is never cached, so the name is always current) and the app's
//   loader of split code (src/app/screens/asyncRequire.ts) fetches it with the first screen
//   that opens.
// - The start-up faces. The splash waits for the faces it draws, which the app asks for only
//   once its script has run; the page asks for them at once, side by side with the script.

/** The name of the page's meta tag that holds the address of the shared code. */
const SHARED_CODE_META = 'app-shared-code';

const SHARED_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function isExportOutput(output) {
  return output !== null && typeof output === 'object' && Array.isArray(output.artifacts);
}

// Expo writes the source of this kind of entry into the page's head as it stands.
function headTag(filename, source) {
  return { type: 'css-external', filename, originFilename: '', source, metadata: {} };
}

/** The export with the shared code left out of the page and named in a meta tag. */
function deferSharedCode(output, baseUrl = '') {
  if (!isExportOutput(output)) return output;
  const { artifacts } = output;
  const shared = artifacts.find((a) => a && a.type === 'js' && typeof a.filename === 'string' && SHARED_FILE.test(a.filename));
  if (shared === undefined || shared.metadata?.isAsync === true) return output;
  const address = `${baseUrl.replace(/\/+$/, '')}/${shared.filename.replace(/^\/+/, '')}`;
  return {
    ...output,
    artifacts: [
      ...artifacts.map((a) => (a === shared ? { ...a, metadata: { ...a.metadata, isAsync: true } } : a)),
      headTag(SHARED_CODE_META, `<meta name="${SHARED_CODE_META}" content="${escapeAttribute(address)}">`),
    ],
  };
}

/**
 * The export with a preload tag in the page for each bundled font whose source file is one of
 * `fontFiles` (absolute paths), in that order.
 */
function preloadFonts(output, fontFiles) {
  if (!isExportOutput(output) || !Array.isArray(output.assets) || fontFiles.length === 0) return output;
  const tags = fontFiles.flatMap((file) => {
    const asset = output.assets.find((a) => a && Array.isArray(a.files) && a.files.includes(file));
    if (asset === undefined || typeof asset.httpServerLocation !== 'string') return [];
    const href = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
    // Fonts are fetched without credentials: the preload must say so to be used.
    return [headTag(`preload:${href}`, `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="font/${escapeAttribute(String(asset.type))}" crossorigin>`)];
  });
  if (tags.length === 0 || output.artifacts.some((a) => a && a.filename === tags[0].filename)) return output;
  return { ...output, artifacts: [...output.artifacts, ...tags] };
}

/** Wraps a Metro serializer so that what it hands back for a browser export goes through `step`. */
function withWebExportStep(serializer, step) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const out = await serializer(...args);
    // (entry point, first modules, module graph, options)
    if (args[2]?.transformOptions?.platform !== 'web') return out;
    if (typeof out === 'string' && out.startsWith('{')) {
      let parsed;
      try {
        parsed = JSON.parse(out);
      } catch {
        return out;
      }
      const changed = step(parsed);
      return changed === parsed ? out : JSON.stringify(changed);
    }
    return step(out);
  };
  // Expo's serializer looks for these on the configured serializer.
  return Object.assign(wrapped, serializer);
}

module.exports = { SHARED_CODE_META, deferSharedCode, escapeAttribute, headTag, preloadFonts, withWebExportStep };
