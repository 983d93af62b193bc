// Support tickets: the files sent with them kept and served back as they came
// (never as a page of this origin), each rider reaching only their own, and a
// support side that answers, by itself a few seconds later or behind its key.
import { startDevServer, type DevServer } from '../server';

/**
 * Replaced before each test, so ticket ids, kept files and simulated time never carry over. Tests
 * that expect a row count of 0 depend on this.
 */
let server: DevServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. With a manual simulator, time moves only when a test
  // calls advance, so the delay of an answer can be checked to the millisecond.
  server = await startDevServer({ port: 0, simulator: { manual: true } });
});
afterEach(() => server.close());

type Json = Record<string, any>;

interface Upload {
  name: string;
  type: string;
  bytes: string | Uint8Array<ArrayBuffer>;
}

/**
 * Posts a multipart form as the app does. No content type is set by hand: fetch writes it together
 * with the boundary it chose, and the server could not split the parts without that. Without a
 * token the form goes out as the first rider.
 */
async function send(path: string, fields: Record<string, string>, files: Upload[] = [], token?: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The names attachments[0], attachments[1] and so on are nested by the server's form parser into
  // one list, which stays a list when a single file is sent.
  files.forEach((file, i) =>
    form.append(`attachments[${i}]`, new Blob([file.bytes], { type: file.type }), file.name),
  );
  const answer = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token ?? server.settings.riderToken}` },
    body: form,
  });
  // Refusals are read as JSON too, so an answer without a JSON body makes the test fail here
  // rather than at its own expectation.
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * Sends JSON, or no body and no content type when body is undefined. The caller's headers are
 * spread last, so an authorization given there replaces the first rider's token, and an empty one
 * sends the request without a rider.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${server.settings.riderToken}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * Opens a valid ticket whose texts other tests look for: the subject in the count of kept tickets,
 * the description as the first message of the conversation. The ids are text because form fields
 * carry nothing else; the route turns them into numbers.
 */
const open = (files: Upload[] = [], token?: string) =>
  send(
    'ticket',
    { subject: 'Lost phone', description: 'Left in the car', priority_id: '3', department_id: '1' },
    files,
    token,
  );

/**
 * Eleven bytes: the size expected of the first attachment, and one byte more than the room left in
 * the test of the 50 MB bound.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('attachments', () => {
  test("are kept whole at an address of the server's own id, the name they came with kept only as data", async () => {
    // The first name would be markup if it were put into a page, the second climbs out of a
    // folder. Only the second changes: the form parser keeps what follows the last slash, so it
    // comes back as package.json.
    const opened = await open([
      { name: '<img src=x onerror=alert(1)>.png', type: 'image/png', bytes: PNG },
      { name: '../../../package.json', type: 'application/json', bytes: '{"a":1}' },
    ]);
    expect(opened.status).toBe(200);
    const replied = await send(
      'ticket/reply',
      { ticket_id: String(opened.body.data.id), message: 'And a note' },
      [{ name: 'note.txt', type: 'text/plain', bytes: 'hello' }],
    );
    // Both routes answer with the whole ticket, its messages oldest first: the opening text is at
    // index 0 and the reply just sent is the last.
    const [first, reply] = [opened.body.data.messages[0], replied.body.data.messages.at(-1)];

    // The address holds nothing of the sent name, only an id and an extension chosen by type: .png
    // for the picture, .bin for the JSON file. The sizes are the bytes sent, 11 for PNG and 7 for
    // {"a":1}.
    expect(first.attachments).toEqual([
      {
        url: expect.stringMatching(/^\/storage\/ticket\/[0-9a-f-]{36}\.png$/),
        file_name: '<img src=x onerror=alert(1)>.png',
        type: 'image/png',
        size: 11,
      },
      {
        url: expect.stringMatching(/^\/storage\/ticket\/[0-9a-f-]{36}\.bin$/),
        file_name: 'package.json',
        type: 'application/json',
        size: 7,
      },
    ]);
    // The same addresses are given twice, as plain text in media and within the records of
    // attachments, and both lists must keep the same order.
    expect(first.media).toEqual(first.attachments.map((attachment: Json) => attachment.url));
    expect(reply).toMatchObject({
      message: 'And a note',
      attachments: [{ file_name: 'note.txt', type: 'text/plain' }],
    });

    const picture = await fetch(`${server.url}${first.media[0]}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
    const note = await fetch(`${server.url}${reply.media[0]}`);
    expect(await note.text()).toBe('hello');
  });

  test.each([
    ['a page', 'text/html', '<script>alert(document.cookie)</script>'],
    [
      'a drawing with a script',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ],
    ['a type it cannot read', 'not a type', '<html></html>'],
  ])(
    '%s is served as a download of plain bytes, sandboxed, never read as a page',
    async (_case, type, bytes) => {
      // The name ends in .html in each case, so neither the extension nor the type the sender
      // claimed may decide how the file is served.
      const opened = await open([{ name: 'x.html', type, bytes }]);
      const address = opened.body.data.messages[0].media[0];
      const file = await fetch(`${server.url}${address}`);
      expect(file.status).toBe(200);
      // Each header covers a different way a browser could run the file: a type it does not
      // render, a download instead of a view, no guessing of the type from the bytes, and, should
      // it be opened anyway, a sandbox without scripts or loaded resources.
      expect(file.headers.get('content-type')).toBe('application/octet-stream');
      expect(file.headers.get('content-disposition')).toMatch(/^attachment/);
      expect(file.headers.get('x-content-type-options')).toBe('nosniff');
      expect(file.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      expect(await file.text()).toBe(bytes);
    },
  );

  test('more than 10 files, or a form past 20 MB, are refused and nothing is kept', async () => {
    // One file over the ten a form may carry. Together they are only 121 bytes, so nothing but
    // their number can cause the refusal.
    const eleven = Array.from({ length: 11 }, (_, i) => ({
      name: `p${i}.png`,
      type: 'image/png',
      bytes: PNG,
    }));
    expect((await open(eleven)).status).toBe(413);
    const big = { name: 'video.mp4', type: 'video/mp4', bytes: new Uint8Array(21 * 1024 * 1024) };
    expect((await open([big])).status).toBe(413);
    // Both forms fail while their body is parsed, before the route's handler runs, so no ticket
    // row with the subject used by open may exist.
    expect(server.db.prepare("SELECT count(*) AS n FROM tickets WHERE subject = 'Lost phone'").get()).toEqual(
      { n: 0 },
    );
  });

  test("a rider's files may take 50 MB in all; past that a ticket with files is refused", async () => {
    // Files kept already that leave 10 bytes of the rider's room.
    server.db
      .prepare(
        "INSERT INTO stored_files (id, rider_id, purpose, media_type, size, bytes) VALUES ('kept', 1, 'ticket', 'video/mp4', ?, x'00')",
      )
      .run(50 * 1024 * 1024 - 10);
    // The row above claims 50 MB less 10 bytes while holding a single byte, so the room must be
    // reckoned from the size column. PNG has 11 bytes and does not fit; the next text has exactly
    // 10 and does, because filling the room to the last byte is allowed.
    expect((await open([{ name: 'a.png', type: 'image/png', bytes: PNG }])).status).toBe(413);
    expect((await open([{ name: 'a.txt', type: 'text/plain', bytes: 'ten bytes!' }])).status).toBe(200);
    // Another rider's room is their own.
    expect(
      (await open([{ name: 'a.png', type: 'image/png', bytes: PNG }], server.settings.secondRiderToken))
        .status,
    ).toBe(200);
  });

  test('a JSON record shaped like a file is no file: nothing is kept for it', async () => {
    // It has the filename and size that mark an uploaded file, but the form parser never made this
    // object, so no received file is found for it and filesOf leaves it out.
    const fake = { filename: 'x.html', type: 'text/html', size: 5 };
    const opened = await call('POST', 'ticket', { subject: 'Help', description: 'x', attachments: [fake] });
    expect(opened.body.data.messages[0]).toMatchObject({ media: [], attachments: [] });
    expect(server.db.prepare('SELECT count(*) AS n FROM stored_files').get()).toEqual({ n: 0 });
  });

  test('an address the server did not make answers 404', async () => {
    const opened = await open([{ name: 'a.png', type: 'image/png', bytes: PNG }]);
    const address: string = opened.body.data.messages[0].media[0];
    // Three near misses: a real file asked for under another purpose, an id of the right shape
    // that was not given out, and a path that climbs. The slashes of the last are escaped because
    // fetch would otherwise resolve the dots before sending.
    for (const other of [
      address.replace('/ticket/', '/profile/'),
      address.replace(/[0-9a-f]{12}\./, '000000000000.'),
      '/storage/ticket/..%2F..%2Fpackage.json',
    ])
      expect((await fetch(`${server.url}${other}`)).status).toBe(404);
  });
});

describe('rights', () => {
  test('a rider reads and answers only their own tickets', async () => {
    const aminas = (await open()).body.data.id;
    const brian = { authorization: `Bearer ${server.settings.secondRiderToken}` };
    // Another rider's ticket answers 404, the same as one that does not exist, so the answer does
    // not reveal that the id is in use.
    expect(await call('GET', `ticket/${aminas}`, undefined, brian)).toMatchObject({ status: 404 });
    expect(
      (
        await send(
          'ticket/reply',
          { ticket_id: String(aminas), message: 'Mine now' },
          [],
          server.settings.secondRiderToken,
        )
      ).status,
    ).toBe(404);
    const his = (await call('GET', 'tickets', undefined, brian)).body.data as Json[];
    expect(his).toEqual([]);
    // The owner still sees one message: the refused reply must not have been stored before the
    // refusal.
    expect((await call('GET', `ticket/${aminas}`)).body.messages.map((m: Json) => m.message)).toEqual([
      'Left in the car',
    ]);
  });

  test.each([
    ['GET', 'tickets'],
    ['GET', 'ticket/1'],
    ['POST', 'ticket'],
    ['POST', 'ticket/reply'],
  ])('%s %s wants a rider', async (method, path) => {
    // The empty header replaces the token that call sends by default. The POST requests carry no
    // body either, so the missing rider has to be noticed before any missing field.
    expect((await call(method, path, undefined, { authorization: '' })).status).toBe(401);
  });

  // Ticket 1 belongs to the first rider, so the empty reply gets past the ownership check and is
  // refused for its text. With 'abc' the lookup finds no ticket, which gives 404 rather than 422.
  test.each([
    ['an empty reply', 'ticket/reply', { ticket_id: '1', message: '  ' }, 422],
    ['a ticket without a subject', 'ticket', { subject: ' ', description: 'x' }, 422],
    ['a ticket without a description', 'ticket', { subject: 'Help' }, 422],
    ['a reply to a ticket id that is no number', 'ticket/reply', { ticket_id: 'abc', message: 'Hi' }, 404],
  ])('%s is refused', async (_case, path, fields, status) => {
    expect((await send(path, fields)).status).toBe(status);
  });
});

describe('the support side', () => {
  const SUPPORT = 'Zembo Support';
  // Reads as the first rider, so it works for that rider's tickets only. Each message becomes a
  // pair of author name and text.
  const conversation = async (id: number) =>
    ((await call('GET', `ticket/${id}`)).body.messages as Json[]).map((m) => [m.created_by.name, m.message]);

  test('answers a ticket 4 seconds after the rider wrote, once for messages sent together', async () => {
    const opened = await open();
    const id = opened.body.data.id;
    const number = opened.body.data.ticket_number;
    await send('ticket/reply', { ticket_id: String(id), message: 'Any news?' });
    // Both messages were written at the same simulated moment. At 3999 ms neither may be answered;
    // the one millisecond that follows completes the 4 seconds and must bring a single answer for
    // the two.
    server.simulator.advance(3999);
    expect((await conversation(id)).map(([name]) => name)).toEqual(['Amina Nakato', 'Amina Nakato']);
    server.simulator.advance(1);
    expect(await conversation(id)).toEqual([
      ['Amina Nakato', 'Left in the car'],
      ['Amina Nakato', 'Any news?'],
      [SUPPORT, `Thank you for writing to us. We have your ticket ${number} and will answer you here.`],
    ]);
    // A later message is answered again.
    await send('ticket/reply', { ticket_id: String(id), message: 'Thanks' });
    // The earlier answer is already given, so this message starts a wait of its own and needs the
    // full 4000 ms again.
    server.simulator.advance(4000);
    expect((await conversation(id)).map(([name]) => name)).toEqual([
      'Amina Nakato',
      'Amina Nakato',
      SUPPORT,
      'Amina Nakato',
      SUPPORT,
    ]);
  });

  test("behind its key, lists every rider's tickets and answers one, closing it", async () => {
    const key = { 'x-support-key': server.settings.supportKey };
    const brians = (await open([], server.settings.secondRiderToken)).body.data.id;
    // These three requests carry a valid rider token, which must not open the support routes:
    // without the key, or with a wrong one, they answer 403.
    expect((await call('GET', 'support/tickets')).status).toBe(403);
    expect((await call('GET', 'support/tickets', undefined, { 'x-support-key': 'guess' })).status).toBe(403);
    expect((await call('POST', `support/tickets/${brians}/reply`, { message: 'Found it' })).status).toBe(403);

    const listed = (await call('GET', 'support/tickets', undefined, key)).body;
    // Newest first across riders: the ticket just opened stands before the two the database starts
    // with.
    expect((listed.data as Json[]).map((ticket) => [ticket.id, ticket.rider.name])).toEqual([
      [brians, 'Brian Okello'],
      [2, 'Amina Nakato'],
      [1, 'Amina Nakato'],
    ]);

    // The answer and the new status go in one request, and the returned ticket must already show
    // the status.
    const answered = await call(
      'POST',
      `support/tickets/${brians}/reply`,
      { message: 'We found your phone.', status: 'Closed' },
      key,
    );
    expect(answered.body.data).toMatchObject({ ticketStatus: { name: 'Closed' } });
    const his = (
      await call('GET', `ticket/${brians}`, undefined, {
        authorization: `Bearer ${server.settings.secondRiderToken}`,
      })
    ).body;
    expect(his.messages.at(-1)).toMatchObject({
      message: 'We found your phone.',
      created_by: { name: SUPPORT },
    });

    // Writing again opens it again.
    await send(
      'ticket/reply',
      { ticket_id: String(brians), message: 'Thank you!' },
      [],
      server.settings.secondRiderToken,
    );
    const reopened = (
      await call('GET', `ticket/${brians}`, undefined, {
        authorization: `Bearer ${server.settings.secondRiderToken}`,
      })
    ).body;
    // No status was sent with the rider's message; the reply route itself sets the ticket back to
    // Open.
    expect(reopened.ticketStatus).toEqual({ name: 'Open' });

    // With the right key the content is still checked: a message of spaces and a status outside
    // the known ones give 422, an unknown ticket 404.
    for (const [path, body, status] of [
      [`support/tickets/${brians}/reply`, { message: ' ' }, 422],
      [`support/tickets/${brians}/reply`, { message: 'Hi', status: 'Deleted' }, 422],
      ['support/tickets/999/reply', { message: 'Hi' }, 404],
    ] as const)
      expect((await call('POST', path, body, key)).status).toBe(status);
  });

  test('an answer due to a ticket whose rider deleted the account is dropped', async () => {
    const lines: string[] = [];
    // The server from beforeEach collects no log lines, so it is closed and replaced by one that
    // does. The variable is reassigned, so afterEach closes the replacement.
    await server.close();
    server = await startDevServer({ port: 0, simulator: { manual: true }, log: (line) => lines.push(line) });
    await open();
    // The answer is already due when the account goes. Once its 4 seconds have passed, no message
    // may be left, neither the rider's nor a late one from support, and the log must show no
    // failure from the simulator.
    await call('DELETE', 'rider/deleteAccount');
    server.simulator.advance(4000);
    expect(server.db.prepare('SELECT count(*) AS n FROM ticket_messages').get()).toEqual({ n: 0 });
    expect(lines.filter((line) => /simulator:|error/.test(line))).toEqual([]);
  });
});
