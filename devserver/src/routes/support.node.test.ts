// Support tickets' attachments: an address of the server's own making, the
// name they were sent under kept as data.
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * One name carries markup and the other climbs out of its folder. The order matters, as KEPT lists
 * the expected results at the same positions.
 */
const NAMES = ['<img src=x onerror=alert(1)>.png', '../../../package.json'];
/** What is kept of them: the name as sent, without a path. */
const KEPT = ['<img src=x onerror=alert(1)>.png', 'package.json'];

/**
 * Both files go with each request, as attachments[0] and attachments[1], and both are declared as
 * PNG whatever their names say.
 */
async function post(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  NAMES.forEach((name, i) =>
    form.append(`attachments[${i}]`, new Blob(['picture'], { type: 'image/png' }), name),
  );
  const answer = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${server.settings.riderToken}` },
    body: form,
  });
  expect(answer.status).toBe(200);
  return (await answer.json()).data as {
    id: number;
    messages: { media: string[]; attachments: { url: string; file_name: string }[] }[];
  };
}

test("an attachment's address is an id of the server's; the name it came with is only data", async () => {
  const ticket = await post('ticket', { subject: 'Lost phone', description: 'Left in the car' });
  const replied = await post('ticket/reply', { ticket_id: String(ticket.id), message: 'Photo of it' });
  // The first message of the new ticket and the last one after the reply, so that both routes that
  // take attachments are covered.
  for (const message of [ticket.messages[0]!, replied.messages.at(-1)!]) {
    // The second file was sent as package.json, yet its address must end in .png, so the ending
    // cannot come from the name.
    expect(message.media).toEqual([
      expect.stringMatching(/^\/media\/uploads\/[0-9a-f-]{36}\.png$/),
      expect.stringMatching(/^\/media\/uploads\/[0-9a-f-]{36}\.png$/),
    ]);
    expect(message.attachments.map((attachment) => attachment.file_name)).toEqual(KEPT);
    // Reads the file back to show that the address works and that it is served as an image.
    const picture = await fetch(`${server.url}${message.media[0]}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  }
});
