// The service layer against the devserver: its answers read through the record
// readers, writes that persist, and the SOS recording upload.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevServer } from '../../devserver/src/server';
import { formFileFake } from '../../testing/fakes/formFile';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';

// Runs the real service layer against one devserver that all the tests share. Before each test the
// app's storage, the fakes, the planned faults and the rate limit are reset and the first rider is
// signed in. The server's database is not reset, so writes carry over: the reading tests come
// first and expect the starting data, such as a balance of 50000, which the later transfer lowers.
// Tests that write therefore compare with values they read themselves, or use records of their
// own.
jest.mock('@/core/navigationRef', () =>
  jest.requireActual<typeof import('@testing/devBackend')>('@testing/devBackend').navigationStandIn(),
);

/**
 * A type-only import leaves nothing at run time, so naming the module here does not load it ahead
 * of the server.
 */
type Api = typeof import('./index');

let server: DevServer;
let api: Api;
let resetRateLimit: () => void;

beforeAll(async () => {
  server = await startBackendForApp();
  // Loaded here and not by an import at the top, which would run before the server has started.
  api = jest.requireActual('./index');
  // Required at the same point as the API, so both come from one module registry and a reset acts
  // on the limiter state they share.
  resetRateLimit = jest.requireActual<typeof import('../core/rateLimit')>('../core/rateLimit').resetRateLimit;
});

afterAll(() => server.close());

/**
 * Only replaces the stored token; the next request goes out as that rider, with no login call.
 */
const signInAs = (token: string) => secureStoreFake.items.set('token', token);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  secureStoreFake.reset();
  formFileFake.reset();
  // A fault left over from one test would spoil the answers of the next.
  server.faults.clear();
  resetRateLimit();
  // Has to follow the reset of the secure store, so that the token is in place when the test
  // begins.
  signInAs(server.settings.riderToken);
});

// Gives back the real console methods, and the realtime trigger that one test below spies on.
afterEach(() => jest.restoreAllMocks());

/**
 * The first point doubles as the place of the saved address and of the SOS alert; it is the same
 * point that the zone row below expects in zone 1.
 */
const route = [
  { lat: 0.3136, lng: 32.5811 },
  { lat: 0.3542, lng: 32.6156 },
];

describe('the devserver answers read through the readers', () => {
  // The rows are built while the tests are being collected, when `api` is still unset, so each row
  // is a function that receives it once its test runs.
  test.each<[string, (a: Api) => Promise<unknown>, unknown]>([
    [
      'rides, a page under data.data',
      async (a) => a.readRides((await a.allRides()).data).map((ride) => ride.id),
      [104, 109, 108, 107, 106, 105, 103, 102, 101, 110],
    ],
    ['one ride under data', async (a) => a.readRide((await a.allRide(103)).data)?.id, 103],
    [
      'priced vehicle types, a bare list',
      async (a) =>
        a.readVehicleTypes((await a.vehicleTypes({ locations: route, service_id: 1 })).data).length,
      3,
    ],
    [
      'every vehicle type, a page under data.data',
      async (a) => a.readVehicleTypes(((await a.allVehicleData()) as { data?: unknown })?.data ?? {}).length,
      10,
    ],
    ['the zone at the top level', async (a) => a.zoneIdOf((await a.userZone(0.3136, 32.5811)).data), 1],
    [
      'the zone of a ride, first of a list under data',
      async (a) => a.zoneIdOf((await a.userRideLocation({ ride_number: 103 })).data),
      1,
    ],
    [
      'no zone for a point outside every zone',
      async (a) => a.zoneIdOf((await a.userZone(2.7, 31.2)).data),
      undefined,
    ],
    [
      'cancellation reasons offered before the trip, a bare list',
      async (a) =>
        a
          .readCancellationReasons((await a.cancelationData()).data)
          .filter((reason) => a.isReasonOffered(reason)).length,
      4,
    ],
    [
      'payment methods, a bare list with mixed status forms',
      async (a) =>
        a
          .readPaymentMethods((await a.paymentData()).data)
          .filter(a.isPaymentMethodActive)
          .map((m) => m.slug),
      ['cash', 'wallet', 'kacyber', 'paystack'],
    ],
    [
      'a top-up reply under data',
      async (a) =>
        a.readPaymentReply(
          (await a.walletTopUpData({ amount: 5000, payment_method: 'kacyber', msisdn: '0772123456' })).data,
        )?.momo_prompt,
      1,
    ],
    ['the wallet balance', async (a) => a.walletBalanceOf((await a.walletData()).data), 50000],
    [
      'the notifications, newest first',
      async (a) => a.readNotifications((await a.notificationDataGet()).data).map((n) => n.data?.title),
      ['10% off this week', 'Trip completed', 'Welcome to Zembo'],
    ],
    [
      'the SOS numbers, by number or phone',
      async (a) => a.readSosContacts((await a.sosData(1)).data).map(a.sosContactNumber),
      ['999', '911', '+256700000199'],
    ],
    [
      'the texts in the language the request names',
      async (a) => {
        // The request takes its language from storage, so this must be set before the call; the
        // clear in beforeEach removes it again.
        await AsyncStorage.setItem('selectedLanguage', 'ar');
        return a.translated(a.readTranslations((await a.translateDataGet()).data), 'cancelRide');
      },
      'إلغاء الرحلة',
    ],
  ])('%s', async (_name, read, expected) => {
    expect(await read(api)).toEqual(expected);
  });
});

describe('writes persist', () => {
  test('a saved place is added, changed and deleted', async () => {
    const added = await api.addSaveLocation({
      title: 'Mum',
      location: 'Kololo, Kampala',
      type: 'other',
      location_coordinates: route[0],
    });
    const id = (added.data as { data?: { id?: number } }).data?.id;
    expect(id).toEqual(expect.any(Number));
    await api.updateSaveLocation({
      data: { title: 'Mum’s house', location: 'Kololo, Kampala', type: 'home' },
      locationID: id,
    });
    // Fetches the list anew on each call, so the checks see what the server stored and not what
    // the write answered.
    const titles = async () =>
      api.readSavedPlaces((await api.userSaveLocation()).data).map((place) => place.title);
    expect(await titles()).toContain('Mum’s house');
    expect((await api.deleteSaveLocation(id)).status).toBe(200);
    expect(await titles()).not.toContain('Mum’s house');
    // No place has id 0. The refusal arrives as a resolved answer with status 404, not as a
    // rejection, and the other refusals in these tests are read the same way.
    await expect(
      api.updateSaveLocation({ data: { title: 'x', location: 'y', type: 'home' }, locationID: 0 }),
    ).resolves.toMatchObject({ status: 404 });
  });

  test('coupon checks are kept, with the discount of those that apply', async () => {
    // Only the code differs between calls, so a different outcome comes from the coupon and not
    // from the route or vehicle.
    const check = (coupon: string) =>
      api.couponVerifyData({
        coupon,
        service_id: 1,
        vehicle_type_id: 2,
        locations: route,
        service_category_id: '1',
      });
    const good = await check('kampala10');
    expect(good).toMatchObject({ status: 200, data: { success: true, coupon_type: 'percentage' } });
    expect(
      api.readAmount((good.data as { total_coupon_discount?: unknown }).total_coupon_discount),
    ).toBeGreaterThan(0);
    await expect(check('OLDPROMO')).resolves.toMatchObject({
      status: 422,
      data: { success: false, message: expect.stringMatching(/expired/) },
    });
    // Read straight from the server's table, since both checks are recorded, the refused one too,
    // with the code as typed in lower case. The exact match also means no earlier test may check a
    // coupon.
    const kept = server.db.prepare('SELECT code, success FROM coupon_checks ORDER BY id').all();
    expect(kept).toEqual([
      { code: 'kampala10', success: 1 },
      { code: 'OLDPROMO', success: 0 },
    ]);
  });

  test('a wallet transfer moves money between two riders and refuses what it cannot do', async () => {
    // Leaves the given rider signed in, so the order of the calls decides who makes the next
    // request.
    const balance = async (token: string) => {
      signInAs(token);
      return api.walletBalanceOf((await api.walletData()).data);
    };
    // The two reads run one after the other because there is a single stored token; side by side,
    // one could go out under the other rider's name.
    const [amina, brian] = [
      await balance(server.settings.riderToken),
      await balance(server.settings.secondRiderToken),
    ];
    // The second balance read left the other rider signed in, and the transfers must come from the
    // first.
    signInAs(server.settings.riderToken);
    // The id is in lower case here and in upper case in the transfer; both reach the same rider.
    await expect(api.lookupWalletRecipient({ public_id: 'zbc4h8p2x' })).resolves.toMatchObject({
      status: 200,
      data: { name: 'Brian Okello' },
    });
    await expect(
      api.transferWallet({
        public_id: 'ZBC4H8P2X',
        amount: 1500,
        note: 'Lunch',
        recipient_name: 'Brian Okello',
      }),
    ).resolves.toMatchObject({ status: 200 });
    // Ten times the balance read at the start: from 50000 that asks for 500000 when only 48500 is
    // left.
    await expect(api.transferWallet({ public_id: 'ZBC4H8P2X', amount: amina * 10 })).resolves.toMatchObject({
      status: 422,
    });
    await expect(api.transferWallet({ public_id: 'ZBC7K2M9Q', amount: 10 })).resolves.toMatchObject({
      status: 422,
    });
    // A negative amount, if accepted, would move money towards the sender.
    await expect(api.transferWallet({ public_id: 'ZBC4H8P2X', amount: -5 })).resolves.toMatchObject({
      status: 422,
    });

    // The exact difference of 1500 on both sides also proves that the three refused transfers
    // moved nothing.
    expect(await balance(server.settings.riderToken)).toBe(amina - 1500);
    expect(await balance(server.settings.secondRiderToken)).toBe(brian + 1500);
    // The balance call just above left the receiving rider signed in, so this is that rider's
    // history and its newest entry is a credit.
    const history = api.readWalletHistory((await api.walletData()).data);
    expect(history[0]).toMatchObject({
      type: 'credit',
      amount: 1500,
      detail: 'Received from Amina Nakato: Lunch',
    });
  });

  test('a ticket is opened and read back with its message', async () => {
    const opened = await api.addTicket({
      subject: 'Phone left in car',
      department_id: 1,
      priority_id: 3,
      description: 'A black phone in ride ZB101',
    });
    const id = (opened.data as { data?: { id?: number } }).data?.id;
    expect(api.readTickets((await api.ticketDataGet()).data).map((ticket) => ticket.subject)).toContain(
      'Phone left in car',
    );
    const ticket = api.readTicket((await api.messageDataGet(id)).data);
    expect(ticket).toMatchObject({ priority: { name: 'High' } });
    // The description given on opening comes back as the first message of the ticket.
    expect(api.readTicketMessages(ticket)[0]?.message).toBe('A black phone in ride ZB101');
    await expect(api.addTicket({ subject: '', description: 'x' })).resolves.toMatchObject({ status: 422 });
  });

  test('a review of the completed, paid ride is kept once', async () => {
    const review = { ride_id: 103, driver_id: 13, rating: 4, message: 'Good', description: 'Good' };
    await expect(api.driverReviewPost(review)).resolves.toMatchObject({
      status: 200,
      data: { success: true },
    });
    expect(api.readRide((await api.allRide(103)).data)?.rider_reviews).toEqual([
      expect.objectContaining({ rating: 4 }),
    ]);
    // The same review again: the first one stands and the repeat is refused.
    await expect(api.driverReviewPost(review)).resolves.toMatchObject({
      status: 422,
      data: { success: false },
    });
    // Ride 105 is not completed; the next test still cancels it.
    await expect(api.driverReviewPost({ ride_id: 105, rating: 5 })).resolves.toMatchObject({ status: 422 });
  });

  test('a cancelled ride stays cancelled and is announced on its status channel; a started one is not cancelled', async () => {
    // The server runs in this process, so its realtime object can be watched directly; the spy
    // still calls the real method.
    const trigger = jest.spyOn(server.realtime, 'trigger');
    const answer = await api.rideUpdate({
      payload: { status: 'cancelled', cancellation_reason: 'Changed my plans' },
      ride_id: 105,
    });
    expect(api.rideStatusValue(api.readRide(answer.data))).toBe('cancelled');
    // Read again by id, to show that the cancellation was stored and not merely echoed in the
    // answer.
    const stored = api.readRide((await api.allRide(105)).data);
    expect(stored).toMatchObject({ cancellation_reason: 'Changed my plans' });
    expect(api.rideStatusValue(stored)).toBe('cancelled');
    expect(trigger).toHaveBeenCalledWith(
      'private-ride-status.105',
      'ride.status',
      expect.objectContaining({ id: 105 }),
    );
    await expect(api.rideUpdate({ payload: { status: 'cancelled' }, ride_id: 107 })).resolves.toMatchObject({
      status: 422,
    });
    await expect(api.rideUpdate({ payload: { status: 'cancelled' }, ride_id: 999 })).resolves.toMatchObject({
      status: 404,
    });
  });
});

describe('the SOS recording upload', () => {
  let alert: { id?: number; incident_token?: string };

  beforeAll(async () => {
    // This hook runs before the outer beforeEach, so the token must be stored here for the alert
    // to be raised by a signed-in rider.
    secureStoreFake.items.set('token', server.settings.riderToken);
    const raised = await api.sosAlertData({
      sos_id: 1,
      ride_id: 107,
      client_event_id: 'evt-1',
      location_coordinates: route[0],
    });
    alert = (raised.data as { data: typeof alert }).data;
  });

  // Looks up the latest matching POST at the moment of the call, so it must be called after the
  // upload.
  const received = () => server.requests.last(`sos-alert/${alert.id}/recording`, 'POST');

  test('sends the file, the incident token and the path as given, with only the Accept and bearer headers', async () => {
    formFileFake.contents.set('file:///data/user/0/sos.aac', 'AAC-BYTES');
    const result = await api.sosRecordingUpload(alert.id, {
      filePath: '/data/user/0/sos.aac',
      incident_token: alert.incident_token,
    });

    expect(result).toEqual({ status: 200, data: expect.objectContaining({ success: true }) });
    expect(formFileFake.appended).toEqual([
      {
        field: 'recording',
        file: { uri: 'file:///data/user/0/sos.aac', type: 'audio/aac', name: `sos_${alert.id}.aac` },
      },
    ]);
    const request = received();
    // Compares the keys as a list, so the order of the form fields is checked as well as their
    // names.
    expect(Object.keys(request?.body as object)).toEqual(['recording', 'incident_token', 'local_path']);
    expect(request?.body).toEqual({
      recording: { filename: `sos_${alert.id}.aac`, type: 'audio/aac', size: 9 },
      incident_token: alert.incident_token,
      local_path: '/data/user/0/sos.aac',
    });
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${server.settings.riderToken}`,
    });
    expect(request?.headers['x-zembo-platform']).toBeUndefined();
    // The boundary is made along with the body, so only the pattern can be checked.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('a path that already begins with file:// is not prefixed again; no incident token, no field', async () => {
    await api.sosRecordingUpload(alert.id, { filePath: 'file:///sdcard/sos.aac' });
    expect(formFileFake.appended[0]?.file.uri).toBe('file:///sdcard/sos.aac');
    expect(received()?.body).toEqual(expect.not.objectContaining({ incident_token: expect.anything() }));
  });

  test('without a stored token it still goes out, with an empty Authorization, and does not sign anyone out', async () => {
    secureStoreFake.items.delete('token');
    // Stands in for the rider's settings: if the 401 led to a sign-out that wipes storage, this
    // value would be gone at the end.
    await AsyncStorage.setItem('darkTheme', 'true');
    const result = await api.sosRecordingUpload(alert.id, { filePath: '/sos.aac' });
    expect(result.status).toBe(401);
    expect(received()?.headers.authorization).toBe('');
    expect(await AsyncStorage.getItem('darkTheme')).toBe('true');
  });

  test.each<[string, () => void, unknown]>([
    [
      'a file that cannot be read gives status 500 with its message',
      () => formFileFake.failNextWith(new Error('File is gone')),
      { status: 500, data: { message: 'File is gone' } },
    ],
    [
      'an answer that does not parse gives the status and an empty record',
      () => server.faults.add({ path: /recording$/, action: { kind: 'truncate' } }),
      { status: 200, data: {} },
    ],
  ])('%s', async (_case, arrange, expected) => {
    // Runs inside the test, after beforeEach has cleared faults and fakes; arranged any earlier,
    // the failure would be wiped before the upload.
    arrange();
    await expect(api.sosRecordingUpload(alert.id, { filePath: '/sos.aac' })).resolves.toEqual(expected);
  });
});
