// Pictures and sounds the app is pointed at are drawn on request.
import { inflateSync } from 'node:zlib';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/** Every /media/ address the seeded database holds, in any column or stored document. */
function seededPictureAddresses(): string[] {
  // Table names come from SQLite's own catalogue, so a newly seeded table or column is covered
  // without changing this test.
  const tables = server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  const found = new Set<string>();
  for (const { name } of tables) {
    // The name is put into the text because SQL parameters can bind values but not table names.
    for (const row of server.db.prepare(`SELECT * FROM ${name}`).all() as Record<string, unknown>[]) {
      for (const value of Object.values(row)) {
        if (typeof value !== 'string') continue;
        // One text value, such as a stored JSON document, may hold several addresses. The set
        // keeps each once, so a shared picture is requested a single time.
        for (const [address] of value.matchAll(/\/media\/[\w./-]+\.(?:png|svg)/g)) found.add(address);
      }
    }
  }
  return [...found];
}

interface Picture {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

/** Reads the PNGs the devserver writes: 8-bit RGBA, every row unfiltered. */
function readPng(bytes: Buffer): Picture {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step
  // of 12 plus the length. The 13-byte IHDR at offset 8 puts the next chunk at 33. The checksum is
  // skipped, not verified.
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Every row is one filter byte followed by four bytes per pixel: a picture 2 pixels wide has
  // rows of 9 bytes.
  const rows = Array.from({ length: height }, (_, y) =>
    raw.subarray(y * (1 + width * 4), (y + 1) * (1 + width * 4)),
  );
  // A filter byte other than 0 would mean the row holds differences rather than colours, and the
  // pixels could not be taken as they are.
  expect(rows.every((row) => row[0] === 0)).toBe(true);
  return { width, height, pixels: Buffer.concat(rows.map((row) => row.subarray(1))) };
}

async function picture(address: string): Promise<Picture> {
  const answer = await fetch(`${server.url}${address}`);
  expect(answer.headers.get('content-type')).toBe('image/png');
  return readPng(Buffer.from(await answer.arrayBuffer()));
}

/** Which pixels differ from the picture's background (the colour at the middle of its left edge). */
function silhouette({ width, height, pixels }: Picture): boolean[] {
  // Picks the second pixel of the middle row: at 10 by 10, (5 * 10 + 1) * 4 is byte 204.
  const edge = (Math.floor(height / 2) * width + 1) * 4;
  const background = pixels.subarray(edge, edge + 4);
  // A pixel counts as drawn once any one channel, alpha included, is more than 24 away from the
  // background; slighter shades are ignored.
  return Array.from({ length: width * height }, (_, i) =>
    pixels.subarray(i * 4, i * 4 + 4).some((channel, c) => Math.abs(channel - background[c]!) > 24),
  );
}

/**
 * The fraction of positions where two outlines disagree: one of four pixels gives 0.25. Both must
 * come from pictures of the same size, because pixels are paired by index.
 */
const share = (a: boolean[], b: boolean[]) => a.filter((value, i) => value !== b[i]).length / a.length;

test('every picture address of the seed answers an image', async () => {
  // The named addresses checked next guard against an empty scan, which would let the loop pass
  // without requesting anything.
  const addresses = seededPictureAddresses();
  // Drivers, vehicle types, services, SOS contacts and the onboarding slides among them.
  for (const expected of ['/media/driver-11.png', '/media/vehicle-van.png', '/media/service-freight.png'])
    expect(addresses).toContain(expected);
  expect(addresses).toEqual(expect.arrayContaining(['/media/sos-police.png', '/media/onboarding-1.png']));
  for (const address of addresses) {
    const answer = await fetch(`${server.url}${address}`);
    // The address sits on both sides of the comparison so that a failure names the picture
    // concerned.
    expect({ address, status: answer.status }).toEqual({ address, status: 200 });
    const type = answer.headers.get('content-type');
    const bytes = Buffer.from(await answer.arrayBuffer());
    if (type === 'image/svg+xml') expect(bytes.toString('utf8')).toMatch(/^<svg [^>]*viewBox=/);
    else expect({ address, size: readPng(bytes).width }).toEqual({ address, size: expect.any(Number) });
  }
  // Some seventy pictures, each drawn on its first request: about 8 s on an idle machine, past two
  // minutes with the machine's load at eight times its cores.
}, 300_000);

test('each kind of record is drawn as what it is: two drivers alike, a boda, a car, a truck and a badge apart', async () => {
  // `Promise.all` keeps the order of the addresses, which is what ties each name to its picture.
  const [driver, otherDriver, boda, car, truck, police] = await Promise.all(
    [
      '/media/driver-11.png',
      '/media/driver-14.png',
      '/media/vehicle-bike.png',
      '/media/vehicle-car.png',
      '/media/vehicle-truck.png',
      '/media/sos-police.png',
    ].map(async (address) => silhouette(await picture(address))),
  );
  // Outlines ignore colour, so two drivers may be coloured differently and still match.
  expect(share(driver!, otherDriver!)).toBeLessThan(0.01);
  const apart = [driver!, boda!, car!, truck!, police!];
  // Compares each pair once, ten pairs for five pictures. The second driver is left out because it
  // nearly equals the first.
  for (const [i, one] of apart.entries()) {
    for (const other of apart.slice(i + 1)) expect(share(one, other)).toBeGreaterThan(0.05);
  }
});

test('a .wav address answers with a playable PCM wave', async () => {
  const answer = await fetch(`${server.url}/media/sounds/arrival-chime.wav`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('audio/wav');
  const bytes = Buffer.from(await answer.arrayBuffer());
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  // The RIFF size leaves out the first 8 bytes, and the data size leaves out the whole 44-byte
  // header. Two notes of 1440 samples at 2 bytes make 5760 data bytes, a file of 5804 and a RIFF
  // size of 5796.
  expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
});

test('other kinds of file are still refused', async () => {
  expect((await fetch(`${server.url}/media/sounds/chime.mp3`)).status).toBe(404);
});
