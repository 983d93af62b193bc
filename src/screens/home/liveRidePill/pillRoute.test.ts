import type { RideRecord } from '@/api/records';

import {
  COMPLETED_TOAST,
  TAP_FAILED_TOAST,
  createPillGesture,
  dropTarget,
  getRideDisplayStatus,
  nextBoxWidth,
  openPillRide,
  singleTap,
  type PillMetrics,
  type PillTapServices,
} from './pillRoute';

const coordinates = [
  { lat: '0.3315', lng: '32.5714' },
  { lat: 0.335, lng: 32.58 },
  { lat: 0.3387, lng: 32.5822 },
];

const ride = (fields: RideRecord): RideRecord => ({
  id: 105,
  service_id: 1,
  service_category_id: 1,
  vehicle_type: { id: 2 },
  locations: ['Wandegeya', 'Mulago', 'Uganda Museum'],
  location_coordinates: coordinates,
  ...fields,
});

describe('the status label', () => {
  test.each([
    [
      'requested wins over the slug',
      { status: 'requested', ride_status: { slug: 'accepted' } },
      'Finding driver...',
    ],
    ['accepted', { ride_status: { slug: 'accepted' } }, 'Ongoing ride'],
    ['arrived, from the status when there is no slug', { status: 'Arrived' }, 'Driver arrived'],
    ['started', { ride_status: { slug: 'started' } }, 'Trip in progress'],
    ['completed', { ride_status: { slug: 'completed' } }, 'Pay final fare'],
    ['nothing', {}, 'Ongoing ride'],
    ['an unknown status, first letter raised', { ride_status: { slug: 'ongoing' } }, 'Ongoing'],
  ])('%s', (_case, fields, label) => {
    expect(getRideDisplayStatus(fields as RideRecord)).toBe(label);
  });
});

function recordingServices(overrides: Partial<PillTapServices> = {}) {
  const log: string[] = [];
  const services: PillTapServices = {
    zoneOf: jest.fn(async (point) => {
      log.push(`zone ${point.lat},${point.lng}`);
      return { id: 1, currency_symbol: 'UGX' };
    }),
    vehicleTypes: jest.fn(async () => {
      log.push('vehicle types');
      return [];
    }),
    navigate: jest.fn((route, params) => void log.push(`open ${route} ${JSON.stringify(params)}`)),
    forgetWaitingRequest: jest.fn(async () => void log.push('forget request')),
    toast: jest.fn((message, type) => void log.push(`${type}: ${message}`)),
    ...overrides,
  };
  return { services, log };
}

describe('a tap on the pill', () => {
  test.each([
    ['accepted opens the pickup view', { ride_status: { slug: 'accepted' } }, 'open RideActive'],
    ['arrived in capitals opens the pickup view', { ride_status: { slug: 'ARRIVED' } }, 'open RideActive'],
    ['started opens the trip view', { ride_status: { slug: 'started' } }, 'open Payment {"rideId":105}'],
  ])('%s and keeps the waiting request', async (_case, fields, opened) => {
    const { services, log } = recordingServices();
    await openPillRide(ride(fields), services);
    expect(log.at(-1)).toContain(opened);
    expect(services.forgetWaitingRequest).not.toHaveBeenCalled();
  });

  test('a completed ride forgets the waiting request before the trip view opens', async () => {
    const { services, log } = recordingServices();
    await openPillRide(ride({ ride_status: { slug: 'completed' } }), services);
    expect(log.slice(-3)).toEqual([
      'forget request',
      `success: ${COMPLETED_TOAST}`,
      'open Payment {"rideId":105}',
    ]);
  });

  test.each([['cancelled'], ['canceled'], ['Cancelled']])(
    'a ride %s is over: the request is forgotten and nothing opens',
    async (slug) => {
      const { services } = recordingServices();
      await openPillRide(ride({ ride_status: { slug } }), services);
      expect(services.forgetWaitingRequest).toHaveBeenCalledTimes(1);
      expect(services.navigate).not.toHaveBeenCalled();
    },
  );

  test('an unknown status says so and keeps the waiting request', async () => {
    const { services } = recordingServices();
    await openPillRide(ride({ ride_status: { slug: 'ongoing' } }), services);
    expect(services.toast).toHaveBeenCalledWith(TAP_FAILED_TOAST, 'error');
    expect(services.forgetWaitingRequest).not.toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
  });

  test('a failed request shows its message and keeps the waiting request', async () => {
    const { services } = recordingServices({
      zoneOf: jest.fn(async () => {
        throw new Error('Network Error');
      }),
    });
    await openPillRide(ride({ ride_status: { slug: 'completed' } }), services);
    expect(services.toast).toHaveBeenCalledWith('Network Error', 'error');
    expect(services.forgetWaitingRequest).not.toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
  });

  test('a request still waiting resumes the booking with its places, the zone and the numeric route', async () => {
    const { services, log } = recordingServices();
    await openPillRide(
      ride({
        status: 'requested',
        ride_status: { slug: 'accepted' },
        service_category: { service_category_type: 'ride' },
      }),
      services,
    );
    expect(log.slice(0, 2)).toEqual(['zone 0.3315,32.5714', 'vehicle types']);
    const points = [
      { lat: 0.3315, lng: 32.5714 },
      { lat: 0.335, lng: 32.58 },
      { lat: 0.3387, lng: 32.5822 },
    ];
    expect(services.vehicleTypes).toHaveBeenCalledWith({
      locations: points,
      service_id: 1,
      service_category_id: 1,
    });
    expect(services.navigate).toHaveBeenCalledWith('BookRide', {
      pickupLocation: 'Wandegeya',
      stops: ['Mulago'],
      destination: 'Uganda Museum',
      service_ID: 1,
      service_category_ID: 1,
      zoneValue: { id: 1, currency_symbol: 'UGX' },
      scheduleDate: undefined,
      filteredLocations: points,
      pickupCoords: points[0],
      destinationCoords: points[2],
      vehicleIdValue: 2,
      countinueRide: true,
      countinueRideId: 105,
    });
  });

  test('a waiting request of a kind nothing resumes opens nothing and keeps the request', async () => {
    const { services } = recordingServices();
    await openPillRide(
      ride({
        status: 'requested',
        service_category: { service_category_type: 'package' },
        service: { service_type: 'cab' },
      }),
      services,
    );
    expect(services.vehicleTypes).toHaveBeenCalled();
    expect(services.navigate).not.toHaveBeenCalled();
    expect(services.forgetWaitingRequest).not.toHaveBeenCalled();
    expect(services.toast).not.toHaveBeenCalled();
  });

  test('a ride without coordinates asks for no zone or vehicle types and still opens', async () => {
    const { services } = recordingServices();
    await openPillRide(
      ride({ ride_status: { slug: 'accepted' }, location_coordinates: undefined }),
      services,
    );
    expect(services.zoneOf).not.toHaveBeenCalled();
    expect(services.vehicleTypes).not.toHaveBeenCalled();
    expect(services.navigate).toHaveBeenCalledWith('RideActive', expect.anything());
  });

  test('a second tap while the first runs is dropped', async () => {
    let finish: () => void = () => undefined;
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const busy: boolean[] = [];
    const tap = singleTap(work, (value) => busy.push(value));
    const first = tap();
    await tap();
    expect(work).toHaveBeenCalledTimes(1);
    finish();
    await first;
    const third = tap();
    expect(work).toHaveBeenCalledTimes(2);
    finish();
    await third;
    expect(busy.slice(0, 2)).toEqual([true, false]);
  });
});

const metrics: PillMetrics = {
  windowWidth: 480,
  windowHeight: 800,
  boxHeight: 50,
  minBoxWidth: 160,
  contentPadding: 20,
  bottomMargin: 95,
};

describe('shape and placement', () => {
  test.each([
    ['narrow content keeps the minimum', 100, 160, 160],
    ['wide content grows the box', 200, 160, 220],
    ['a change of 5 or less is ignored', 144, 160, 160],
    ['a change of more than 5 applies', 146, 160, 166],
  ])('%s', (_case, measured, current, width) => {
    expect(nextBoxWidth(measured, current, metrics)).toBe(width);
  });

  test.each([
    [
      'a low finger sends it to the bottom centre whatever its height',
      { x: 40, y: 700 },
      120,
      { x: 160, y: 655 },
    ],
    [
      'right of the middle, up high: 20 from the right edge, at its height',
      { x: 300, y: 200 },
      180,
      { x: 300, y: 180 },
    ],
    ['left of the middle: 20 from the left edge', { x: 200, y: 200 }, 180, { x: 20, y: 180 }],
  ])('%s', (_case, finger, droppedY, target) => {
    expect(dropTarget(finger, droppedY, 160, metrics)).toEqual(target);
  });
});

describe('press, move and release', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const release = { dx: 0, dy: 0, fingerX: 240, fingerY: 700 };

  function gesture() {
    const handlers = { onTap: jest.fn(), onLongPress: jest.fn(), onDrag: jest.fn(), onDrop: jest.fn() };
    return { handlers, pill: createPillGesture(handlers) };
  }

  test('a quick press is a tap', () => {
    const { handlers, pill } = gesture();
    pill.press();
    pill.move(3, 4);
    pill.release(release);
    jest.advanceTimersByTime(1000);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
    expect(handlers.onLongPress).not.toHaveBeenCalled();
  });

  test('moving 11 pixels within 500 ms is neither a tap, nor a long press, nor a drag', () => {
    const { handlers, pill } = gesture();
    pill.press();
    pill.move(11, 0);
    jest.advanceTimersByTime(600);
    pill.move(40, 0);
    pill.release({ ...release, dx: 40 });
    expect(handlers.onTap).not.toHaveBeenCalled();
    expect(handlers.onLongPress).not.toHaveBeenCalled();
    expect(handlers.onDrag).not.toHaveBeenCalled();
    expect(handlers.onDrop).not.toHaveBeenCalled();
  });

  test('held 500 ms without moving, then released: bubble, then the tap and the drop', () => {
    const { handlers, pill } = gesture();
    pill.press();
    jest.advanceTimersByTime(500);
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
    pill.release(release);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
    expect(handlers.onDrop).toHaveBeenCalledWith(release);
  });

  test('after a long press the bubble follows the finger and is dropped without a tap', () => {
    const { handlers, pill } = gesture();
    pill.press();
    jest.advanceTimersByTime(500);
    pill.move(60, -200);
    pill.release({ dx: 60, dy: -200, fingerX: 300, fingerY: 400 });
    expect(handlers.onDrag).toHaveBeenCalledWith(60, -200);
    expect(handlers.onTap).not.toHaveBeenCalled();
    expect(handlers.onDrop).toHaveBeenCalledTimes(1);
  });
});
