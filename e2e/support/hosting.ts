import { execFile } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repoRoot = resolve(import.meta.dirname, '../..');

/**
 * Builds the app into `outDir` with extra `VITE_…` settings, as a deployment would. Vite refuses a
 * second build of a project while one runs; builds into folders of their own share nothing, so
 * test workers may make theirs side by side.
 */
async function buildApp(outDir: string, settings: Record<string, string>): Promise<string> {
  const target = resolve(repoRoot, outDir);
  await run('npx', ['vite', 'build', '--outDir', target, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    cwd: repoRoot,
    env: { ...process.env, ...settings },
  });
  return target;
}

/**
 * The two deployments the app-update tests swap between: the same app, each ending shared texts
 * with a link of its own so a user can tell them apart. The global set-up builds them beside the
 * tests' own build; the tests only serve them.
 */
export const updateDeployments = {
  old: { outDir: 'dist-e2e-updates/old', storeLink: 'https://orvella.example.org/app-old' },
  new: { outDir: 'dist-e2e-updates/new', storeLink: 'https://orvella.example.org/app-new' },
} as const;

/** Builds both deployments of the app-update tests, side by side. */
export function buildUpdateDeployments(): Promise<string[]> {
  return Promise.all(
    Object.values(updateDeployments).map(({ outDir, storeLink }) =>
      buildApp(outDir, { VITE_APP_STORE_LINK: storeLink }),
    ),
  );
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
};

/** A web host whose files can be swapped for another build while pages are open on it. */
export interface Host {
  readonly url: string;
  /** From now on every request is answered from `root`, as when a new build is copied over. */
  serve(root: string): void;
  close(): Promise<void>;
}

/**
 * The smallest static host: files of the build being served, or 404. Every answer asks the browser
 * to check again, so nothing of an earlier build survives in its HTTP cache to hide a missing file.
 */
export async function startHost(initialRoot: string): Promise<Host> {
  let root = initialRoot;
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    const answer = async () => {
      if (!file.startsWith(root + sep) || !(await stat(file)).isFile()) throw new Error('not served');
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    };
    answer().catch(() => {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve(next) {
      root = next;
    },
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
