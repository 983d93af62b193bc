/*
 * Renders the ride detail against spied services and a fake realtime client, then checks what the
 * rider ends up with: the route reached, the toasts shown and the requests sent. The setup before
 * each test gives every service a harmless default answer, and a test that needs another one
 * replaces it before the step that asks for it. After rendering, most tests let the work done on
 * focus settle in an empty act, because channel events count only once the screen has subscribed.
 * Presses and emitted events then drive the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  allRideServices,
  cancelationServices,
  driverReviewServices,
  paymentServices,
  type ApiResponse,
} from '@/api';
import { getEchoInstance } from '@/core/realtime';
import { allRide } from '@/store';
import { createFakeEcho } from '@testing/fakes/echo';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { invoiceDocumentAddress } from './invoiceRequest';
import { PendingRideScreen } from './PendingRideScreen';

// Only getEchoInstance is replaced. The rest of the module stays real, so the screen's other
// realtime code runs as it is.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));
jest.mock('./invoiceRequest', () => ({ invoiceDocumentAddress: jest.fn() }));

// A driver hire, accepted: its detail offers the cancel.
const ROW = {
  id: 310,
  ride_number: 'ZB310',
  ride_status: { slug: 'accepted' },
  service: { service_type: 'finddriver', name: 'Driver hire' },
  payment_status: 'PENDING',
};
const CANCELLED = { ...ROW, ride_status: { slug: 'cancelled' } };
/**
 * The channel name ends in the id of ROW, so the two have to change together.
 */
const CHANNEL = 'ride-status.310';

/**
 * Gives a resolved answer with only the two fields the tests need; the cast covers the rest of
 * ApiResponse. The status is 200 unless the case is about a refusal, such as 422.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
const mockEcho = createFakeEcho();
let toasts: ReturnType<typeof collectToasts>;

beforeEach(() => {
  // The fake is shared by the whole file, so it is emptied first, or subscriptions of the previous
  // test would still be there.
  mockEcho.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(mockEcho.client);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest
    .spyOn(cancelationServices, 'cancelationData')
    .mockImplementation(() => answer({ data: [{ id: 1, title: 'Changed my plans' }] }));
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer([]));
  jest.spyOn(allRideServices, 'allRide').mockImplementation(() => answer({ data: ROW }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  toasts = collectToasts();
});

afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

const TEXTS = {
  modelCancelText: 'Cancel',
  confirm: 'Confirm',
  rideCancelNotification: 'Your ride was cancelled',
};

/**
 * The payload here is the ride record itself. The 'started' case further down wraps it in data
 * instead, so both shapes are covered.
 */
const emitCancelled = () => mockEcho.emit(CHANNEL, '.ride.status', CANCELLED);

test.each<[string, () => Promise<ApiResponse>]>([
  [
    'the status event arrives before the answer',
    () => {
      // Emitted inside the service call, so the event is handled while the cancel request is still
      // without its answer.
      emitCancelled();
      return answer({ success: true, data: CANCELLED });
    },
  ],
  [
    'the answer arrives before the status event',
    () => {
      // A resolved promise is taken up in microtasks, which run before a timer of 0 ms, so the
      // event comes second here.
      setTimeout(emitCancelled, 0);
      return answer({ success: true, data: CANCELLED });
    },
  ],
])('a cancel that the channel tells of too leaves once, with one toast: %s', async (_case, reply) => {
  renderWithProviders(<PendingRideScreen />, {
    routes: ['MyTabs'],
    params: { item: ROW, rideStatus: 'Active' },
    state: { setting: { translateData: TEXTS } },
  });
  await act(async () => undefined);
  // Without a subscription the event would reach nobody, and a single toast would say nothing
  // about the two paths meeting.
  expect(mockEcho.isSubscribed(CHANNEL)).toBe(true);
  const cancel = jest.spyOn(allRideServices, 'rideUpdate').mockImplementation(reply);
  const allRides = jest.mocked(allRideServices.allRides);

  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Changed my plans'));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  await act(async () => undefined);

  expect(cancel).toHaveBeenCalledTimes(1);
  await screen.findByText(routeProbeText('MyTabs'));
  // Compared as a whole list, so a second toast from the other path fails the test. The reload of
  // the rides is held to one call for the same reason.
  expect(toasts.texts()).toEqual([['Your ride was cancelled', 'error']]);
  expect(allRides).toHaveBeenCalledTimes(1);
});

describe('a status event on the ride channel', () => {
  const STARTED = { ...ROW, ride_status: { slug: 'started' } };
  // The outcome of an event that changes nothing visible. The cases spread it and override just
  // the part they expect to differ.
  const stays = { route: undefined, toasts: [], allRides: 0 };
  // The ride fetched on focus already stands where the event says (or, for the event without a
  // status, has started): the detail acts on what each event tells, not on a change of the ride.
  test.each<[string, unknown, string, { route?: string; toasts: string[][]; allRides: number }, number]>([
    [
      'started, without proof of the start, opens the live trip with the ride the event carried',
      { data: STARTED },
      'started',
      { ...stays, route: routeProbeText('RideActive', { activeRideOTP: STARTED }) },
      1,
    ],
    [
      'CANCELED in capitals leaves for the tabs',
      { ...ROW, ride_status: { slug: 'CANCELED' } },
      'cancelled',
      { route: routeProbeText('MyTabs'), toasts: [['Your ride was cancelled', 'error']], allRides: 1 },
      1,
    ],
    [
      'completed, as its status alone, reloads the rides',
      { id: 310, status: 'completed' },
      'completed',
      { ...stays, allRides: 1 },
      1,
    ],
    ['arrived only reads the ride again', { ...ROW, ride_status: { slug: 'arrived' } }, 'arrived', stays, 1],
    ['without a status does nothing at all', { id: 310, otp: '5521' }, 'started', stays, 0],
  ])('%s', async (_case, event, fetchedSlug, outcome, reads) => {
    jest
      .mocked(allRideServices.allRide)
      .mockImplementation(() => answer({ data: { ...ROW, ride_status: { slug: fetchedSlug } } }));
    renderWithProviders(<PendingRideScreen />, {
      routes: ['MyTabs', 'RideActive'],
      params: { item: ROW, rideStatus: 'Pending' },
      state: { setting: { translateData: TEXTS } },
    });
    await act(async () => undefined);
    // The fetch on focus has already read the ride, so only the difference counts: with one read
    // before the event and two after it, reads is 1.
    const readsBefore = jest.mocked(allRideServices.allRide).mock.calls.length;

    await act(async () => {
      expect(mockEcho.emit(CHANNEL, '.ride.status', event)).toBe(true);
    });

    expect(jest.mocked(allRideServices.allRide).mock.calls.length - readsBefore).toBe(reads);
    // No probe on the screen means the rider is still on the detail, which the outcome tables
    // write as an undefined route.
    const route = screen.queryByText(/^route:/);
    expect({
      route: route ? String(route.props.children) : undefined,
      toasts: toasts.texts(),
      allRides: jest.mocked(allRideServices.allRides).mock.calls.length,
    }).toEqual(outcome);
  });
});

describe("another ride's load", () => {
  const PAID = {
    id: 7,
    ride_status: { slug: 'completed' },
    payment_status: 'COMPLETED',
    riderReview: { rating: 5 },
  };
  // Keyed by text because the mock looks rides up by String(rideId), so an id of 8 and one of '8'
  // find the same load.
  const loads: Record<string, unknown> = {
    '7': { id: 7, invoice_id: 70 },
    '8': { id: 8, invoice_id: 80 },
  };

  // Ride 8's load, as another screen sends it, answers last; ride 7's answers first or not at all.
  test.each<[string, boolean, unknown[]]>([
    ["after this ride's own: the invoice is this ride's", true, [70]],
    ["before this ride's own answers: no invoice is asked for", false, []],
  ])('never gives this screen its invoice id, %s', async (_case, ownAnswers, asked) => {
    jest.mocked(invoiceDocumentAddress).mockReset().mockResolvedValue('http://127.0.0.1/invoice.pdf');
    jest.mocked(allRideServices.allRide).mockImplementation((rideId) => {
      const id = String(rideId);
      // A promise that never settles keeps ride 7 unanswered while ride 8 still gets its load. In
      // that case the list of requested invoices must be empty, not [80].
      return id === '7' && !ownAnswers ? new Promise(() => undefined) : answer({ data: loads[id] });
    });
    const { store } = renderWithProviders(<PendingRideScreen />, {
      routes: ['PdfViewer'],
      params: { item: PAID },
      state: { setting: { translateData: { viewInvoice: 'View invoice' } } },
    });
    await act(async () => undefined);
    // Sent through the screen's own store, so ride 8's load lands in the same state the screen
    // reads from.
    await act(async () => void (await store.dispatch(allRide({ ride_id: 8 }))));

    await act(async () => fireEvent.press(screen.getByText('View invoice')));

    expect(jest.mocked(invoiceDocumentAddress).mock.calls.map(([id]) => id)).toEqual(asked);
  });
});

describe("a completed ride's review", () => {
  const DONE = {
    ...ROW,
    id: 311,
    ride_status: { slug: 'completed' },
    payment_status: 'PAID',
    riderReview: null,
  };

  // The first reply is an HTTP refusal with its message in the body. The second has neither status
  // nor data, just a message at the top level, and that text has to reach the toast as well.
  test.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'refused',
      () => answer({ success: false, message: 'You have already reviewed this ride.' }, 422),
      'You have already reviewed this ride.',
    ],
    ['without an answer', () => Promise.resolve({ message: 'Network Error' }), 'Network Error'],
  ])('%s shows the reason and keeps the rider on the ride', async (_case, reply, reason) => {
    jest.spyOn(allRideServices, 'allRide').mockImplementation(() => answer({ data: DONE }));
    const sent = jest.spyOn(driverReviewServices, 'driverReviewPost').mockImplementation(reply);
    renderWithProviders(<PendingRideScreen />, {
      routes: ['MyTabs'],
      openedFrom: 'MyTabs',
      params: { item: DONE, rideStatus: 'Completed' },
      state: { setting: { translateData: { ...TEXTS, review: 'Review', submit: 'Submit' } } },
    });
    fireEvent.press(await screen.findByText('Review'));
    fireEvent.press(screen.getByTestId('review-star-4'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await waitFor(() => expect(toasts.texts()).toEqual([[reason, 'error']]));
    expect(sent).toHaveBeenCalledTimes(1);
    // The detail was opened from MyTabs, so going back after the failure would show that route's
    // probe.
    expect(screen.queryByText(routeProbeText('MyTabs'))).toBeNull();
  });
});
