// The addresses the devserver hands out (the realtime host, checkout and
// mobile-money status pages) name its configured public origin, whatever Host
// header a request carries.
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from '../server';

/** A request with a Host header of the caller's choosing, as any client can send. */
function send(server: DevServer, method: string, path: string, host: string, body?: unknown) {
  return new Promise<Record<string, any>>((resolve, reject) => {
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path: `/api/${path}`,
        headers: {
          host,
          authorization: `Bearer ${server.settings.riderToken}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (answer) => {
        let text = '';
        answer.on('data', (chunk) => (text += chunk));
        answer.on('end', () => resolve(JSON.parse(text)));
      },
    );
    sent.on('error', reject);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * All three requests carry the same Host value. Settings give the realtime host and port apart, so
 * they are joined here; the paystack top-up yields the checkout page and the kacyber one the
 * mobile-money status page.
 */
async function handedOut(server: DevServer, host: string) {
  const settings = await send(server, 'GET', 'cabbooking/settings', host);
  const card = await send(server, 'POST', 'rider/top-up', host, { amount: 5000, payment_method: 'paystack' });
  const momo = await send(server, 'POST', 'rider/top-up', host, {
    amount: 5000,
    payment_method: 'kacyber',
    msisdn: '0772123456',
  });
  const { host: realtimeHost, port } = settings.cabbooking_values.realtime;
  return { realtime: `${realtimeHost}:${port}`, checkout: card.data.url, status: momo.data.status_url };
}

// The expected realtime address is a function because the default case needs the port, which is
// known only once the server listens. An https origin without a port is expected as 443.
test.each([
  ['the listening origin by default', undefined, (server: DevServer) => `127.0.0.1:${server.port}`],
  ['the configured public origin', 'https://dev.zembo.example', () => 'dev.zembo.example:443'],
  ['a configured origin with a port', 'http://10.0.2.2:8080/', () => '10.0.2.2:8080'],
])('the addresses name %s, not the Host header', async (_case, publicOrigin, realtime) => {
  const server = await startDevServer({ port: 0, settings: publicOrigin ? { publicOrigin } : {} });
  try {
    const origin = publicOrigin ? new URL(publicOrigin).origin : server.url;
    const addresses = await handedOut(server, 'attacker.example:6666');
    expect(addresses.realtime).toBe(realtime(server));
    expect(addresses.checkout.startsWith(`${origin}/checkout/TX-`)).toBe(true);
    expect(addresses.status.startsWith(`${origin}/momo/status/TX-`)).toBe(true);
  } finally {
    await server.close();
  }
});

// One value has no scheme, one a scheme other than http or https, and one a path after the host.
test.each(['dev.zembo.example', 'ftp://dev.zembo.example', 'https://dev.zembo.example/app'])(
  'a public origin such as %p is refused at start',
  async (publicOrigin) => {
    await expect(startDevServer({ port: 0, settings: { publicOrigin } })).rejects.toThrow(/public origin/);
  },
);
