// What a build bakes into its bundle, as one short key: the evaluated app configuration (brand,
// addresses, time-outs and every other setting app.config.ts reads) and the public environment
// that babel inlines. Builds with different keys never share transformed files.
const { createHash } = require('node:crypto');

// Environment names that change what the transformer writes besides the app configuration.
const INLINED_ENV = /^(EXPO_PUBLIC_.*|NODE_ENV|BABEL_ENV|APP_ENV)$/;

/** The settings that make one build differ from another, in a stable order. */
function buildInputs(appConfig, env) {
  const inlined = Object.keys(env)
    .filter((k) => INLINED_ENV.test(k))
    .sort()
    .map((k) => [k, env[k]]);
  return JSON.stringify({ appConfig, inlined });
}

/** A folder-safe key: the brand id, then a hash of everything the build bakes in. */
function buildCacheKey(appConfig, env) {
  const brand = String(appConfig?.extra?.brandId ?? 'unknown').replace(/[^A-Za-z0-9_-]/g, '_');
  const hash = createHash('sha256').update(buildInputs(appConfig, env)).digest('hex').slice(0, 16);
  return `${brand}-${hash}`;
}

module.exports = { buildCacheKey };
