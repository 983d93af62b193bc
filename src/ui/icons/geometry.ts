// Path builders for the shapes that many icons share: circles, rounded boxes,
// stars, pins, arcs. Angles are in degrees, measured clockwise from the right,
// as the screen's y axis points down.

export type Point = readonly [number, number];

const num = (n: number): string => String(Math.round(n * 100) / 100);
const pt = ([x, y]: Point): string => `${num(x)} ${num(y)}`;

export function polar(cx: number, cy: number, r: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** A closed circle; `reverse` runs it the other way round, to cut a hole under the non-zero rule. */
export function circle(cx: number, cy: number, r: number, reverse = false): string {
  const sweep = reverse ? 0 : 1;
  return `M${pt([cx - r, cy])}a${num(r)} ${num(r)} 0 1 ${sweep} ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 ${sweep} ${num(-2 * r)} 0Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const c = `${num(r)} ${num(r)} 0 0 1`;
  return (
    `M${pt([x + r, y])}H${num(x + w - r)}A${c} ${pt([x + w, y + r])}V${num(y + h - r)}` +
    `A${c} ${pt([x + w - r, y + h])}H${num(x + r)}A${c} ${pt([x, y + h - r])}V${num(y + r)}A${c} ${pt([x + r, y])}Z`
  );
}

export function polygon(points: readonly Point[]): string {
  return `M${points.map(pt).join('L')}Z`;
}

/** An open arc going clockwise from one angle to the other. */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return `M${pt(polar(cx, cy, r, from))}A${num(r)} ${num(r)} 0 ${large} 1 ${pt(polar(cx, cy, r, to))}`;
}

/** A closed band between two radii, clockwise from one angle to the other. */
export function ringSector(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): string {
  const large = to - from > 180 ? 1 : 0;
  return (
    `M${pt(polar(cx, cy, outer, from))}A${num(outer)} ${num(outer)} 0 ${large} 1 ${pt(polar(cx, cy, outer, to))}` +
    `L${pt(polar(cx, cy, inner, to))}A${num(inner)} ${num(inner)} 0 ${large} 0 ${pt(polar(cx, cy, inner, from))}Z`
  );
}

/** The ten corners of a five-pointed star with one point straight up, from that point clockwise. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i) => polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + 36 * i));
}

/** A polygon whose corners are rounded by quadratic curves cutting `cut` units off each side. */
export function softPolygon(points: readonly Point[], cut: number): string {
  const toward = (from: Point, to: Point): Point => {
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const len = Math.hypot(dx, dy);
    const t = Math.min(cut, len / 2) / len;
    return [from[0] + dx * t, from[1] + dy * t];
  };
  const n = points.length;
  const parts = points.map((corner, i) => {
    const before = points[(i + n - 1) % n] as Point;
    const after = points[(i + 1) % n] as Point;
    return `${i === 0 ? 'M' : 'L'}${pt(toward(corner, before))}Q${pt(corner)} ${pt(toward(corner, after))}`;
  });
  return `${parts.join('')}Z`;
}

export function rotate(points: readonly Point[], cx: number, cy: number, degrees: number): Point[] {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return points.map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
}

/** The outline of a plus sign: arms reaching `arm` from the centre, `half` thick on each side. */
export function plusPoints(cx: number, cy: number, arm: number, half: number): Point[] {
  return [
    [cx - half, cy - arm],
    [cx + half, cy - arm],
    [cx + half, cy - half],
    [cx + arm, cy - half],
    [cx + arm, cy + half],
    [cx + half, cy + half],
    [cx + half, cy + arm],
    [cx - half, cy + arm],
    [cx - half, cy + half],
    [cx - arm, cy + half],
    [cx - arm, cy - half],
    [cx - half, cy - half],
  ];
}

/** A cross of two bars with round ends, turned by `degrees` (45 gives an X). */
export function roundCross(cx: number, cy: number, arm: number, half: number, degrees: number): string {
  const parts: string[] = [];
  for (let k = 0; k < 4; k += 1) {
    const along = degrees + 90 * k;
    const side = along + 90;
    const at = (a: number, s: number): Point => {
      const [ux, uy] = polar(0, 0, 1, along);
      const [nx, ny] = polar(0, 0, 1, side);
      return [cx + ux * a + nx * s, cy + uy * a + ny * s];
    };
    parts.push(`${k === 0 ? 'M' : 'L'}${pt(at(half, -half))}L${pt(at(arm - half, -half))}`);
    parts.push(`A${num(half)} ${num(half)} 0 0 1 ${pt(at(arm - half, half))}L${pt(at(half, half))}`);
  }
  return `${parts.join('')}Z`;
}

/** A map pin: a round head of radius `r` centred at (cx, cy) narrowing to a tip at (cx, tipY). */
export function pin(cx: number, cy: number, r: number, tipY: number): string {
  const d = tipY - cy;
  const angle = (Math.asin(r / d) * 180) / Math.PI;
  const right = polar(cx, cy, r, angle);
  const left = polar(cx, cy, r, 180 - angle);
  return `M${pt([cx, tipY])}L${pt(right)}A${num(r)} ${num(r)} 0 1 0 ${pt(left)}Z`;
}

/** A gear with `teeth` flat-topped teeth between the two radii. */
export function gearPoints(cx: number, cy: number, outer: number, inner: number, teeth: number): Point[] {
  const step = 360 / teeth;
  const points: Point[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const mid = -90 + step * i;
    points.push(polar(cx, cy, inner, mid - step * 0.4));
    points.push(polar(cx, cy, outer, mid - step * 0.2));
    points.push(polar(cx, cy, outer, mid + step * 0.2));
    points.push(polar(cx, cy, inner, mid + step * 0.4));
  }
  return points;
}

/** A closed wavy ring: a circle of radius `r` whose edge rises and falls `depth` units `waves` times. */
export function wavyCircle(cx: number, cy: number, r: number, depth: number, waves: number): string {
  const steps = waves * 8;
  const points = Array.from({ length: steps }, (_, i) => {
    const degrees = (360 * i) / steps;
    return polar(cx, cy, r + depth * Math.cos((waves * degrees * Math.PI) / 180), degrees - 90);
  });
  return polygon(points);
}
