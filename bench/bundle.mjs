// The JavaScript the splash needs (the entry chunk and everything it imports statically) against the
// whole app's JavaScript, both gzipped, and a check that the heavy libraries stay out of it.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const SPLASH_BUDGET_KB = 80;

/**
 * Libraries that must load lazily. `ids` match module ids / source paths in the manifest; `markers`
 * are strings found in the libraries' own code (the check runs after every dist file name has been
 * removed from the text, so a lazy chunk's name in an import() call does not count).
 */
const LAZY_LIBRARIES = [
  {
    name: 'Firestore',
    ids: [/(^|\/)node_modules\/(firebase|@firebase)\//],
    markers: ['@firebase/', 'FIRESTORE', 'firestore.googleapis.com', 'google.firestore.v1', 'FirebaseError'],
  },
  {
    name: 'SQLite (sql.js)',
    ids: [/(^|\/)node_modules\/sql\.js\//],
    markers: ['sql-wasm', 'sqlite3_prepare', 'sqlite3_open'],
  },
  {
    name: 'PDF.js',
    ids: [/(^|\/)node_modules\/pdfjs-dist\//],
    markers: ['pdfjs', 'GlobalWorkerOptions', 'pdf.worker'],
  },
  {
    name: 'YouTube player',
    // The API's address is a setting and may stand in the splash; the player's code may not.
    ids: [/(^|\/)node_modules\/(youtube-player|@types\/youtube)\//, /youtubePlayer\.web\.ts$/],
    markers: ['onYouTubeIframeAPIReady', 'youtube-player'],
  },
];

export async function run(context) {
  const manifestPath = path.join(context.distDir, '.vite', 'manifest.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

  const entryKey = findEntry(manifest);
  const splashKeys = staticClosure(manifest, entryKey);
  const splashChunks = splashKeys.map((key) => ({ key, ...manifest[key] })).filter((chunk) => chunk.file.endsWith('.js'));
  const splashFiles = [...new Set(splashChunks.map((chunk) => chunk.file))];
  const splashCss = [...new Set(splashKeys.flatMap((key) => manifest[key].css ?? []))];

  const appDir = path.join(context.distDir, '_app');
  const allFiles = listFiles(appDir).map((file) => path.relative(context.distDir, file));
  const allJs = allFiles.filter((file) => /\.m?js$/.test(file));

  const splashBytes = sum(splashFiles.map((file) => gzipSize(path.join(context.distDir, file))));
  const allBytes = sum(allJs.map((file) => gzipSize(path.join(context.distDir, file))));
  const splashCssBytes = sum(splashCss.map((file) => gzipSize(path.join(context.distDir, file))));

  const rows = [
    {
      metric: `splash JS gzipped (${splashFiles.length} chunk${splashFiles.length === 1 ? '' : 's'})`,
      value: kb(splashBytes),
      unit: 'KB',
      budget: { max: SPLASH_BUDGET_KB },
    },
    { metric: `whole app JS gzipped (${allJs.length} files)`, value: kb(allBytes), unit: 'KB' },
    { metric: 'splash JS / whole app JS', value: allBytes === 0 ? 0 : Math.round((splashBytes / allBytes) * 1000) / 10, unit: '%' },
    { metric: 'splash CSS gzipped', value: kb(splashCssBytes), unit: 'KB' },
  ];

  // Every file name the bundler wrote, longest first, so a name inside another is not half removed.
  const distNames = [...new Set(allFiles.map((file) => path.basename(file)))].sort((a, b) => b.length - a.length);
  const splashTexts = splashFiles.map((file) => ({ file, text: stripNames(readFileSync(path.join(context.distDir, file), 'utf8'), distNames) }));

  for (const library of LAZY_LIBRARIES) {
    const found = [];
    for (const chunk of splashChunks) {
      const ids = [chunk.key, chunk.src, ...(chunk.imports ?? [])].filter(Boolean);
      for (const id of ids) {
        if (library.ids.some((pattern) => pattern.test(id))) found.push(`module ${id} in ${chunk.file}`);
      }
    }
    for (const { file, text } of splashTexts) {
      for (const marker of library.markers) {
        if (text.includes(marker)) found.push(`"${marker}" in ${file}`);
      }
    }
    rows.push({
      metric: `no ${library.name} in splash`,
      value: found.length === 0,
      unit: '',
      budget: 'yes',
      ok: found.length === 0,
      ...(found.length > 0 ? { note: [...new Set(found)].slice(0, 5).join(', ') } : {}),
    });
  }

  return { name: 'bundle', rows, details: { entry: entryKey, splashFiles, splashCss } };
}

/** The page's entry: index.html, else the only entry chunk. */
function findEntry(manifest) {
  if (manifest['index.html']?.isEntry) return 'index.html';
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry && manifest[key].file.endsWith('.js'));
  if (entries.length === 1) return entries[0];
  throw new Error(`cannot tell the page's entry in the manifest (entries: ${entries.join(', ') || 'none'})`);
}

/** The entry and every chunk it reaches through static imports (dynamic imports not followed). */
function staticClosure(manifest, entryKey) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    if (!manifest[key]) throw new Error(`the manifest lists an import it has no entry for: ${key}`);
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entryKey);
  return [...seen];
}

function stripNames(text, names) {
  let stripped = text;
  for (const name of names) if (stripped.includes(name)) stripped = stripped.split(name).join('');
  return stripped;
}

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function sum(values) {
  return values.reduce((total, value) => total + value, 0);
}

/** Kilobytes of 1024 bytes, one decimal. */
function kb(bytes) {
  return Math.round((bytes / 1024) * 10) / 10;
}
