// Metro's settings. The transform cache lives inside this checkout, one folder per set of build
// settings. The default cache sits in the system's temporary folder, is keyed by file path only
// and is shared by every checkout on the machine, so a build of one brand could pick up files
// transformed for another (the brand and addresses are inlined into the bundle).
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildCacheKey } = require('./scripts/buildCacheKey');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const cacheKey = buildCacheKey(exp, process.env);
const cacheRoot = path.join(__dirname, 'dist', '.metro-cache');

config.cacheVersion = cacheKey;
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, cacheKey) })];
// The cache folder is build output, not source: keep it out of the file crawl.
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${cacheRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/].*`),
];

module.exports = config;
