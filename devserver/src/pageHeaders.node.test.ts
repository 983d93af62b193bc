// The security headers of the pages and answers the devserver serves.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';
import { MAP_FRAME_PATH } from './pageHeaders';
import { GOOGLE_CHOOSER_PATH } from './signIn/googleChooser';

let server: DevServer;
let build: string;

// Port 0 lets the system pick a free port, so the tests build their addresses from server.url and
// expect that same origin in the policies.
beforeAll(async () => {
  // A web build of one page and one script, as the export lays them out.
  build = mkdtempSync(path.join(tmpdir(), 'zembo-web-'));
  mkdirSync(path.join(build, '_expo'));
  writeFileSync(path.join(build, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(build, '_expo', 'app.js'), 'console.log(1);');
  writeFileSync(path.join(build, 'mapFrame.html'), '<!doctype html><script>1</script>');
  server = await startDevServer({ port: 0, staticDir: build });
});

afterAll(async () => {
  // The server stops before its static folder is deleted, so it never serves from a folder that is
  // gone.
  await server.close();
  rmSync(build, { recursive: true, force: true });
});

/**
 * Turns the policy header into a map from directive to its list of sources: "object-src 'none';
 * connect-src 'self' blob:" gives two keys, the second with two sources in their written order.
 * Without the header the map has no named directive, so a lookup gives undefined and the
 * expectation fails.
 */
const policyOf = (answer: Response) =>
  Object.fromEntries(
    (answer.headers.get('content-security-policy') ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name = '', ...sources]) => [name, sources]),
  );

// The build holds no file for /ride/105, yet that address must answer 200 with the same policy as
// the index page.
test.each(['/', '/index.html', '/ride/105'])('the app page at %s allows only its own origin', async (at) => {
  const answer = await fetch(`${server.url}${at}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  const policy = policyOf(answer);
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['frame-ancestors']).toEqual(["'self'"]);
  expect(policy['connect-src']).toEqual(["'self'", 'blob:', server.url, server.url.replace('http', 'ws')]);
  expect(policy['object-src']).toEqual(["'none'"]);
});

test('the chooser allows its own inline script by a nonce that changes with each answer', async () => {
  const nonces = [];
  for (let i = 0; i < 2; i += 1) {
    const answer = await fetch(`${server.url}${GOOGLE_CHOOSER_PATH}`);
    const policy = policyOf(answer);
    const nonce = /^'nonce-(.+)'$/.exec(policy['script-src']?.[0] ?? '')?.[1];
    expect(nonce).toBeDefined();
    expect(policy['default-src']).toEqual(["'none'"]);
    // The nonce in the markup must equal the one in the header of the same answer, or the browser
    // would refuse to run the script.
    expect(await answer.text()).toContain(`<script nonce="${nonce}">`);
    nonces.push(nonce);
  }
  expect(nonces[0]).not.toBe(nonces[1]);
});

test('the frame host of the map pages runs their inline scripts, with hosts named and nothing else', async () => {
  const policy = policyOf(await fetch(`${server.url}${MAP_FRAME_PATH}`));
  expect(policy['default-src']).toEqual(["'none'"]);
  expect(policy['script-src']).toEqual(["'unsafe-inline'", server.url]);
  expect(policy['img-src']).toEqual([server.url, 'data:', 'blob:']);
  expect(policy['connect-src']).toEqual([server.url]);
  expect(policy['frame-ancestors']).toEqual([server.url]);
  // The app's own pages keep their strict policy.
  expect(policyOf(await fetch(`${server.url}/`))['script-src']).toEqual(["'self'"]);
});

test('answers that are not pages are not sniffed and carry no page policy', async () => {
  // One JSON answer, one script of the build and one picture: their content types are not
  // text/html, so the hook adds the two general headers and no policy.
  for (const at of ['/api/settings', '/_expo/app.js', '/media/pay-card.svg']) {
    const answer = await fetch(`${server.url}${at}`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBeNull();
  }
});
