// What each seeded picture shows, as a few flat shapes: a portrait for a person, the
// vehicle of a vehicle type, service or category, a badge for an SOS contact, a scene
// for an onboarding slide, and a plain tile for anything else. The media route turns a
// drawing into SVG text or a PNG, so one drawing serves both kinds of address.

export type Shape =
  | { rect: [x: number, y: number, width: number, height: number]; radius?: number; fill: string }
  | { circle: [cx: number, cy: number, r: number]; fill: string }
  | { polygon: [x: number, y: number][]; fill: string };

/**
 * Shape coordinates are in this width and height: 96 by 96 for a tile, 480 by 360 for an
 * onboarding slide.
 */
export interface Drawing {
  width: number;
  height: number;
  /** What the picture shows, for the SVG's title and for tests. */
  title: string;
  /** Painted in order: later shapes cover earlier ones. */
  shapes: Shape[];
}

/**
 * A new kind needs a title in TITLES and a case in vehicle or icon; without a case, icon draws its
 * plain disc.
 */
export type DrawingKind =
  | 'portrait'
  | 'boda'
  | 'car'
  | 'van'
  | 'truck'
  | 'ambulance'
  | 'parcel'
  | 'steering'
  | 'clock'
  | 'shield'
  | 'cross'
  | 'slide-ride'
  | 'slide-parcel'
  | 'tile';

/**
 * The corner and circle numbers in vehicle and icon are written for a 96-unit square. Changing
 * this value alone resizes the background and leaves the subject as it was.
 */
const TILE = 96;
const WHITE = '#ffffff';
const DARK = '#2b2231';
const GLASS = '#cfe8f3';

/** A colour of the name's own: fixed saturation and lightness, the hue from a hash of the name. */
export function colourOf(name: string, lightness = 0.45): string {
  let hash = 2166136261;
  // Math.imul keeps the product within 32 bits, and the unsigned shift keeps it from going
  // negative, which would make the hue negative too.
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const hue = hash % 360;
  const saturation = 0.45;
  // HSL to RGB: the offsets 0, 8 and 4 give red, green and blue. Hue 0 at lightness 0.45 has a =
  // 0.2025, so red is 0.6525 of 255, or 166, green and blue are 63, and the result is #a63f3f.
  const k = (n: number) => (n + hue / 30) % 12;
  // Taking the smaller side keeps each channel between 0 and 255: at lightness 0.9 the channels
  // stay between 218 and 241, a pale tint.
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) =>
    Math.round(255 * (lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return `#${[channel(0), channel(8), channel(4)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The kind of picture a media name asks for ("driver-11.png", "vehicle-bike.png", ...). */
export function kindOf(name: string): DrawingKind {
  // Folders and the extension are dropped, and only the first dash splits:
  // "category-round-trip.png" becomes prefix "category" and subject "round-trip".
  const base = (name.split('/').pop() ?? name).replace(/\.[a-z]+$/, '').toLowerCase();
  const [prefix = '', ...rest] = base.split('-');
  const subject = rest.join('-');
  if (['driver', 'rider', 'support'].includes(prefix)) return 'portrait';
  if (prefix === 'onboarding') return subject === '1' ? 'slide-ride' : 'slide-parcel';
  if (prefix === 'sos') return subject === 'ambulance' ? 'cross' : 'shield';
  if (prefix === 'ambulance') return 'ambulance';
  if (prefix === 'rental') return vehicleKind(subject);
  if (prefix === 'vehicle' || prefix === 'marker') return vehicleKind(subject);
  if (prefix === 'service') return serviceKind(subject);
  if (prefix === 'category') return categoryKind(subject);
  return 'tile';
}

/**
 * The first match wins, and a slug that matches nothing is drawn as a car.
 */
function vehicleKind(slug: string): DrawingKind {
  if (slug.startsWith('bike') || slug.includes('boda')) return 'boda';
  if (slug.includes('truck')) return 'truck';
  if (slug.includes('van')) return 'van';
  if (slug.includes('ambulance')) return 'ambulance';
  return 'car';
}

/**
 * Matches the whole type, unlike the slug tests of the other two, and an unknown type gets the
 * plain tile.
 */
function serviceKind(type: string): DrawingKind {
  const kinds: Record<string, DrawingKind> = {
    cab: 'car',
    parcel: 'parcel',
    freight: 'truck',
    ambulance: 'ambulance',
    driver: 'steering',
  };
  return kinds[type] ?? 'tile';
}

/**
 * Order decides when a slug holds two words: "scheduled-parcel" is a parcel, not a clock. Only the
 * exact slug "ride" gives the boda.
 */
function categoryKind(slug: string): DrawingKind {
  if (slug.includes('parcel')) return 'parcel';
  if (slug.includes('freight')) return 'truck';
  if (slug.includes('ambulance')) return 'ambulance';
  if (slug.includes('driver') || slug === 'one-way' || slug === 'round-trip') return 'steering';
  if (slug.includes('schedule')) return 'clock';
  if (slug === 'ride') return 'boda';
  return 'car';
}

/** A polygon from its corners written as "x,y x,y ...". */
function polygon(corners: string, fill: string): Shape {
  // Corners must be parted by exactly one space; the cast hides a malformed corner from the
  // compiler.
  return {
    polygon: corners.split(' ').map((corner) => corner.split(',').map(Number) as [number, number]),
    fill,
  };
}

/**
 * The hub comes second so that it is painted over the tyre; for r = 12 its radius is 5.4.
 */
const wheel = (cx: number, cy: number, r: number): Shape[] => [
  { circle: [cx, cy, r], fill: DARK },
  { circle: [cx, cy, r * 0.45], fill: '#b8b2bd' },
];

function vehicle(kind: 'boda' | 'car' | 'van' | 'truck' | 'ambulance', body: string): Shape[] {
  switch (kind) {
    case 'boda':
      return [
        ...wheel(26, 66, 12),
        ...wheel(70, 66, 12),
        polygon('26,64 44,46 62,46 72,64 60,64 54,54 42,54 32,64', body),
        { rect: [60, 38, 6, 14], radius: 2, fill: DARK },
        { rect: [38, 34, 16, 14], radius: 5, fill: '#4a3d52' },
        { circle: [46, 26, 8], fill: body },
      ];
    // The windows reach down to 43 and the lower body starts at 42, so painting the body after
    // them gives the glass a clean lower edge.
    case 'car':
      return [
        polygon('26,44 34,30 62,30 72,44', body),
        polygon('31,43 37,33 47,33 47,43', GLASS),
        polygon('50,43 50,33 60,33 67,43', GLASS),
        { rect: [12, 42, 72, 20], radius: 8, fill: body },
        { rect: [76, 46, 6, 5], radius: 2, fill: '#ffe08a' },
        ...wheel(30, 62, 9),
        ...wheel(66, 62, 9),
      ];
    case 'van':
      return [
        { rect: [10, 26, 76, 36], radius: 8, fill: body },
        { rect: [16, 32, 18, 12], radius: 3, fill: GLASS },
        { rect: [38, 32, 18, 12], radius: 3, fill: GLASS },
        polygon('62,32 74,32 82,44 62,44', GLASS),
        ...wheel(28, 64, 9),
        ...wheel(68, 64, 9),
      ];
    case 'truck':
      return [
        { rect: [8, 22, 52, 40], radius: 4, fill: body },
        { rect: [14, 28, 40, 4], fill: WHITE },
        polygon('62,34 78,34 88,48 88,62 62,62', body),
        polygon('66,38 76,38 83,48 66,48', GLASS),
        ...wheel(22, 64, 9),
        ...wheel(44, 64, 9),
        ...wheel(74, 64, 9),
      ];
    // The body colour passed in is not used here. The white panel has to follow the van's shapes
    // to hide both side windows, and the cross has to follow the panel; the windscreen, from x =
    // 62, stays visible.
    case 'ambulance':
      // A white van with a red cross over its side windows, a stripe and a blue lamp.
      return [
        ...vehicle('van', WHITE),
        { rect: [10, 50, 76, 5], fill: '#d62839' },
        { rect: [16, 30, 40, 16], fill: WHITE },
        { rect: [28, 30, 8, 20], fill: '#d62839' },
        { rect: [22, 36, 20, 8], fill: '#d62839' },
        { rect: [44, 20, 10, 6], radius: 2, fill: '#3a86ff' },
      ];
  }
}

/**
 * Parcel and cross have fixed colours and ignore the ink.
 */
function icon(kind: DrawingKind, ink: string): Shape[] {
  switch (kind) {
    // The shoulders are a circle centred at y = 100, below the 96-unit tile, so only its top lies
    // inside the drawing.
    case 'portrait':
      return [
        { circle: [48, 100, 34], fill: ink },
        { circle: [48, 40, 18], fill: '#8d5a3b' },
        polygon('30,36 34,22 48,17 62,22 66,36 58,28 38,28', DARK),
      ];
    case 'parcel':
      return [
        polygon('48,14 80,28 48,42 16,28', '#e0b57a'),
        polygon('16,28 48,42 48,82 16,66', '#c48f4d'),
        polygon('80,28 48,42 48,82 80,66', '#a87438'),
        polygon('30,22 62,36 62,46 30,32', '#f4e3c3'),
      ];
    case 'steering':
      return [
        { circle: [48, 48, 32], fill: DARK },
        { circle: [48, 48, 24], fill: '#f3eef6' },
        { rect: [20, 44, 56, 8], fill: DARK },
        { rect: [44, 48, 8, 28], fill: DARK },
        { circle: [48, 48, 9], fill: ink },
      ];
    case 'clock':
      return [
        { circle: [48, 48, 32], fill: ink },
        { circle: [48, 48, 26], fill: WHITE },
        { rect: [45, 26, 6, 24], radius: 3, fill: DARK },
        { rect: [45, 45, 20, 6], radius: 3, fill: DARK },
      ];
    case 'shield':
      return [
        polygon('48,12 78,24 74,58 48,84 22,58 18,24', ink),
        polygon('48,22 68,30 65,55 48,72 31,55 28,30', WHITE),
        polygon('48,32 52,43 63,43 54,50 58,61 48,54 38,61 42,50 33,43 44,43', ink),
      ];
    case 'cross':
      return [
        { circle: [48, 48, 34], fill: WHITE },
        { rect: [38, 22, 20, 52], radius: 3, fill: '#d62839' },
        { rect: [22, 38, 52, 20], radius: 3, fill: '#d62839' },
      ];
    // Half-transparent white lets the tile's own colour show through the disc.
    default:
      return [{ circle: [48, 48, 29], fill: '#ffffff8c' }];
  }
}

function slide(kind: 'slide-ride' | 'slide-parcel', accent: string): Drawing {
  const width = 480;
  const height = 360;
  // Painted first, so that everything else stands in front. The road runs from y = 262 to 318,
  // with its dashes centred on 290.
  const ground: Shape[] = [
    { rect: [0, 0, width, height], fill: '#fbf4ff' },
    { circle: [390, 80, 42], fill: '#ffd166' },
    polygon('0,250 120,170 230,240 340,160 480,250 480,360 0,360', '#b8e0c2'),
    { rect: [0, 262, width, 56], fill: '#5b5361' },
    ...[20, 110, 200, 290, 380].map((x): Shape => ({ rect: [x, 287, 50, 6], radius: 3, fill: WHITE })),
  ];
  // Moves a drawing made for the 96-unit square into the slide. The car's wheel at (30, 62) with
  // radius 9 lands at (106, 244.4) with radius 19.8, so it just touches the road.
  const place = (shapes: Shape[], dx: number, dy: number, scale: number): Shape[] =>
    shapes.map((shape) => transform(shape, dx, dy, scale));
  if (kind === 'slide-ride') {
    return {
      width,
      height,
      title: 'A car and a boda on a Kampala road',
      shapes: [
        ...ground,
        ...place(vehicle('car', accent), 40, 108, 2.2),
        ...place(vehicle('boda', '#f4a259'), 270, 140, 1.8),
        { circle: [420, 180, 22], fill: '#d62839' },
        { circle: [420, 180, 9], fill: WHITE },
        polygon('402,192 438,192 420,228', '#d62839'),
      ],
    };
  }
  return {
    width,
    height,
    title: 'A van delivering a parcel',
    shapes: [
      ...ground,
      ...place(vehicle('van', accent), 30, 100, 2.3),
      ...place(icon('parcel', accent), 290, 120, 1.5),
    ],
  };
}

/**
 * Scales about the origin first and then shifts, so dx and dy are in slide units. It returns a new
 * shape and leaves the given one unchanged; a rect without a radius gets 0.
 */
function transform(shape: Shape, dx: number, dy: number, scale: number): Shape {
  if ('rect' in shape) {
    const [x, y, w, h] = shape.rect;
    return {
      ...shape,
      rect: [dx + x * scale, dy + y * scale, w * scale, h * scale],
      radius: (shape.radius ?? 0) * scale,
    };
  }
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return { ...shape, circle: [dx + cx * scale, dy + cy * scale, r * scale] };
  }
  return { ...shape, polygon: shape.polygon.map(([x, y]) => [dx + x * scale, dy + y * scale]) };
}

/**
 * The Record type makes the compiler ask for a title for each kind. The slide entries stay empty
 * because slide sets its own titles and drawingOf returns before reading these.
 */
const TITLES: Record<DrawingKind, string> = {
  portrait: 'A portrait',
  boda: 'A boda',
  car: 'A car',
  van: 'A van',
  truck: 'A truck',
  ambulance: 'An ambulance',
  parcel: 'A parcel',
  steering: 'A steering wheel',
  clock: 'A clock',
  shield: 'A shield',
  cross: 'A red cross',
  'slide-ride': '',
  'slide-parcel': '',
  tile: 'A tile',
};

/** The drawing of a media name: its kind's shapes in the name's own colour. */
export function drawingOf(name: string): Drawing {
  const kind = kindOf(name);
  // Slides leave here because they have their own size and background and take no rounded tile.
  if (kind === 'slide-ride' || kind === 'slide-parcel') return slide(kind, colourOf(name));
  // Tile and ink share the name's hue and differ in lightness: pale 0.9 behind a 0.4 subject. The
  // plain tile is darker, so that its white disc shows.
  const tile = colourOf(name, kind === 'tile' ? 0.45 : 0.9);
  const ink = colourOf(name, 0.4);
  // Naming the five kinds narrows the type to what vehicle accepts; the rest go to icon.
  const shapes =
    kind === 'boda' || kind === 'car' || kind === 'van' || kind === 'truck' || kind === 'ambulance'
      ? vehicle(kind, ink)
      : icon(kind, ink);
  return {
    width: TILE,
    height: TILE,
    title: TITLES[kind],
    shapes: [{ rect: [0, 0, TILE, TILE], radius: 12, fill: tile }, ...shapes],
  };
}
