// The browser export splits each screen into a file of its own, and puts the code that two or
// more of those files share into one more file, `__common-<hash>.js`, which the page loads with
// the start-up script. That file grows with every screen and kit piece the screens share, and
// the start-up never runs any of it. This step keeps it out of the page: the page names the file
// in a meta tag instead (the page itself is never cached, so the name is always current) and the
// app's loader of split code (src/core/screens/asyncRequire.ts) fetches it with the first
// screen that opens.
//
// metro.config.js runs it over what the serializer hands back for an export.

/** The name of the page's meta tag that holds the address of the shared code. */
const SHARED_CODE_META = 'app-shared-code';

const SHARED_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function deferSharedArtifacts(artifacts, baseUrl) {
  const shared = artifacts.find((a) => a && a.type === 'js' && typeof a.filename === 'string' && SHARED_FILE.test(a.filename));
  if (shared === undefined || shared.metadata?.isAsync === true) return artifacts;
  const address = `${baseUrl.replace(/\/+$/, '')}/${shared.filename.replace(/^\/+/, '')}`;
  return [
    ...artifacts.map((a) => (a === shared ? { ...a, metadata: { ...a.metadata, isAsync: true } } : a)),
    // Expo writes the source of this kind of entry into the page's head as it stands.
    {
      type: 'css-external',
      filename: SHARED_CODE_META,
      originFilename: shared.originFilename ?? '',
      source: `<meta name="${SHARED_CODE_META}" content="${escapeAttribute(address)}">`,
      metadata: {},
    },
  ];
}

/**
 * What the serializer hands back for an export (`{ artifacts, assets }`), with the shared code
 * left out of the page and named in a meta tag; anything else is handed back as it came.
 */
function deferSharedCode(output, baseUrl = '') {
  if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const artifacts = deferSharedArtifacts(output.artifacts, baseUrl);
  return artifacts === output.artifacts ? output : { ...output, artifacts };
}

/** Wraps a Metro serializer so that browser exports go through deferSharedCode. */
function withDeferredSharedCode(serializer, baseUrl) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const out = await serializer(...args);
    if (typeof out === 'string' && out.startsWith('{')) {
      let parsed;
      try {
        parsed = JSON.parse(out);
      } catch {
        return out;
      }
      const deferred = deferSharedCode(parsed, baseUrl);
      return deferred === parsed ? out : JSON.stringify(deferred);
    }
    return deferSharedCode(out, baseUrl);
  };
  // Expo's serializer looks for these on the configured serializer.
  return Object.assign(wrapped, serializer);
}

module.exports = { SHARED_CODE_META, deferSharedCode, withDeferredSharedCode };
