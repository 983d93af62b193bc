// Small drawing helpers for the app's pictures: SVG text, composed by the
// picture list and turned into PNG files by render.ts.

export type Tone = 'light' | 'dark';

/**
 * Colours are named by role, so a symbol never needs to know its tone.
 */
export interface Palette {
  blob: string;
  ground: string;
  /**
   * The main colour of a symbol. It is dark on the light blob and bright on the dark one, so it
   * must contrast with `blob`.
   */
  ink: string;
  accent: string;
  /**
   * Used for details laid over `ink`, such as holes and dots; in the dark tone it is a dark grey,
   * not white.
   */
  paper: string;
  line: string;
  muted: string;
}

export const PALETTES: Record<Tone, Palette> = {
  light: {
    blob: '#F3EAF8',
    ground: '#E9E9E9',
    ink: '#450463',
    accent: '#9B6BB5',
    paper: '#FFFFFF',
    line: '#D9C7E3',
    muted: '#8F8F8F',
  },
  dark: {
    blob: '#3D1A4F',
    ground: '#474747',
    ink: '#C084FC',
    accent: '#6B2D8A',
    paper: '#343434',
    line: '#5A1A7A',
    muted: '#BCBCBC',
  },
};

/**
 * The two sizes repeat those inside the markup because render.ts sets the browser's viewport from
 * them. Build pictures with `svg` so that they agree.
 */
export interface Picture {
  width: number;
  height: number;
  svg: string;
}

/**
 * The viewBox equals the size, so one drawing unit is one CSS pixel. The body is inserted as it
 * is.
 */
export function svg(width: number, height: number, body: string): Picture {
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

/**
 * `extra` holds raw attributes, for example a stroke that makes a ring when the fill is `none`.
 */
export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;

export const stroke = (d: string, colour: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/**
 * `x` is the middle of the text and `y` its baseline, not its top. The content is not escaped, so
 * `&` or `<` would have to be passed as an entity.
 */
export const text = (x: number, y: number, size: number, fill: string, content: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${content}</text>`;

/** A map pin whose point stands at (x, y). */
export function pinShape(x: number, y: number, size: number, fill: string, hole: string): string {
  const r = size / 2;
  // The pin is 1.35 times as tall as it is wide. With y = 62 and size 40, the top is 62 - 54 = 8
  // and the head's centre is at 8 + 20 = 28.
  const top = y - size * 1.35;
  // The outline goes from the point up the left side, over the head in a half circle and back
  // down. The hole is a painted disc, not an opening.
  return (
    path(
      `M${x} ${y} C${x - r * 0.4} ${y - size * 0.45} ${x - r} ${top + r * 1.3} ${x - r} ${top + r} A${r} ${r} 0 1 1 ${x + r} ${top + r} C${x + r} ${top + r * 1.3} ${x + r * 0.4} ${y - size * 0.45} ${x} ${y}Z`,
      fill,
    ) + circle(x, top + r, r * 0.42, hole)
  );
}

/** A car seen from the side, its wheels resting on `ground`. */
export function sideCar(
  x: number,
  ground: number,
  width: number,
  body: string,
  glass: string,
  wheel: string,
): string {
  // The height follows from the width, so callers set only one: a car 92 wide is 38.64 high.
  const h = width * 0.42;
  const top = ground - h;
  const w = width;
  // Both windows are subpaths of one path, with a pillar of body colour between 0.6 and 0.64 of
  // the width. Wheels come after the body to cover its lower edge, then hubs in the glass colour.
  return (
    path(
      `M${x} ${ground - h * 0.3} Q${x} ${top + h * 0.4} ${x + w * 0.12} ${top + h * 0.38} L${x + w * 0.28} ${top + h * 0.36} L${x + w * 0.4} ${top + h * 0.02} Q${x + w * 0.46} ${top} ${x + w * 0.55} ${top} L${x + w * 0.7} ${top} Q${x + w * 0.76} ${top} ${x + w * 0.8} ${top + h * 0.08} L${x + w * 0.9} ${top + h * 0.36} Q${x + w} ${top + h * 0.42} ${x + w} ${ground - h * 0.3} L${x + w} ${ground - h * 0.12} L${x} ${ground - h * 0.12}Z`,
      body,
    ) +
    path(
      `M${x + w * 0.34} ${top + h * 0.36} L${x + w * 0.43} ${top + h * 0.1} L${x + w * 0.6} ${top + h * 0.1} L${x + w * 0.6} ${top + h * 0.36}Z M${x + w * 0.64} ${top + h * 0.36} L${x + w * 0.64} ${top + h * 0.1} L${x + w * 0.74} ${top + h * 0.1} L${x + w * 0.83} ${top + h * 0.36}Z`,
      glass,
    ) +
    circle(x + w * 0.22, ground - h * 0.12, h * 0.2, wheel) +
    circle(x + w * 0.78, ground - h * 0.12, h * 0.2, wheel) +
    circle(x + w * 0.22, ground - h * 0.12, h * 0.08, glass) +
    circle(x + w * 0.78, ground - h * 0.12, h * 0.08, glass)
  );
}

/** A simple person: head and shoulders. */
export function person(cx: number, cy: number, size: number, fill: string): string {
  // The head ends 0.02 of the size above `cy` and the shoulders begin 0.04 below it, which leaves
  // a small gap between them.
  return (
    circle(cx, cy - size * 0.22, size * 0.2, fill) +
    path(
      `M${cx - size * 0.36} ${cy + size * 0.4} Q${cx - size * 0.36} ${cy + size * 0.04} ${cx} ${cy + size * 0.04} Q${cx + size * 0.36} ${cy + size * 0.04} ${cx + size * 0.36} ${cy + size * 0.4}Z`,
      fill,
    )
  );
}

/** The backdrop of the empty-state pictures: a soft blob on a ground line. */
export function emptyScene(tone: Tone, symbol: (palette: Palette) => string): Picture {
  const p = PALETTES[tone];
  // The symbol is added last, so it lies over the blob, which spans x 38 to 166 and y 20 to 140.
  // Symbols drawn around (100, 80) therefore sit near its middle.
  return svg(
    200,
    160,
    path('M38 86c0-40 30-66 66-66s62 22 62 58-22 62-64 62-64-18-64-54Z', p.blob) +
      rect(30, 138, 140, 4, 2, p.ground) +
      circle(28, 40, 5, p.line) +
      circle(176, 30, 4, p.line) +
      circle(170, 112, 6, p.line) +
      symbol(p),
  );
}
