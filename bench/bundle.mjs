// The JavaScript the splash needs (the entry chunk and everything it imports statically) against the
// whole app's JavaScript, both gzipped; what the shell and each section add to it; the stylesheet
// that holds up the first paint; and a check that the heavy libraries stay out of the splash.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped; the splash must stay small as screens are added (it was 76.9 KB before it was trimmed). */
const SPLASH_BUDGET_KB = 75;
/** Before compression: the browser parses all of it before it paints anything (it held 49.5 KB of font rules). */
const BLOCKING_CSS_BUDGET_KB = 20;
/** The tab shell's barrel (the shell, its first page, the table of screens): its chunk and what it imports beyond the splash's are the shell. */
const SHELL_SOURCE = 'src/routes/shellScreens.tsx';
/** A section is a lazily loaded barrel of screens, such as src/modules/lyrics/lyricsScreens.ts. */
const SECTION_SOURCE = /(^|\/)[A-Za-z0-9_]+Screens\.ts$/;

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
  const splashChunks = splashKeys
    .map((key) => ({ key, ...manifest[key] }))
    .filter((chunk) => chunk.file.endsWith('.js'));
  const splashFiles = [...new Set(splashChunks.map((chunk) => chunk.file))];

  const appDir = path.join(context.distDir, '_app');
  const allFiles = listFiles(appDir).map((file) => path.relative(context.distDir, file));
  const allJs = allFiles.filter((file) => /\.m?js$/.test(file));

  const gzipOf = (files) => sum(files.map((file) => gzipSize(path.join(context.distDir, file))));
  const splashBytes = gzipOf(splashFiles);
  const allBytes = gzipOf(allJs);
  const blocking = blockingStylesheets(context.distDir);

  const rows = [
    {
      metric: `splash JS gzipped (${plural(splashFiles.length, 'chunk')})`,
      value: kb(splashBytes),
      unit: 'KB',
      budget: { max: SPLASH_BUDGET_KB },
      earlier: 76.9,
    },
    ...addedChunkRows(manifest, splashKeys, gzipOf),
    { metric: `whole app JS gzipped (${allJs.length} files)`, value: kb(allBytes), unit: 'KB' },
    {
      metric: 'splash JS / whole app JS',
      value: allBytes === 0 ? 0 : Math.round((splashBytes / allBytes) * 1000) / 10,
      unit: '%',
    },
    {
      metric: `render-blocking styles, before compression (${plural(blocking.files.length, 'file')}, ${blocking.inline} in the page)`,
      value: kb(blocking.bytes),
      unit: 'KB',
      budget: { max: BLOCKING_CSS_BUDGET_KB },
      earlier: 49.5,
    },
    { metric: '@font-face rules in the render-blocking stylesheet', value: blocking.fontFaces, unit: '', earlier: 52 },
  ];

  // Every file name the bundler wrote, longest first, so a name inside another is not half removed.
  const distNames = [...new Set(allFiles.map((file) => path.basename(file)))].sort((a, b) => b.length - a.length);
  const splashTexts = splashFiles.map((file) => ({
    file,
    text: stripNames(readFileSync(path.join(context.distDir, file), 'utf8'), distNames),
  }));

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

  return { name: 'bundle', rows, details: { entry: entryKey, splashFiles, blockingStylesheets: blocking.files } };
}

/**
 * What the shell adds to the splash, and what each section adds to both: the chunk of its module and
 * every chunk that one imports statically which is not loaded already, gzipped.
 */
function addedChunkRows(manifest, splashKeys, gzipOf) {
  const jsFiles = (keys) => [...new Set(keys.map((key) => manifest[key].file).filter((file) => file.endsWith('.js')))];
  const rows = [];
  const loaded = new Set(splashKeys);
  const shellKey = Object.keys(manifest).find((key) => manifest[key].src === SHELL_SOURCE);
  if (shellKey) {
    const added = staticClosure(manifest, shellKey).filter((key) => !loaded.has(key));
    added.forEach((key) => loaded.add(key));
    const files = jsFiles(added);
    rows.push({
      metric: `shell JS gzipped, beyond the splash's (${plural(files.length, 'chunk')})`,
      value: kb(gzipOf(files)),
      unit: 'KB',
    });
  } else {
    rows.push({ metric: 'shell JS gzipped', value: `no chunk for ${SHELL_SOURCE}`, unit: '', ok: false });
  }
  const sections = Object.keys(manifest)
    .filter((key) => key !== shellKey && manifest[key].isDynamicEntry && SECTION_SOURCE.test(manifest[key].src ?? ''))
    .sort();
  for (const key of sections) {
    const files = jsFiles(staticClosure(manifest, key).filter((chunk) => !loaded.has(chunk)));
    const name = path.basename(manifest[key].src, '.ts');
    rows.push({
      metric: `section ${name} JS gzipped, beyond splash and shell (${plural(files.length, 'chunk')})`,
      value: kb(gzipOf(files)),
      unit: 'KB',
    });
  }
  if (sections.length === 0) rows.push({ metric: 'sections (lazy *Screens.ts chunks)', value: 'none yet', unit: '' });
  return rows;
}

/** The stylesheets index.html links (the ones the first paint waits for), their size and font rules. */
function blockingStylesheets(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((match) => match[0])
    .filter(
      (tag) => /\brel=["']?stylesheet\b/.test(tag) && !/\bmedia=["']?print\b/.test(tag) && !/\bdisabled\b/.test(tag),
    )
    .map((tag) => /\bhref=["']?([^"'\s>]+)/.exec(tag)?.[1])
    .filter(Boolean)
    .map((href) => href.replace(/^\//, ''));
  // The rules inside the page hold up the first paint as much as a linked file's.
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
  const texts = [...files.map((file) => readFileSync(path.join(distDir, file), 'utf8')), ...inline];
  return {
    files,
    inline: inline.length,
    bytes: sum(texts.map((text) => Buffer.byteLength(text))),
    fontFaces: sum(texts.map((text) => (text.match(/@font-face\b/g) ?? []).length)),
  };
}

function plural(count, word) {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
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
