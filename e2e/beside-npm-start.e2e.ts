import { expect, openShell, test } from './support/app';
import { npmStartPort } from './support/servers';

test('the tests run on a server of their own while npm start serves its port', async ({ page, request, baseURL }) => {
  const own = new URL(baseURL ?? '');
  expect(own.port).not.toBe(String(npmStartPort));

  // npm start's server (or its stand-in, which takes the same port and the same preview lock) is up.
  const beside = await request.get(`http://127.0.0.1:${npmStartPort}/`);
  expect(beside.ok()).toBe(true);
  expect(await beside.text()).toContain('<div id="root">');

  await openShell(page);
  expect(new URL(page.url()).origin).toBe(own.origin);
});
