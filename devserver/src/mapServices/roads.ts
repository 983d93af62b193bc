// A small road graph of central Kampala and the way to Entebbe: junctions at
// their real positions, joined along the real roads. Driving routes of the
// Directions and OSRM stand-ins follow it.
import { distanceKm, type Point } from '../geometry';

/**
 * Turns a list of stops into driven legs over a fixed graph. When the module loads, each road's
 * junction list is expanded into two-way edges weighted by distance. driveThrough then snaps each
 * stop to its nearest junction and lets shortestPath find the way between them. The drawn map
 * reads the same tables through roadLines, so its lines match the routes. Roads connect only where
 * they list the same junction key; lines that merely cross on the map do not join.
 */
const junctions = {
  kampalaRoadEast: { lat: 0.3133, lng: 32.5858 },
  kampalaRoadMid: { lat: 0.3137, lng: 32.5815 },
  kampalaRoadWest: { lat: 0.3166, lng: 32.5768 },
  clockTower: { lat: 0.3082, lng: 32.58 },
  nakivubo: { lat: 0.3103, lng: 32.5745 },
  newTaxiPark: { lat: 0.3135, lng: 32.5742 },
  namirembe: { lat: 0.3115, lng: 32.5625 },
  mengo: { lat: 0.304, lng: 32.564 },
  rubaga: { lat: 0.303, lng: 32.5535 },
  kibuye: { lat: 0.2953, lng: 32.5733 },
  ndeeba: { lat: 0.296, lng: 32.56 },
  nateete: { lat: 0.2975, lng: 32.5355 },
  busega: { lat: 0.301, lng: 32.5215 },
  najjanankumbi: { lat: 0.279, lng: 32.5675 },
  zana: { lat: 0.256, lng: 32.561 },
  kajjansi: { lat: 0.211, lng: 32.546 },
  kisubi: { lat: 0.127, lng: 32.531 },
  abayitaAbabiri: { lat: 0.088, lng: 32.489 },
  kitoro: { lat: 0.06, lng: 32.476 },
  entebbeTown: { lat: 0.0615, lng: 32.464 },
  entebbeAirport: { lat: 0.045, lng: 32.444 },
  expresswayKajjansi: { lat: 0.216, lng: 32.53 },
  expresswayAbayita: { lat: 0.092, lng: 32.483 },
  expresswayEntebbe: { lat: 0.056, lng: 32.458 },
  lwezaSpur: { lat: 0.233, lng: 32.57 },
  nsambya: { lat: 0.3015, lng: 32.589 },
  kibuli: { lat: 0.3045, lng: 32.5963 },
  kabalagala: { lat: 0.2962, lng: 32.5986 },
  kansanga: { lat: 0.2835, lng: 32.6085 },
  bunga: { lat: 0.27, lng: 32.6205 },
  ggaba: { lat: 0.26, lng: 32.6305 },
  munyonyo: { lat: 0.2465, lng: 32.6222 },
  gardenCity: { lat: 0.319, lng: 32.5915 },
  lugogo: { lat: 0.3245, lng: 32.602 },
  nakawa: { lat: 0.33, lng: 32.615 },
  bugolobi: { lat: 0.319, lng: 32.619 },
  banda: { lat: 0.34, lng: 32.633 },
  kireka: { lat: 0.3465, lng: 32.647 },
  namboole: { lat: 0.348, lng: 32.662 },
  golfCourse: { lat: 0.326, lng: 32.587 },
  museum: { lat: 0.3335, lng: 32.583 },
  kitante: { lat: 0.324, lng: 32.5755 },
  wandegeya: { lat: 0.3318, lng: 32.5725 },
  mulago: { lat: 0.345, lng: 32.57 },
  bwaise: { lat: 0.356, lng: 32.564 },
  kawempe: { lat: 0.367, lng: 32.561 },
  makerereHill: { lat: 0.332, lng: 32.566 },
  nakulabye: { lat: 0.325, lng: 32.559 },
  kasubi: { lat: 0.329, lng: 32.5535 },
  bypassHoimaRoad: { lat: 0.348, lng: 32.544 },
  kamwokya: { lat: 0.34, lng: 32.586 },
  kisementi: { lat: 0.3345, lng: 32.5915 },
  kololo: { lat: 0.3295, lng: 32.594 },
  bukoto: { lat: 0.349, lng: 32.595 },
  naguru: { lat: 0.343, lng: 32.607 },
  ntinda: { lat: 0.3545, lng: 32.6155 },
  bypassKiraRoad: { lat: 0.365, lng: 32.609 },
  naalya: { lat: 0.36, lng: 32.638 },
} satisfies Record<string, Point>;

/**
 * Derived from the table's keys, so a misspelt junction in a road is a type error. A new junction
 * must also appear in a road, or no edge leads to it.
 */
type Junction = keyof typeof junctions;

/** Each road as the junctions it passes, in order; driven both ways. */
const roads: { name: string; through: Junction[] }[] = [
  { name: 'Kampala Road', through: ['kampalaRoadEast', 'kampalaRoadMid', 'kampalaRoadWest'] },
  {
    name: 'Jinja Road',
    through: ['kampalaRoadEast', 'gardenCity', 'lugogo', 'nakawa', 'banda', 'kireka', 'namboole'],
  },
  {
    name: 'Entebbe Road',
    through: [
      'kampalaRoadMid',
      'clockTower',
      'kibuye',
      'najjanankumbi',
      'zana',
      'kajjansi',
      'kisubi',
      'abayitaAbabiri',
      'kitoro',
      'entebbeTown',
      'entebbeAirport',
    ],
  },
  {
    name: 'Entebbe Expressway',
    through: ['busega', 'expresswayKajjansi', 'expresswayAbayita', 'expresswayEntebbe', 'entebbeAirport'],
  },
  { name: 'Munyonyo Spur', through: ['expresswayKajjansi', 'lwezaSpur', 'munyonyo'] },
  { name: 'Bombo Road', through: ['kampalaRoadWest', 'kitante', 'wandegeya', 'mulago', 'bwaise', 'kawempe'] },
  { name: 'Yusuf Lule Road', through: ['gardenCity', 'golfCourse', 'museum'] },
  { name: 'Haile Selassie Avenue', through: ['kitante', 'golfCourse'] },
  { name: 'Makerere Hill Road', through: ['wandegeya', 'makerereHill', 'nakulabye'] },
  { name: 'Hoima Road', through: ['nakulabye', 'kasubi', 'bypassHoimaRoad'] },
  { name: 'Gaba Road', through: ['nsambya', 'kabalagala', 'kansanga', 'bunga', 'ggaba'] },
  { name: 'Nsambya Road', through: ['clockTower', 'nsambya'] },
  { name: 'Kibuli Road', through: ['nsambya', 'kibuli'] },
  { name: 'Munyonyo Road', through: ['bunga', 'munyonyo'] },
  { name: 'Kira Road', through: ['museum', 'kamwokya', 'bukoto', 'bypassKiraRoad'] },
  { name: 'Ntinda Road', through: ['bukoto', 'ntinda'] },
  { name: 'Naguru Road', through: ['lugogo', 'naguru', 'ntinda'] },
  { name: 'Lugogo Bypass', through: ['lugogo', 'kamwokya'] },
  { name: 'Acacia Avenue', through: ['kamwokya', 'kisementi', 'kololo'] },
  { name: 'Port Bell Road', through: ['nakawa', 'bugolobi'] },
  { name: 'Ben Kiwanuka Street', through: ['clockTower', 'nakivubo', 'newTaxiPark', 'kampalaRoadWest'] },
  { name: 'Namirembe Road', through: ['newTaxiPark', 'namirembe'] },
  { name: 'Rubaga Road', through: ['nakivubo', 'mengo', 'rubaga'] },
  { name: 'Masaka Road', through: ['kibuye', 'ndeeba', 'nateete', 'busega'] },
  {
    name: 'Northern Bypass',
    through: ['busega', 'bypassHoimaRoad', 'kawempe', 'bypassKiraRoad', 'naalya', 'namboole'],
  },
];

/**
 * One direction of one stretch; the junction it leaves from is the key in the edges map.
 */
interface Edge {
  to: Junction;
  km: number;
  road: string;
}

/**
 * Filled once while the module loads, so changes to the tables afterwards do not reach the
 * routing.
 */
const edges = new Map<Junction, Edge[]>();
for (const road of roads) {
  road.through.forEach((from, i) => {
    // The last junction of a road has no next one. Kampala Road's three junctions therefore make
    // two stretches, stored as four edges.
    const to = road.through[i + 1];
    if (to === undefined) return;
    // Straight-line length between the two junctions, so a bend in a road counts only if a
    // junction marks it.
    const km = distanceKm(junctions[from], junctions[to]);
    edges.set(from, [...(edges.get(from) ?? []), { to, km, road: road.name }]);
    edges.set(to, [...(edges.get(to) ?? []), { to: from, km, road: road.name }]);
  });
}

/**
 * Checks each junction in turn; on an equal distance the one earlier in the table wins. There is
 * no upper limit, so a point far outside the city still gets a junction.
 */
function nearestJunction(point: Point): Junction {
  let best: { junction: Junction; km: number } | undefined;
  for (const [junction, at] of Object.entries(junctions) as [Junction, Point][]) {
    const km = distanceKm(point, at);
    if (!best || km < best.km) best = { junction, km };
  }
  return best!.junction;
}

/** Dijkstra over the graph: the junctions from `from` to `to` and the roads driven. */
function shortestPath(from: Junction, to: Junction): { through: Junction[]; roads: string[] } {
  // Shortest distance found so far from the start; a junction without an entry has not been
  // reached and counts as Infinity below.
  const km = new Map<Junction, number>([[from, 0]]);
  const previous = new Map<Junction, { junction: Junction; road: string }>();
  // Junctions reached but not yet settled. Each one gets its km entry before it is added, which
  // the lookups in the scan below rely on.
  const open = new Set<Junction>([from]);
  while (open.size > 0) {
    let current: Junction | undefined;
    // A plain scan for the closest open junction takes the place of a priority queue; the graph
    // has only a few dozen junctions.
    for (const junction of open)
      if (current === undefined || km.get(junction)! < km.get(current)!) current = junction;
    open.delete(current!);
    // Stopping is right only once the target is taken out as the closest: lengths are not
    // negative, so no later path can be shorter. Stopping when it is first reached could return a
    // longer way.
    if (current === to) break;
    for (const edge of edges.get(current!) ?? []) {
      const through = km.get(current!)! + edge.km;
      // Strictly shorter, so the first of two equal paths is kept and a settled junction is not
      // opened again.
      if (through < (km.get(edge.to) ?? Infinity)) {
        km.set(edge.to, through);
        previous.set(edge.to, { junction: current!, road: edge.road });
        open.add(edge.to);
      }
    }
  }
  // Walks back from the target, putting each step in front. The start has no previous entry, which
  // ends the loop; when from and to are the same, the result is that one junction and no roads.
  const through: Junction[] = [to];
  const driven: string[] = [];
  for (let step = previous.get(to); step; step = previous.get(step.junction)) {
    through.unshift(step.junction);
    // Consecutive stretches of one road give one name: kampalaRoadEast to kampalaRoadWest yields
    // just "Kampala Road". A road left and joined again later is named twice.
    if (driven[0] !== step.road) driven.unshift(step.road);
  }
  return { through, roads: driven };
}

export interface DrivenLeg {
  /** From the leg's start along the roads to its end, both included. */
  points: Point[];
  /**
   * Length of the whole line in points, including the straight pieces between the stops and their
   * junctions.
   */
  km: number;
  /**
   * Names in driving order; empty when both stops share a nearest junction.
   */
  roads: string[];
}

const lengthKm = (points: Point[]) =>
  points.reduce((sum, point, i) => (i === 0 ? 0 : sum + distanceKm(points[i - 1]!, point)), 0);

/** One leg per pair of consecutive stops, in the order given: from each stop to its nearest junction, along the roads, then on to the next stop. */
export function driveThrough(stops: Point[]): DrivenLeg[] {
  // Dropping the first stop makes each item a leg's end, while index i in the full list is its
  // start. Three stops give two legs, and a single stop gives none.
  return stops.slice(1).map((end, i) => {
    const start = stops[i]!;
    const path = shortestPath(nearestJunction(start), nearestJunction(end));
    // Stops that share a junction still go through it: start, junction, end.
    const points = [start, ...path.through.map((junction) => junctions[junction]), end];
    return { points, km: lengthKm(points), roads: path.roads };
  });
}

/** Every road as the line of its junctions, for drawing the map. */
export function roadLines(): { name: string; points: Point[] }[] {
  // The arrays are new but the points are the junction table's own objects, so callers must not
  // change them.
  return roads.map((road) => ({
    name: road.name,
    points: road.through.map((junction) => junctions[junction]),
  }));
}

/** The legs' points as one line, each joint once. */
export function joinLegs(legs: DrivenLeg[]): Point[] {
  // A leg ends at the very stop where the next begins, so later legs lose their first point: legs
  // of 5 and 4 points join into 8.
  return legs.flatMap((leg, i) => (i === 0 ? leg.points : leg.points.slice(1)));
}
