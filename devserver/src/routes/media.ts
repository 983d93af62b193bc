// Pictures the seeded records point at (/media/<name>.png or .svg). The devserver
// draws each on request — a tile in a colour of its own name with a lighter disc —
// so every picture address the app is given loads, with no files to keep. Sounds
// (/media/<name>.wav) are drawn the same way: a short two-note chime.
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { pcmWav } from '../pcmWav';

const SIZE = 96;

function colourOf(name: string): [number, number, number] {
  let hash = 2166136261;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const hue = hash % 360;
  // A soft brand-friendly palette: fixed saturation and lightness, hue from the name.
  const [s, l] = [0.45, 0.45];
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function drawPng(name: string): Buffer {
  const [r, g, b] = colourOf(name);
  const rows: Buffer[] = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4); // filter byte 0, then RGBA
    for (let x = 0; x < SIZE; x += 1) {
      const inDisc = (x - centre) ** 2 + (y - centre) ** 2 < (SIZE * 0.3) ** 2;
      const lift = inDisc ? 0.55 : 0;
      const at = 1 + x * 4;
      row[at] = Math.round(r + (255 - r) * lift);
      row[at + 1] = Math.round(g + (255 - g) * lift);
      row[at + 2] = Math.round(b + (255 - b) * lift);
      row[at + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function drawSvg(name: string): string {
  const [r, g, b] = colourOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" rx="12" fill="rgb(${r},${g},${b})"/><circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE * 0.3}" fill="#fff" fill-opacity="0.55"/></svg>`;
}

const SAMPLE_RATE = 8000;

/** A 16-bit mono WAV of two short notes, fading out. */
export function drawWav(): Buffer {
  const notes = [880, 1320];
  const noteSamples = SAMPLE_RATE * 0.18;
  const samples = new Float64Array(notes.length * noteSamples);
  notes.forEach((hz, n) => {
    for (let i = 0; i < noteSamples; i += 1) {
      const fade = 1 - i / noteSamples;
      samples[n * noteSamples + i] = Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) * fade * 0.4;
    }
  });
  return pcmWav(samples, SAMPLE_RATE);
}

export function mediaRoutes(app: FastifyInstance) {
  app.get('/media/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const match = /^(?:[\w-]+\/)?[\w.-]+\.(png|svg|wav)$/.exec(name);
    if (!match || name.includes('..'))
      return reply.code(404).send({ success: false, message: 'No such picture' });
    reply.header('cache-control', 'public, max-age=3600');
    if (match[1] === 'svg') return reply.type('image/svg+xml').send(drawSvg(name));
    if (match[1] === 'wav') return reply.type('audio/wav').send(drawWav());
    return reply.type('image/png').send(drawPng(name));
  });
}
