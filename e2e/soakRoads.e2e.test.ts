// The roads of the other services under the ride road's bad network: 300 ± 200
// ms of latency, a tenth of the reads failing from the tabs on and the realtime
// sockets dropped twice, the rider asking again as a person would. After each
// road the devserver's records hold one request, one completed payment and one
// review.
import { fastTimings } from '../devserver/src/simulator/timings';
import { screenshot } from './support/browser';
import { PHONE_VIEWPORTS } from './support/layout';
import { tabsShown, type RiderOnTheRoad } from './support/riderJourney';
import { markRecords, recordsSince } from './support/roadRecords';
import {
  ambulanceRoad,
  dayRentalRoad,
  driverHireRoad,
  hourlyPackageRoad,
  homeCardIndex,
  parcelRoad,
  seededRiderItems,
} from './support/serviceRoads';
import { failingReads, homeSettles, keepWhatHappened, latency } from './support/soak';
import { appSuite } from './support/suite';

const BOUND_MS = 60_000;

const suite = appSuite({ server: { simulator: { ...fastTimings, manual: true } } });
const server = () => suite.server;

afterEach(() => server().faults.clear());

/**
 * Opens the first seeded rider's home tab under the faults and runs the road; after it, the
 * records written since it began are counted with the faults lifted.
 */
async function underFaults(
  name: string,
  /** The home card's category, for the roads that start there. */
  slug: string | undefined,
  road: (rider: RiderOnTheRoad, cardIndex: number, mark: ReturnType<typeof markRecords>) => Promise<unknown>,
) {
  const cardIndex = slug === undefined ? -1 : await homeCardIndex(server(), slug);
  const mark = markRecords(server());
  latency(server());
  const page = await suite.openApp({
    page: { ...seededRiderItems(server()), allowConsoleErrors: [/.*/] },
    install: ({ page: fresh }) => fresh.setViewportSize(PHONE_VIEWPORTS[0]),
  });
  const rider: RiderOnTheRoad = { page, server: server(), phone: '', shots: `soak-${name}`, patience: 30000 };
  const failed = keepWhatHappened(page, server(), `soak-${name}`);
  try {
    // A failed settings read at start-up has its own screen and the sign-in soak: the reads fail from the tabs on.
    await tabsShown(page, rider.patience);
    failingReads(server(), 0.1);
    await homeSettles(page, Date.now() + rider.patience);
    server().realtime.dropAll();
    await road(rider, cardIndex, mark);
    await screenshot(page, `soak-${name}-done`);
  } catch (error) {
    await failed(error);
  }
  server().faults.clear();
  expect(recordsSince(server(), mark)).toEqual({ requests: 1, payments: 1, reviews: 1 });
}

test(
  'a parcel under latency, failing reads and dropped sockets is requested, paid and reviewed once',
  () => underFaults('parcel', 'ride-parcel', parcelRoad),
  BOUND_MS,
);

test(
  'an hourly package under latency, failing reads and dropped sockets is requested, paid and reviewed once',
  () => underFaults('package', 'package', hourlyPackageRoad),
  BOUND_MS,
);

test(
  'a day rental under latency, failing reads and dropped sockets is requested, paid and reviewed once',
  () => underFaults('rental', 'rental', dayRentalRoad),
  BOUND_MS,
);

test(
  'an ambulance under latency, failing reads and dropped sockets is requested, paid and reviewed once',
  () => underFaults('ambulance', undefined, (rider, _card, mark) => ambulanceRoad(rider, mark)),
  BOUND_MS,
);

test(
  'a driver hire under latency, failing reads and dropped sockets is requested, paid and reviewed once',
  () => underFaults('hire', 'driver-hire', driverHireRoad),
  BOUND_MS,
);
