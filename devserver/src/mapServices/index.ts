// Stand-ins of the outside map services the app calls, each on its own path of
// the devserver's origin: Google's Geocoding, Places and Directions, OSRM,
// Photon and Nominatim, all answered from the Kampala gazetteer and road graph.
import type { FastifyInstance } from 'fastify';

import { googleRoutes } from './google';
import { nominatimRoutes } from './nominatim';
import { osrmRoutes } from './osrm';
import { photonRoutes } from './photon';
import type { MapServiceSwitches } from './switches';
import { tileRoutes } from './tiles';

export { MapServiceSwitches, type MapProvider, type MapServiceRequest } from './switches';

export function mapServiceRoutes(app: FastifyInstance, switches: MapServiceSwitches) {
  googleRoutes(app, switches);
  osrmRoutes(app, switches);
  photonRoutes(app, switches);
  nominatimRoutes(app, switches);
  tileRoutes(app);
  // A stalled request would hold the server open.
  app.addHook('preClose', async () => switches.clear());
}
