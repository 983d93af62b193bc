// The car marker's shapes in painting order: each later shape lies over the ones
// before it. Coordinates are drawing units on a 2067 × 1000 canvas (x from the
// left, y from the top); the car is seen from the front three-quarter, nose right.

const ink = {
  body: '#450463',
  dark: '#222',
  green: '#24A580',
  shade: '#126A55',
  glass: '#BFE7FA',
  tint: '#9AD7F1',
  trim: '#444',
  silver: '#D3D3D3',
  white: '#fff',
  stripe: '#7CD9B8',
  grey: '#777',
  sage: '#91A795',
} as const;

/**
 * Fill first, path data second: CarMarker takes the pair apart by position. Both are plain
 * strings, so the compiler notices neither a swapped pair nor a colour from outside `ink`; the
 * marker's tests do.
 */
export type CarShape = readonly [fill: string, d: string];

/**
 * Rounds to one decimal, keeping floating-point tails out of the path text: 786.3616 becomes
 * "786.4", and 771 stays "771".
 */
const n = (value: number) => String(Math.round(value * 10) / 10);

/**
 * Starts at the leftmost point and goes to the right and back in two half arcs, since an SVG arc
 * whose ends coincide draws nothing.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  // The arcs are relative, so only the M depends on the centre. Sweep 0 on both sends the first
  // under the centre and the second back over it. Centre 64, 706 with radii 5 and 14 gives M59
  // 706a5 14 0 1 0 10 0a5 14 0 1 0 -10 0z.
  return `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0z`;
}

/**
 * Zero degrees is the right-hand end and, as y grows downwards, 90 is the bottom and -90 the top.
 * With unequal radii the degrees are the curve's parameter, not the angle seen from the centre: 45
 * on radii 30 and 52 lands 21.2 right and 36.8 down, which looks like 60.
 */
function pointOn(cx: number, cy: number, rx: number, ry: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${n(cx + rx * Math.cos(radians))} ${n(cy + ry * Math.sin(radians))}`;
}

/** The part of an elliptical ring between two angles (degrees, clockwise from the right). */
function ringSector(
  cx: number,
  cy: number,
  inner: readonly [number, number],
  outer: readonly [number, number],
  from: number,
  to: number,
): string {
  const [irx, iry] = inner;
  const [orx, ory] = outer;
  // Spans over 180 degrees need SVG's large-arc flag, or the short way round is drawn. The wheel
  // arch, 185 to 340, gets 0; the front rim's ring, 0 to 359.9, gets 1. A full 360 would join both
  // ends and the arcs would vanish, while 359.9 still ends 0.3 above its start after rounding.
  const large = to - from > 180 ? 1 : 0;
  // Follows the outer edge clockwise, steps in at `to`, returns along the inner edge with the
  // opposite sweep, and z closes the side at `from`. This relies on `from` being less than `to`.
  return (
    `M${pointOn(cx, cy, orx, ory, from)}A${n(orx)} ${n(ory)} 0 ${large} 1 ${pointOn(cx, cy, orx, ory, to)}` +
    `L${pointOn(cx, cy, irx, iry, to)}A${n(irx)} ${n(iry)} 0 ${large} 0 ${pointOn(cx, cy, irx, iry, from)}z`
  );
}

/** A band of the given thickness below the straight line from (x0, y0) to (x1, y1). */
function band(x0: number, y0: number, x1: number, y1: number, thickness: number): string {
  // Thickness is added to y alone, so the ends are upright and a sloping band is measured
  // vertically: 220 68 to 394 65 with thickness 8 has its lower corners at 394 73 and 220 76.
  return `M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}L${n(x1)} ${n(y1 + thickness)}L${n(x0)} ${n(y0 + thickness)}z`;
}

/** Spoke gaps of a wheel: `count` sectors of `width` degrees, evenly spaced from `start`. */
function spokeGaps(
  cx: number,
  cy: number,
  inner: readonly [number, number],
  outer: readonly [number, number],
  count: number,
  width: number,
  start: number,
): string {
  // All gaps share one string and so one fill; each sector opens with M and closes with z, so no
  // separator is needed.
  return Array.from({ length: count }, (_, index) => {
    // Five gaps from -70 begin at -70, 2, 74, 146 and 218. At 40 wide, each step of 72 leaves a 32
    // degree spoke; a width of a full step or more would leave none.
    const from = start + (index * 360) / count;
    return ringSector(cx, cy, inner, outer, from, from + width);
  }).join('');
}

/**
 * Touches the canvas bottom exactly: 763 + 237 = 1000. The body's arch cut-out and the arch ring's
 * radii are separate literals, so resizing this wheel means changing them too.
 */
const FRONT_WHEEL = { cx: 756, cy: 763, rx: 138, ry: 237 } as const;
/**
 * Rings painted on the rim take their centre from here but carry their own radii, which must
 * follow any change to 96 and 168.
 */
const FRONT_RIM = { cx: 759, cy: 771, rx: 96, ry: 168 } as const;
/**
 * Reaches 4 units past the left edge (58 - 62 = -4); CarMarker's clip cuts that off.
 */
const REAR_WHEEL = { cx: 58, cy: 700, rx: 62, ry: 170 } as const;
const REAR_RIM = { cx: 64, cy: 706, rx: 40, ry: 114 } as const;

/** Grille slats: top edges on the left and right ends, following the grille's slight tilt. */
const GRILLE_SLATS = [0, 1, 2, 3, 4].map((row) => {
  // Tops run 474, 500, 526, 552, 578. Slats are 16 thick, so 10 units of dark opening show between
  // neighbours.
  const top = 474 + row * 26;
  return { left: top + 2, right: top - 4 };
});

/**
 * The list is fixed once the module has loaded, so CarMarker can use the index as key. Moving an
 * entry up may hide it: the white slat lines share the slats' top edges and show only because they
 * come later. Each `ink` colour must stay in use, since the palette test compares both ways.
 */
export const CAR_SHAPES: readonly CarShape[] = [
  // Silhouette, tyres and the underside.
  [
    ink.dark,
    'M0 515C25 470 45 430 62 392L128 100C140 55 180 32 240 28L640 0H975L1578 38C1598 40 1610 52 1616 70L1668 252L1990 286C2022 290 2040 312 2047 342L2060 425L2067 570V805C2064 850 2058 885 2052 905L1965 914L900 906L640 862H140L100 852L40 800L0 760Z',
  ],
  [ink.dark, ellipse(REAR_WHEEL.cx, REAR_WHEEL.cy, REAR_WHEEL.rx, REAR_WHEEL.ry)],
  [ink.dark, 'M1690 880H1960C1958 950 1905 988 1825 988C1745 988 1692 950 1690 880Z'],
  [ink.dark, ellipse(FRONT_WHEEL.cx, FRONT_WHEEL.cy, FRONT_WHEEL.rx, FRONT_WHEEL.ry)],
  [ink.dark, 'M760 800L2050 790L2052 905L1965 916L900 908L830 884Z'],

  // Upper body: roof with the rear pillar, the side below the windows, the bonnet.
  [
    ink.green,
    'M75 398L138 105C150 62 185 42 242 38L642 10H972L1570 46L1556 58L704 54C662 56 632 62 610 66L238 70C220 72 212 84 210 100L196 302L176 398Z',
  ],
  [ink.green, 'M64 394L176 398L196 302L612 296L642 284L656 420L60 426Z'],
  [
    ink.green,
    'M600 292L641 280L1563 264L1665 254L1988 288C2018 292 2036 312 2042 340L2050 420L1905 436L1240 452C1100 470 950 500 900 509L640 505C612 470 600 380 600 292Z',
  ],

  // Lower body: doors and rear side panel with both wheel arches, the front face.
  [
    ink.body,
    'M60 426L656 420L905 509C898 560 904 600 904 640V722A150 250 0 1 0 609 815H116A75 182 0 0 0 30 525V470Z',
  ],
  [
    ink.body,
    'M905 505C1000 490 1130 465 1240 452L1905 436L2050 420L2062 560V790C2058 830 2050 850 2042 860L900 866L884 850C892 800 904 700 904 640C904 600 898 560 905 505Z',
  ],
  [ink.body, ringSector(FRONT_WHEEL.cx, FRONT_WHEEL.cy, [146, 248], [164, 266], 185, 340)],

  // Shading of the lower edges.
  [ink.shade, 'M140 742L602 736L612 812C602 834 586 846 560 847H182C160 845 146 834 139 814Z'],
  [ink.shade, 'M900 846L2040 836C2042 860 2030 880 2010 886L940 893C914 890 900 870 900 846Z'],
  [
    ink.shade,
    'M905 505C1000 490 1130 465 1240 452L1905 436L2050 420V430L1905 446L1240 462C1130 475 1000 500 905 515Z',
  ],

  // Bonnet: creases and the light stripe.
  [ink.shade, 'M880 486L1180 282L1196 282L892 492Z'],
  [ink.shade, 'M1760 270L1952 432L1936 433L1746 270Z'],
  [ink.stripe, 'M1060 278L1176 275L1618 444L1500 448Z'],
  [ink.stripe, 'M1192 275L1212 274L1650 443L1630 443Z'],
  [ink.stripe, 'M1020 279L1040 279L1480 448L1460 449Z'],

  // Windscreen with its frame, side windows, pillars.
  [ink.body, 'M608 294L688 44L1560 46C1588 48 1600 60 1606 78L1656 262Z'],
  [ink.glass, 'M705 58L1540 60C1552 60 1558 66 1560 76L1563 262L645 278Z'],
  [ink.tint, 'M1290 59L1540 60C1552 60 1558 66 1560 76L1563 262L1410 264Z'],
  [ink.dark, 'M645 278L1563 262V270L645 286Z'],
  [ink.dark, 'M220 68L394 65L401 305L194 307L206 90C208 78 212 70 220 68Z'],
  [ink.dark, 'M402 64L607 60L652 288L616 305L403 306Z'],
  [ink.tint, 'M228 78L384 75L391 296L206 298L215 95C216 85 220 80 228 78Z'],
  [ink.tint, 'M411 74L598 70L640 284L612 296L413 297Z'],
  [ink.trim, band(220, 68, 394, 65, 8)],
  [ink.trim, band(402, 64, 607, 60, 8)],
  [ink.trim, 'M388 75H411L413 300H391Z'],

  // Door shut lines, the belt crease and the handles.
  [ink.body, band(392, 300, 396, 300, 126)],
  [ink.body, 'M644 290L650 290L662 428L656 428Z'],
  [ink.shade, 'M393 426H398L404 730H399Z'],
  [ink.shade, 'M652 428H658L640 560H634Z'],
  [ink.shade, 'M150 430H155L148 736H143Z'],
  [ink.shade, band(64, 430, 654, 424, 6)],
  [
    ink.trim,
    'M300 470C300 462 306 458 314 458H360C368 458 372 462 372 470C372 478 368 482 360 482H314C306 482 300 478 300 470Z',
  ],
  [
    ink.trim,
    'M540 466C540 458 546 454 554 454H600C608 454 612 458 612 466C612 474 608 478 600 478H554C546 478 540 474 540 466Z',
  ],

  // Door mirrors.
  [
    ink.body,
    'M420 240C440 220 520 215 560 225C575 235 576 270 565 290C540 305 450 310 415 298C398 290 398 255 420 240Z',
  ],
  [ink.trim, 'M428 284C470 294 530 292 562 280C552 298 500 306 440 302C432 298 428 292 428 284Z'],
  [
    ink.body,
    'M1610 230C1640 218 1685 220 1694 235C1700 255 1690 275 1665 280C1635 283 1605 272 1602 255C1600 243 1603 235 1610 230Z',
  ],
  [ink.trim, 'M1606 258C1630 270 1670 272 1692 258C1686 274 1670 280 1650 281C1630 281 1612 272 1606 258Z'],

  // Headlamps.
  [
    ink.silver,
    'M940 500C1000 480 1150 465 1258 463C1262 490 1250 530 1225 548C1150 560 1040 566 965 568C945 560 935 530 940 500Z',
  ],
  [
    ink.white,
    'M975 510C1030 495 1140 485 1225 482C1228 500 1220 525 1205 533C1130 540 1050 548 990 550C975 540 970 525 975 510Z',
  ],
  [ink.dark, ellipse(1060, 518, 34, 22)],
  [ink.white, ellipse(1052, 512, 12, 8)],
  [
    ink.silver,
    'M1912 440L2045 428C2050 470 2049 520 2040 555C2000 560 1950 558 1915 550C1908 510 1908 470 1912 440Z',
  ],
  [
    ink.white,
    'M1928 456L2030 446C2034 478 2033 512 2026 538C1996 542 1960 540 1932 534C1926 506 1925 480 1928 456Z',
  ],
  [ink.dark, ellipse(1978, 494, 22, 24)],
  [ink.white, ellipse(1972, 488, 8, 9)],
  [ink.sage, band(1262, 470, 1282, 469, 70)],
  [ink.sage, band(1888, 452, 1906, 451, 90)],

  // Grille: the opening, slats with their bright top lines, fine uprights, badge.
  [
    ink.dark,
    'M1230 470C1232 460 1240 455 1252 455L1915 448C1926 448 1932 455 1932 466L1930 590C1929 602 1920 609 1908 609L1262 612C1245 612 1235 604 1234 592Z',
  ],
  ...GRILLE_SLATS.map(({ left, right }): CarShape => [ink.trim, band(1248, left, 1916, right, 16)]),
  ...GRILLE_SLATS.map(({ left, right }): CarShape => [ink.white, band(1248, left, 1916, right, 3)]),
  [ink.silver, band(1470, 462, 1476, 461, 146)],
  [ink.silver, band(1690, 458, 1696, 457, 148)],
  [ink.silver, ellipse(1583, 530, 40, 26)],
  [ink.grey, ellipse(1583, 530, 28, 17)],

  // Lower air intake, fog lamps.
  [
    ink.shade,
    'M1241 705C1245 698 1255 697 1270 697H1925C1945 697 1954 705 1954 720L1950 800C1948 815 1938 822 1922 822H1275C1255 822 1243 812 1242 798Z',
  ],
  [
    ink.dark,
    'M1262 716H1922C1932 716 1936 722 1935 730L1932 790C1931 798 1926 802 1918 802H1275C1266 802 1261 797 1261 790Z',
  ],
  [ink.grey, band(1272, 794, 1924, 794, 6)],
  [ink.trim, band(1272, 742, 1924, 742, 5)],
  [ink.trim, band(1272, 766, 1924, 766, 5)],
  [
    ink.shade,
    'M980 700C1040 690 1120 690 1150 700C1162 740 1160 790 1145 818C1100 826 1030 826 990 818C968 790 962 740 980 700Z',
  ],
  [
    ink.dark,
    'M996 714C1046 706 1112 706 1136 714C1146 744 1144 784 1132 804C1096 810 1036 810 1002 804C986 782 982 744 996 714Z',
  ],
  [ink.grey, ellipse(1064, 760, 26, 20)],
  [
    ink.shade,
    'M1990 660C2010 648 2040 645 2052 650V786C2035 793 2005 795 1988 785C1980 740 1980 700 1990 660Z',
  ],
  [
    ink.dark,
    'M2002 672C2016 664 2036 662 2046 665V772C2034 778 2012 779 2000 772C1994 740 1994 702 2002 672Z',
  ],
  [ink.grey, ellipse(2024, 720, 12, 16)],

  // Front wheel: rim, spoke gaps, hub, highlight.
  [ink.silver, ellipse(FRONT_RIM.cx, FRONT_RIM.cy, FRONT_RIM.rx, FRONT_RIM.ry)],
  [ink.trim, ringSector(FRONT_RIM.cx, FRONT_RIM.cy, [86, 152], [96, 168], 0, 359.9)],
  [ink.dark, spokeGaps(FRONT_RIM.cx, FRONT_RIM.cy, [32, 56], [80, 142], 5, 40, -70)],
  [ink.trim, ellipse(FRONT_RIM.cx, FRONT_RIM.cy, 30, 52)],
  [ink.grey, ellipse(FRONT_RIM.cx, FRONT_RIM.cy, 12, 21)],
  [ink.white, ringSector(FRONT_RIM.cx, FRONT_RIM.cy, [88, 156], [94, 165], 190, 250)],

  // Rear wheel.
  [ink.silver, ellipse(REAR_RIM.cx, REAR_RIM.cy, REAR_RIM.rx, REAR_RIM.ry)],
  [ink.dark, spokeGaps(REAR_RIM.cx, REAR_RIM.cy, [14, 38], [34, 98], 5, 36, -60)],
  [ink.trim, ellipse(REAR_RIM.cx, REAR_RIM.cy, 13, 36)],
  [ink.sage, ringSector(REAR_RIM.cx, REAR_RIM.cy, [34, 100], [40, 114], 20, 90)],
  [ink.white, ringSector(REAR_RIM.cx, REAR_RIM.cy, [34, 100], [39, 111], 200, 250)],
  [ink.grey, ellipse(REAR_RIM.cx, REAR_RIM.cy, 5, 14)],
];
