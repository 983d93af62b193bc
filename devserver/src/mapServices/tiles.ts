// Plain map tiles of our own, so a map in development and tests shows roads
// where the routing stand-ins drive: the zone areas shaded, the road graph as
// lines and the neighbourhoods' names, on blank land. Web Mercator, 256 px.
// Two styles: light at /tiles/{z}/{x}/{y}.svg, and dark colours for the dark
// theme at /tiles/dark/{z}/{x}/{y}.svg.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { gazetteer, zoneAreas } from '../data/kampala';
import type { Point } from '../geometry';
import { accepts } from '../routes/schemas';
import { fail, paramsOf } from '../routes/shared';
import { roadLines } from './roads';

/**
 * Draws SVG map tiles on request. A route handler checks the tile numbers, then tileSvg projects
 * the zone areas, the road graph and the area names into that tile's pixels and joins them as one
 * string. Both styles share the geometry and differ only in colours.
 */
const TILE_PX = 256;
export const MAX_TILE_ZOOM = 19;
/** Names only where there is room for them. */
const LABEL_MIN_ZOOM = 13;
const CACHE_SECONDS = 86_400;

/**
 * Checks only the form of the numbers; whether the tile exists at that zoom is decided in the
 * handler. The y part carries the file ending.
 */
const tileParams = accepts({
  params: {
    z: { type: 'string', pattern: '^\\d{1,2}$' },
    x: { type: 'string', pattern: '^\\d{1,7}$' },
    y: { type: 'string', pattern: '^\\d{1,7}\\.svg$' },
  },
});

export type TileStyle = 'light' | 'dark';

interface TileColours {
  land: string;
  area: string;
  areaEdge: string;
  road: string;
  label: string;
}

const TILE_COLOURS: Record<TileStyle, TileColours> = {
  light: { land: '#F5F3EE', area: '#E4EFE0', areaEdge: '#B5CDA8', road: '#FFFFFF', label: '#5F6368' },
  dark: { land: '#1D2024', area: '#222B25', areaEdge: '#34473A', road: '#3C4148', label: '#9AA0A6' },
};

/**
 * The ampersand goes first; otherwise the "&" of a fresh "&lt;" would be escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A point's position in the tile's pixels (outside 0..256 when off the tile). */
function projector(z: number, x: number, y: number) {
  const world = TILE_PX * 2 ** z;
  return (point: Point): [number, number] => {
    const sin = Math.sin((point.lat * Math.PI) / 180);
    // At zoom 14 the world is 4,194,304 px wide. Longitude 32.5858 falls at 2,476,804.1, and tile
    // 9675 starts at 2,476,800, so the point is at 4.1.
    const px = ((point.lng + 180) / 360) * world - x * TILE_PX;
    // The Mercator formula with y growing southwards: the equator is at half the world's height
    // and northern points above it. It has no finite value at the poles.
    const py = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world - y * TILE_PX;
    return [Math.round(px * 10) / 10, Math.round(py * 10) / 10];
  };
}

export function tileSvg(z: number, x: number, y: number, style: TileStyle = 'light'): string {
  const colours = TILE_COLOURS[style];
  const at = projector(z, x, y);
  const path = (points: Point[]) => points.map((point) => at(point).join(',')).join(' ');
  // Grows with zoom between 1 and 8 px: 1 up to zoom 9, 6 at zoom 14, 8 from zoom 16.
  const roadWidth = Math.max(1, Math.min(8, (z - 9) * 1.2));
  // Nothing is clipped to the tile. Shapes are written whole and the viewBox cuts them, so lines
  // continue across neighbouring tiles.
  const areas = Object.values(zoneAreas).map(
    (area) =>
      `<polygon points="${path(area)}" fill="${colours.area}" stroke="${colours.areaEdge}" stroke-width="1"/>`,
  );
  const roads = roadLines().map(
    (road) =>
      `<polyline points="${path(road.points)}" fill="none" stroke="${colours.road}" stroke-width="${roadWidth}" stroke-linejoin="round" stroke-linecap="round"><title>${escapeXml(road.name)}</title></polyline>`,
  );
  const labels =
    z < LABEL_MIN_ZOOM
      ? []
      : gazetteer
          .filter((place) => place.kind === 'area')
          .map((place) => {
            const [px, py] = at(place);
            return `<text x="${px}" y="${py}" font-family="sans-serif" font-size="11" fill="${colours.label}" text-anchor="middle">${escapeXml(place.suburb ?? place.name)}</text>`;
          });
  // SVG paints in document order, so areas lie under roads and names on top.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_PX}" height="${TILE_PX}" viewBox="0 0 ${TILE_PX} ${TILE_PX}">`,
    `<rect width="${TILE_PX}" height="${TILE_PX}" fill="${colours.land}"/>`,
    ...areas,
    ...roads,
    ...labels,
    `</svg>`,
  ].join('');
}

export function tileRoutes(app: FastifyInstance) {
  const serve = (style: TileStyle) => async (request: FastifyRequest, reply: FastifyReply) => {
    const params = paramsOf(request);
    const z = Number(params.z);
    const x = Number(params.x);
    // parseInt stops at the dot, so "8177.svg" gives 8177 where Number would give NaN.
    const y = Number.parseInt(params.y ?? '', 10);
    const span = 2 ** z;
    // Zoom 3 has 8 tiles each way, numbered 0 to 7, so 8 is already outside.
    if (z > MAX_TILE_ZOOM || x >= span || y >= span) return fail(reply, 404, 'No such tile.');
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', `public, max-age=${CACHE_SECONDS}`)
      .send(tileSvg(z, x, y, style));
  };
  app.get('/tiles/:z/:x/:y', tileParams, serve('light'));
  app.get('/tiles/dark/:z/:x/:y', tileParams, serve('dark'));
}
