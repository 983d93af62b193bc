// Stand-in for the OSRM routing service's route request along the road graph.
import type { FastifyInstance } from 'fastify';

import type { Point } from '../geometry';
import { nearestPlace, titleOf } from './gazetteer';
import { encodePolyline } from './polyline';
import { driveThrough, joinLegs } from './roads';
import { drivingSeconds, serve } from './shared';
import type { MapServiceSwitches } from './switches';

/**
 * Answers a driving-route request with JSON built from the local road graph. The wildcard part of
 * the path is parsed into stops, driveThrough turns them into legs, and the distances, durations
 * and encoded line all come from those legs. The switches are asked first, so a configured fault
 * replaces this answer.
 */
export const OSRM_ROUTE_PATH = '/route/v1/driving/';

const schema = {
  querystring: {
    type: 'object',
    properties: {
      overview: { type: 'string', enum: ['full', 'simplified', 'false'] },
      geometries: { type: 'string', enum: ['polyline'] },
      steps: { type: 'string', enum: ['true', 'false'] },
    },
  },
};

/** "lng,lat;lng,lat;..." (longitude first), at least two points. */
function parseCoordinates(text: string): Point[] | undefined {
  // One bad pair rejects the whole request. A blank part becomes NaN because Number('') is 0,
  // which would let "32.58," through as latitude 0.
  const points = text.split(';').map((pair) => {
    const parts = pair.split(',');
    const [lng, lat] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
    return parts.length === 2 && Number.isFinite(lat) && Number.isFinite(lng)
      ? { lat: lat!, lng: lng! }
      : undefined;
  });
  return points.length >= 2 && points.every(Boolean) ? (points as Point[]) : undefined;
}

/**
 * Rounds to a tenth of a metre: 1.23456 km becomes 12346 tenths, then 1234.6.
 */
const metres = (km: number) => Math.round(km * 10000) / 10;

export function osrmRoutes(app: FastifyInstance, switches: MapServiceSwitches) {
  // A wildcard: the coordinates outgrow the router's limit on one path parameter.
  serve(app, switches, 'osrm', `${OSRM_ROUTE_PATH}*`, schema, (query, request, reply) => {
    // As the public service does: map pages ask it from their own (sandboxed) frames.
    reply.header('access-control-allow-origin', '*');
    const coordinates = decodeURIComponent((request.params as { '*': string })['*']);
    const stops = parseCoordinates(coordinates);
    if (!stops) {
      return reply
        .code(400)
        .send({ code: 'InvalidQuery', message: 'Query string malformed close to position 0' });
    }
    const legs = driveThrough(stops);
    // Sums the unrounded lengths, so the route's distance may differ slightly from the sum of its
    // legs' rounded distances.
    const km = legs.reduce((sum, leg) => sum + leg.km, 0);
    return {
      code: 'Ok',
      routes: [
        {
          ...(query.overview === 'false' ? {} : { geometry: encodePolyline(joinLegs(legs)) }),
          legs: legs.map((leg) => ({
            distance: metres(leg.km),
            duration: drivingSeconds(leg.km),
            steps: [],
            summary: leg.roads.slice(0, 2).join(', '),
            weight: drivingSeconds(leg.km),
          })),
          distance: metres(km),
          duration: drivingSeconds(km),
          weight_name: 'routability',
          weight: drivingSeconds(km),
        },
      ],
      waypoints: stops.map((stop) => {
        // The location echoes the stop as asked, not the junction the route joins; the name is
        // empty when no place is found.
        const place = nearestPlace(stop);
        return { distance: 0, hint: '', location: [stop.lng, stop.lat], name: place ? titleOf(place) : '' };
      }),
    };
  });
}
