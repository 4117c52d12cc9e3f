// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchProblems, type Resource } from './fetchCheck';

// A picture host that answers each path as its name says.
const answers: Record<string, { status: number; type?: string; cors?: string }> = {
  '/good.jpg': { status: 200, type: 'image/jpeg', cors: '*' },
  '/mine.jpg': { status: 200, type: 'image/jpeg', cors: 'https://app.example.org' },
  '/gone.jpg': { status: 404, type: 'text/html', cors: '*' },
  '/page.jpg': { status: 200, type: 'text/html; charset=utf-8', cors: '*' },
  '/closed.jpg': { status: 200, type: 'image/jpeg' },
  '/issue.pdf': { status: 200, type: 'application/pdf', cors: '*' },
};

// Runs the check against a real HTTP server on the loopback address, so status, content type and
// CORS header arrive as they would from a picture host.
describe('asking the addresses a file names', () => {
  let server: Server;
  let base = '';

  beforeAll(async () => {
    server = createServer((request, response) => {
      // A path missing from the table answers 404 with neither header.
      const answer = answers[request.url ?? ''] ?? { status: 404 };
      if (answer.type) response.setHeader('Content-Type', answer.type);
      if (answer.cors) response.setHeader('Access-Control-Allow-Origin', answer.cors);
      response.writeHead(answer.status).end('bytes');
    });
    // Port 0 lets the system pick a free port. The wait matters, because the port can be read only
    // once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // address() may also give a string or null, so the type is narrowed before the port is read.
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  // Wrapped in a promise so the test runner waits until the server has closed.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The fixed owner opens each expected line; a null `via` puts nothing between it and the
  // address.
  const resource = (url: string, kind: Resource['kind'] = 'picture'): Resource => ({
    owner: 'events/vigil thumb',
    via: null,
    url,
    kind,
  });
  // An address ending in ".pdf" is asked for as a magazine's PDF, any other as a picture.
  const ask = (url: string, origin: string | null) =>
    fetchProblems([resource(url.startsWith('/') ? base + url : url, url.endsWith('.pdf') ? 'pdf' : 'picture')], {
      publicDir: join(__dirname, '..', '..', 'public'),
      origin,
    }).then((lines) => lines.map((line) => line.replace(base, '<host>')));

  // Columns: name, address, the app's origin, expected lines. Addresses starting with "/" go to
  // the test server, the others are passed as they are. Without an origin a missing CORS header is
  // still a problem, as /closed.jpg shows. /mine.jpg passes or fails by the origin alone. The type
  // of /page.jpg is reported without its charset.
  it.each<[string, string, string | null, string[]]>([
    ['a picture served with CORS passes', '/good.jpg', null, []],
    ['a PDF served as one', '/issue.pdf', null, []],
    ['a missing picture', '/gone.jpg', null, ['events/vigil thumb: <host>/gone.jpg answers 404']],
    [
      'an error page answered as a picture',
      '/page.jpg',
      null,
      ['events/vigil thumb: <host>/page.jpg is text/html, not a picture'],
    ],
    [
      'a host that sends no CORS header',
      '/closed.jpg',
      null,
      [
        'events/vigil thumb: <host>/closed.jpg comes from a host that sends no CORS header (Access-Control-Allow-Origin)',
      ],
    ],
    ['a host that allows the app', '/mine.jpg', 'https://app.example.org', []],
    [
      'a host that allows another origin',
      '/mine.jpg',
      'https://other.example.org',
      ['events/vigil thumb: <host>/mine.jpg comes from a host whose CORS header allows https://app.example.org only'],
    ],
    ['a picture the app ships', 'demo/images/slider-1.jpg', null, []],
    [
      'a picture the app lacks',
      'demo/images/none.jpg',
      null,
      ['events/vigil thumb: demo/images/none.jpg is no file of the app (public/)'],
    ],
  ])('%s', async (_case, url, origin, lines) => {
    // The server's address reads as <host> here, since its port differs from run to run.
    expect(await ask(url, origin)).toEqual(lines);
  });

  it('says which a document asked for where the address is made from its field', async () => {
    // The `via` text stands between the owner and the address, because the month field does not
    // itself hold the address that failed.
    const lines = await fetchProblems(
      [{ owner: 'magazine/0001 month', via: 'its cover', url: `${base}/gone.jpg`, kind: 'picture' }],
      { publicDir: '.', origin: null },
    );
    expect(lines).toEqual([`magazine/0001 month: its cover ${base}/gone.jpg answers 404`]);
  });

  it('names a host that cannot be reached', async () => {
    // The .invalid ending is reserved and never resolves, so the request fails without depending
    // on a real host. The pattern stops at the bracket because the reason after it can vary by
    // system.
    const [line] = await fetchProblems([resource('https://pictures.invalid/a.jpg')], { publicDir: '.', origin: null });
    expect(line).toMatch(/^events\/vigil thumb: https:\/\/pictures\.invalid\/a\.jpg cannot be reached \(/);
  });
});
