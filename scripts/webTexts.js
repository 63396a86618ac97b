// The browser build's interface texts. The source keeps one table (src/texts/allTextRows.ts);
// the export splits it:
// - the start-up script carries the rows of the start-up's keys (src/texts/startupTextKeys.ts)
//   in the nine languages: metro.config.js resolves src/texts/bundledTextRows.ts, which selects
//   them from the whole table, to a module written here that holds only those rows;
// - each language's column of the whole table becomes a file of its own beside the scripts,
//   named in the page's "app-texts" meta tag; a small script in the page asks for the browser
//   language's file at once, so it arrives side by side with the start-up script
//   (src/texts/languageTexts.ts takes it from there).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { escapeAttribute, headTag } = require('./webExportPage');

const LANGUAGE_FILES_META = 'app-texts';

/** The module the export replaces, relative to the checkout. */
const SPLIT_MODULE = path.join('src', 'texts', 'bundledTextRows.ts');

function md5(text) {
  return crypto.createHash('md5').update(text).digest('hex');
}

/** The whole table, the start-up's keys and the language codes, read from the TypeScript source. */
function readTextTable(root) {
  const { require: tsRequire } = require('tsx/cjs/api');
  const load = (...file) => tsRequire(path.join(root, 'src', ...file), path.join(root, 'metro.config.js'));
  return {
    rows: load('texts', 'allTextRows.ts').ALL_TEXT_ROWS,
    startupKeys: load('texts', 'startupTextKeys.ts').STARTUP_TEXT_KEYS,
    codes: load('core', 'textRow.ts').LANGUAGE_CODES,
  };
}

/** The start-up's rows as a module, and each language's file: name and contents. */
function splitTextTable({ rows, startupKeys, codes }) {
  const startupRows = rows.filter((row) => startupKeys.includes(row[0]));
  const startupModule =
    '// Written by scripts/webTexts.js: the rows of the start-up texts (src/texts/bundledTextRows.ts).\n' +
    `export const BUNDLED_TEXT_ROWS = ${JSON.stringify(startupRows)};\n`;
  const languageFiles = codes.map((code, i) => {
    const source = JSON.stringify(rows.map((row) => [row[0], row[i + 1]]));
    return { code, filename: `_expo/static/texts/${code.toLowerCase()}-${md5(source)}.json`, source };
  });
  return { startupModule, languageFiles };
}

/**
 * Writes the start-up's rows module under `outDir` and returns its path with the language files;
 * the module's name carries a hash of its contents, so the bundler's cache never serves an old one.
 */
function writeWebTexts(root, outDir) {
  const split = splitTextTable(readTextTable(root));
  fs.mkdirSync(outDir, { recursive: true });
  const startupModulePath = path.join(outDir, `bundledTextRows-${md5(split.startupModule)}.js`);
  if (!fs.existsSync(startupModulePath)) fs.writeFileSync(startupModulePath, split.startupModule);
  return { startupModulePath, languageFiles: split.languageFiles };
}

// Asks for the file of the browser's language (the one the app's start-up will choose: the first
// two letters of the first preferred language, Spanish when none of the nine) as a preload, which
// the app's own fetch of the same address then takes.
const PRELOAD_SCRIPT =
  '<script>(function(){try{' +
  `var m=JSON.parse(document.querySelector('meta[name="${LANGUAGE_FILES_META}"]').content);` +
  'var l=((navigator.languages&&navigator.languages[0])||navigator.language||"").slice(0,2).toUpperCase();' +
  'var k=document.createElement("link");k.rel="preload";k.as="fetch";k.crossOrigin="anonymous";k.href=m[l]||m.ES;' +
  'document.head.appendChild(k)}catch(e){}})()</script>';

/** The export with the language files among its files, named in the page with their preload. */
function addLanguageFiles(output, languageFiles, baseUrl = '') {
  if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts) || languageFiles.length === 0) return output;
  if (output.artifacts.some((a) => a && a.filename === languageFiles[0].filename)) return output;
  const base = baseUrl.replace(/\/+$/, '');
  const addresses = Object.fromEntries(languageFiles.map((f) => [f.code, `${base}/${f.filename}`]));
  return {
    ...output,
    artifacts: [
      ...output.artifacts,
      ...languageFiles.map((f) => ({ type: 'json', filename: f.filename, originFilename: '', source: f.source, metadata: {} })),
      headTag(LANGUAGE_FILES_META, `<meta name="${LANGUAGE_FILES_META}" content="${escapeAttribute(JSON.stringify(addresses))}">${PRELOAD_SCRIPT}`),
    ],
  };
}

module.exports = { LANGUAGE_FILES_META, SPLIT_MODULE, addLanguageFiles, splitTextTable, writeWebTexts };
