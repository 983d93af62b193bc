// The rider's invoice address, the document it leads to and the viewer stand-in.
import { devServerSettings } from '../config';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

const settings = devServerSettings();
const COMPLETED_RIDE = 101;

function invoice(id: number | string, token = settings.riderToken, redirect: RequestRedirect = 'manual') {
  return fetch(`${server.url}/api/ride/rider-invoice/${id}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    redirect,
  });
}

describe('ride invoices', () => {
  test('redirects the ride’s rider once, to a PDF that needs no token', async () => {
    const first = await invoice(COMPLETED_RIDE);
    expect(first.status).toBe(302);
    const location = first.headers.get('location') ?? '';
    expect(location.startsWith(`${server.url}/invoices/`)).toBe(true);

    const document = await fetch(location, { redirect: 'manual' });
    expect(document.status).toBe(200);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await document.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    expect(bytes).toContain('Zembo invoice');

    const followed = await invoice(COMPLETED_RIDE, settings.riderToken, 'follow');
    expect([followed.status, followed.url]).toEqual([200, location]);
  });

  test.each([
    ['another rider', COMPLETED_RIDE, settings.secondRiderToken],
    ['a ride not completed', 105, settings.riderToken],
    ['a ride that does not exist', 999999, settings.riderToken],
  ])('answers 404 for %s', async (_case, id, token) => {
    const answer = await invoice(id, token);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('location')).toBeNull();
  });

  test('refuses a caller without a token', async () => {
    const answer = await fetch(`${server.url}/api/ride/rider-invoice/${COMPLETED_RIDE}`, {
      redirect: 'manual',
    });
    expect(answer.status).toBe(401);
  });

  test('serves no document whose signature does not hold', async () => {
    const location = (await invoice(COMPLETED_RIDE)).headers.get('location') ?? '';
    const forged = location.replace(`/invoices/${COMPLETED_RIDE}-`, '/invoices/103-');
    expect((await fetch(forged)).status).toBe(404);
  });

  test('the document viewer shows its own invoices only', async () => {
    const location = (await invoice(COMPLETED_RIDE)).headers.get('location') ?? '';
    const viewer = (url: string) =>
      fetch(`${server.url}/dev/document-viewer?embedded=true&url=${encodeURIComponent(url)}`);
    const shown = await viewer(location);
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('Zembo invoice');
    expect((await viewer('http://169.254.169.254/latest')).status).toBe(404);
  });
});
