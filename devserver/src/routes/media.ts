// Pictures the seeded records point at (/media/<name>.png or .svg). The devserver
// draws each on request from the drawing its name asks for (a portrait, a vehicle, a
// badge, a slide: devserver/src/data/drawings.ts), as SVG text or as a PNG, so every
// picture address the app is given loads, with no files to keep. Sounds
// (/media/<name>.wav) are drawn the same way: a short two-note chime.
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { drawingOf, type Drawing, type Shape } from '../data/drawings';
import { pcmWav } from '../pcmWav';

/** Pixels per drawing unit of a PNG: small drawings are drawn twice as large, for sharp phones. */
const pixelScale = (drawing: Drawing) => (drawing.width <= 128 ? 2 : 1);

function rgba(fill: string): [number, number, number, number] {
  const hex = fill.replace('#', '');
  const at = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [at(0), at(2), at(4), hex.length === 8 ? at(6) / 255 : 1];
}

/** Where a horizontal line at `y` runs inside the shape, as [from, to] stretches of x. */
function spansAt(shape: Shape, y: number): [number, number][] {
  if ('rect' in shape) {
    const [x, top, w, h] = shape.rect;
    if (y < top || y > top + h) return [];
    const r = Math.min(shape.radius ?? 0, w / 2, h / 2);
    const fromCorner = Math.max(0, top + r - y, y - (top + h - r));
    const inset = r - Math.sqrt(Math.max(0, r * r - fromCorner * fromCorner));
    return [[x + inset, x + w - inset]];
  }
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    if (Math.abs(y - cy) > r) return [];
    const half = Math.sqrt(r * r - (y - cy) * (y - cy));
    return [[cx - half, cx + half]];
  }
  // Even-odd: the line's crossings with the edges, taken in pairs.
  const crossings: number[] = [];
  const points = shape.polygon;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y) crossings.push(xi + ((y - yi) * (xj - xi)) / (yj - yi));
  }
  crossings.sort((a, b) => a - b);
  const spans: [number, number][] = [];
  for (let i = 0; i + 1 < crossings.length; i += 2) spans.push([crossings[i]!, crossings[i + 1]!]);
  return spans;
}

/** RGBA rows of the drawing, each led by PNG's filter byte 0. */
function rasterise(drawing: Drawing): { width: number; height: number; rows: Buffer } {
  const scale = pixelScale(drawing);
  const samples = 2; // per side of a pixel, for smooth edges
  const width = drawing.width * scale;
  const height = drawing.height * scale;
  const painted = drawing.shapes.map((shape) => ({ shape, colour: rgba(shape.fill) }));
  const rows = Buffer.alloc(height * (1 + width * 4));
  const columns = width * samples;
  const step = 1 / (scale * samples);
  // One line of samples (RGBA, straight), and a pixel row's sums (premultiplied, so the
  // tile's transparent corners blend cleanly).
  const line = new Float64Array(columns * 4);
  const sums = new Float64Array(width * 4);
  for (let y = 0; y < height; y += 1) {
    sums.fill(0);
    for (let sy = 0; sy < samples; sy += 1) {
      const py = (y * samples + sy + 0.5) * step;
      line.fill(0);
      for (const { shape, colour } of painted) {
        const alpha = colour[3];
        for (const [from, to] of spansAt(shape, py)) {
          const first = Math.max(0, Math.ceil(from / step - 0.5));
          const last = Math.min(columns - 1, Math.floor(to / step - 0.5));
          for (let i = first; i <= last; i += 1) {
            const at = i * 4;
            for (let c = 0; c < 3; c += 1) line[at + c] = colour[c]! * alpha + line[at + c]! * (1 - alpha);
            line[at + 3] = alpha + line[at + 3]! * (1 - alpha);
          }
        }
      }
      for (let i = 0; i < columns; i += 1) {
        const pixel = Math.floor(i / samples) * 4;
        const alpha = line[i * 4 + 3]!;
        for (let c = 0; c < 3; c += 1) sums[pixel + c]! += line[i * 4 + c]! * alpha;
        sums[pixel + 3]! += alpha;
      }
    }
    for (let x = 0; x < width; x += 1) {
      const at = y * (1 + width * 4) + 1 + x * 4;
      const alpha = sums[x * 4 + 3]!;
      for (let c = 0; c < 3; c += 1) rows[at + c] = alpha ? Math.round(sums[x * 4 + c]! / alpha) : 0;
      rows[at + 3] = Math.round((255 * alpha) / samples ** 2);
    }
  }
  return { width, height, rows };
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
  const { width, height, rows } = rasterise(drawingOf(name));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function svgShape(shape: Shape): string {
  const [r, g, b, a] = rgba(shape.fill);
  const fill = `fill="rgb(${r},${g},${b})"${a < 1 ? ` fill-opacity="${a.toFixed(2)}"` : ''}`;
  if ('rect' in shape) {
    const [x, y, w, h] = shape.rect;
    return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${shape.radius ?? 0}" ${fill}/>`;
  }
  if ('circle' in shape) {
    const [cx, cy, radius] = shape.circle;
    return `<circle cx="${cx}" cy="${cy}" r="${radius}" ${fill}/>`;
  }
  return `<polygon points="${shape.polygon.map(([x, y]) => `${x},${y}`).join(' ')}" ${fill}/>`;
}

export function drawSvg(name: string): string {
  const { width, height, title, shapes } = drawingOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><title>${title}</title>${shapes.map(svgShape).join('')}</svg>`;
}

// Drawn once per name: a slide takes a moment, and a screen asks for the same pictures again.
const drawn = new Map<string, Buffer>();
const DRAWN_KEPT = 256;

function cachedPng(name: string): Buffer {
  let png = drawn.get(name);
  if (!png) {
    png = drawPng(name);
    if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
    drawn.set(name, png);
  }
  return png;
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
    return reply.type('image/png').send(cachedPng(name));
  });
}
