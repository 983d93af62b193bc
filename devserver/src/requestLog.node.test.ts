// What the devserver's log shows at its default level and at debug level.
import { levelledLog, logLevelFrom, type LogLevel } from './requestLog';
import { startDevServer, type DevServer } from './server';

/**
 * Port 0 lets the system pick a free port. `lines` holds only what passes the threshold, as
 * levelledLog drops the rest before it calls `write`.
 */
async function serverLogging(level: LogLevel) {
  const lines: string[] = [];
  const server = await startDevServer({ port: 0, log: levelledLog(level, (line) => lines.push(line)) });
  return { server, lines };
}

const get = (server: DevServer, path: string) =>
  fetch(`${server.url}/api/${path}`, { headers: { authorization: `Bearer ${server.settings.riderToken}` } });

async function pollAndSignIn(server: DevServer) {
  for (let poll = 0; poll < 3; poll += 1) expect((await get(server, 'ride')).status).toBe(200);
  const login = await fetch(`${server.url}/api/rider/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: '772123456', country_code: '256', fcm_token: '' }),
  });
  expect(login.status).toBe(200);
  // A 500 is in the range of statuses the request log raises to info level, so this answer gets a
  // line at both levels, while the 200s stay at debug.
  server.faults.add({ path: 'settings', action: { kind: 'status', status: 500 }, times: 1 });
  expect((await get(server, 'settings')).status).toBe(500);
}

test.each([
  ['info', 0],
  ['debug', 3],
] as const)(
  'at %s level, the log holds the code and the server error, and %i ride polls',
  async (level, polls) => {
    const { server, lines } = await serverLogging(level);
    try {
      await pollAndSignIn(server);
      const code = server.sentCodes.last()?.code;
      expect(lines.some((line) => line.startsWith('[otp]') && line.endsWith(`: ${code}`))).toBe(true);
      expect(lines.filter((line) => /^GET \/api\/settings 500 \d+ms$/.test(line))).toHaveLength(1);
      // The space after `ride` keeps paths such as /api/rider/self out of the count. A poll's line
      // has rank 0: it passes at debug (0 >= 0) and is dropped at info (0 >= 1 is false).
      expect(lines.filter((line) => line.startsWith('GET /api/ride '))).toHaveLength(polls);
    } finally {
      await server.close();
    }
  },
);

test('ZEMBO_DEV_LOG chooses debug by its name alone; anything else is the default', () => {
  // ' Debug ' is trimmed and lowercased before it is compared, so it counts as debug.
  expect([undefined, '', 'info', 'verbose', ' Debug '].map(logLevelFrom)).toEqual([
    'info',
    'info',
    'info',
    'info',
    'debug',
  ]);
});
