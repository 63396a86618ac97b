// Metro's settings. The transform cache lives inside this checkout, one folder per set of build
// settings. The default cache sits in the system's temporary folder, is keyed by file path only
// and is shared by every checkout on the machine, so a build of one brand could pick up files
// transformed for another (the brand and addresses are inlined into the bundle).
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildCacheKey } = require('./scripts/buildCacheKey');
const { deferSharedCode, preloadFonts, withWebExportStep } = require('./scripts/webExportPage');
const { splitSharedCode } = require('./scripts/sharedCodeSplit');
const { SPLIT_MODULE, addLanguageFiles, writeWebTexts } = require('./scripts/webTexts');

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

// A build carries only its own brand's pictures, fonts, constants and texts: the tables of every
// brand (src/core/brand/assetTable.ts, fontFiles.ts, brands/registry.ts) are bundled as the
// brand's own tables (src/core/brand/brandBuilds/<brand>/, written by scripts/brandTables.ts).
const brandDir = path.join(__dirname, 'src', 'core', 'brand');
const buildBrand = exp.extra?.brandId === 'localhost' ? 'talvoramendesina' : String(exp.extra?.brandId ?? '');
const brandTables = new Map(
  [
    ['assetTable.ts', 'assetTable.ts'],
    ['fontFiles.ts', 'fontFiles.ts'],
    [path.join('brands', 'registry.ts'), 'registry.ts'],
    ['splashFaceFiles.ts', 'splashFaceFiles.ts'],
  ].map(([f, own]) => [path.join(brandDir, f), path.join(brandDir, 'brandBuilds', buildBrand, own)]),
);
// The browser's start-up script carries only the start-up's texts; each language's texts are a
// file of their own (scripts/webTexts.js). The phone bundles the whole table.
const webTexts = writeWebTexts(__dirname, path.join(__dirname, 'dist', '.web-texts'));
const splitTextModule = path.join(__dirname, SPLIT_MODULE);
// The browser's subsets of the splash faces (scripts/splashFonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (platform === 'web' && resolved.filePath === splitTextModule) return { type: 'sourceFile', filePath: webTexts.startupModulePath };
  const own = brandTables.get(resolved.filePath);
  return own !== undefined && fs.existsSync(own) ? { type: 'sourceFile', filePath: own } : resolved;
};

// The browser's page: the code that the screens' split files share stays out of the start-up
// (the app's async-require module fetches what a screen needs when it opens), and the faces
// the splash draws are asked for alongside the start-up script (scripts/webExportPage.js).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'app', 'screens', 'asyncRequire.ts');
const baseUrl = String(exp.experiments?.baseUrl ?? '');
const startupFontsList = path.join(brandDir, 'brandBuilds', buildBrand, 'startupFonts.json');
const startupFonts = fs.existsSync(startupFontsList)
  ? JSON.parse(fs.readFileSync(startupFontsList, 'utf8')).map((f) => require.resolve(f, { paths: [__dirname] }))
  : [];
// The shared code comes in pieces, by the screens that come first: the intro and the login
// screen, then the main screen (scripts/sharedCodeSplit.js); the start-up fetches those screens
// and their pieces while the splash runs.
const FIRST_SCREENS = [['P_intro', 'P_login'], ['P_principal']];
config.serializer.customSerializer = withWebExportStep(config.serializer.customSerializer, (output) =>
  addLanguageFiles(preloadFonts(splitSharedCode(deferSharedCode(output, baseUrl), FIRST_SCREENS, baseUrl), startupFonts), webTexts.languageFiles, baseUrl),
);

module.exports = config;
