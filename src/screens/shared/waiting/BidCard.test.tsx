/*
 * Drives a single bid card through its life under fake timers: shown, accepted, skipped by hand or
 * skipped when its time runs out. The bid and ride services are spied on and answer with canned
 * replies, so each case reads what was sent from the recorded calls. Navigation and the toast are
 * mocked to show where an answer leads. Most presses wait for settle first, because the card
 * ignores them during its first second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@testing/renderWithProviders';
import { allRideServices, bidServices, type ApiResponse } from '@/api';
import { notificationHelper } from '@/ui/components';

import { CancelRender } from './BidCard';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer to outside variables just when their names start that way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@/ui/components/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// Everything but the toast stays real, so the card renders with its actual components.
jest.mock('@/ui/components', () => ({
  ...jest.requireActual('@/ui/components'),
  notificationHelper: jest.fn(),
}));
const toast = jest.mocked(notificationHelper);
const decisions = jest.spyOn(bidServices, 'bidUpdate');
const rideList = jest.spyOn(allRideServices, 'allRides');
/**
 * Resolves for an error status too, so a 422 reaches the card as a reply to inspect and not as a
 * rejected promise.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
/**
 * The statuses in the order sent; comparing the whole array also catches a second, unwanted
 * decision.
 */
const statusesSent = () =>
  decisions.mock.calls.map(([change]) => (change?.payload as { status: string }).status);

/**
 * The amount is text with a trailing zero, which would be lost if the card turned it into a
 * number.
 */
const BID = {
  id: 7,
  amount: '5000.50',
  driver: { id: 11, name: 'joseph', rating_count: 4.8, review_count: 12 },
};

/**
 * Leaving out onAccepted makes the card navigate by itself after an acceptance. The zone state
 * supplies the currency symbol.
 */
function renderCard(item: object = BID, onAccepted?: (ride: object) => void) {
  renderWithProviders(<CancelRender item={item} onAccepted={onAccepted} />, {
    state: { zone: { zoneValue: { currency_symbol: 'UGX' } as never } },
  });
}

/** A card takes presses once it has stood at its place for a second. */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

// Fake timers are set before a case renders, so the card's timers start on the fake clock.
// clearAllMocks forgets calls but keeps implementations, so decisions is also reset to drop a
// reply set by the previous case.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  decisions.mockReset();
  decisions.mockImplementation(() => answer({ id: 3 }));
  rideList.mockImplementation(() => answer({ data: [] }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('shows the driver and the amount exactly as bid, glued to the symbol', () => {
  renderCard();
  expect(screen.getByTestId('bid-amount')).toHaveTextContent('UGX5000.50');
  expect(screen.getByTestId('bid-driver-name')).toHaveTextContent('joseph.');
  expect(screen.getByText('4.8 (12)')).toBeTruthy();
});

// The anchored pattern demands the full stop alone, so a stray undefined in the name would fail.
test('a driver with neither picture nor name shows an empty initial and a lone full stop', () => {
  renderCard({ id: 8, amount: 900, driver: {} });
  expect(screen.getByTestId('bid-driver-name')).toHaveTextContent(/^\.$/);
});

// Steps to 29,999 ms and then one more to fix the exact moment, then waits another minute to show
// that the skip does not repeat.
test('an untouched bid is skipped exactly once, at 30 s', async () => {
  renderCard();
  await act(async () => jest.advanceTimersByTime(29999));
  expect(decisions).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  await act(async () => jest.advanceTimersByTime(60000));
  expect(statusesSent()).toEqual(['rejected']);
  expect(decisions.mock.calls[0]?.[0]?.bid_id).toBe(7);
});

// The press comes one second before the automatic skip, and the clock then runs well past it. A
// refusal must stop the count as well, or a rejection would follow the failed acceptance.
test.each<[string, () => Promise<ApiResponse>]>([
  ['succeeds', () => answer({ id: 3, ride_status: 'accepted' })],
  ['is refused', () => answer({ message: 'This offer is no longer available.', exception: 'Gone' }, 422)],
])('accepting at 29 s stops the count when the acceptance %s', async (_case, reply) => {
  decisions.mockImplementation(reply);
  renderCard(BID, jest.fn());
  await act(async () => jest.advanceTimersByTime(29000));
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  await act(async () => jest.advanceTimersByTime(60000));
  expect(statusesSent()).toEqual(['accepted']);
});

// The refused reply carries an id as a successful one would, so the id alone must not pass for an
// accepted ride. The toast takes the message and not the exception name.
test('a refused acceptance shows the reply’s message, hands nothing on and tells the screen', async () => {
  decisions.mockImplementation(() =>
    answer({ id: 3, message: 'Offer gone', exception: 'BidNotAvailable' }, 422),
  );
  const onAccepted = jest.fn();
  const onAnswered = jest.fn();
  renderWithProviders(<CancelRender item={BID} onAccepted={onAccepted} onAnswered={onAnswered} />);
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  expect(toast).toHaveBeenCalledWith('', 'Offer gone', 'error');
  expect(onAccepted).not.toHaveBeenCalled();
  expect(onAnswered).toHaveBeenCalledTimes(1);
});

// The schedule mark may sit on the ride itself or in its service_category, and both lead to
// MyTabs.
test.each<[string, object, unknown[]]>([
  ['a ride', { id: 3 }, ['RideActive', { activeRideOTP: { id: 3 } }]],
  ['a scheduled ride', { id: 3, service_category_type: 'schedule' }, ['MyTabs']],
  [
    'a ride scheduled by its category',
    { id: 3, service_category: { service_category_type: 'schedule' } },
    ['MyTabs'],
  ],
])('on its own the card opens what %s needs', async (_case, reply, call) => {
  decisions.mockImplementation(() => answer(reply));
  renderCard();
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  expect(mockNavigation.navigate.mock.calls).toEqual([call]);
  // Opening MyTabs goes with one request for the ride list; an active ride makes none.
  expect(rideList).toHaveBeenCalledTimes(call[0] === 'MyTabs' ? 1 : 0);
});

test('with a waiting screen the accepted ride goes to it instead', async () => {
  const onAccepted = jest.fn();
  renderCard(BID, onAccepted);
  await settle();
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  expect(onAccepted).toHaveBeenCalledWith({ id: 3 });
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

describe('a card that has just come to its place takes no press for a second', () => {
  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
  // Filled in by Listed on render, so the test can change the card's place from outside.
  let moveTo: (place: number) => void = () => undefined;
  // Keeps the same card mounted while its place changes, so a new wait can come from the move
  // alone and not from a fresh mount.
  function Listed() {
    const [place, setPlace] = useState(0);
    moveTo = setPlace;
    return <CancelRender item={BID} place={place} onAccepted={jest.fn()} />;
  }

  test.each(['Accept', 'Skip'])(
    '%s, pressed as the card comes on screen and as it moves down',
    async (text) => {
      renderWithProviders(<Listed />);
      await act(async () => jest.advanceTimersByTime(999));
      await press(text);
      expect(decisions).not.toHaveBeenCalled();

      // Completes the first second, so the card would take a press now; the move that follows must
      // start the wait again.
      await act(async () => jest.advanceTimersByTime(1));
      // A newer bid above it: the card now stands where the next one stood.
      await act(async () => moveTo(1));
      await act(async () => jest.advanceTimersByTime(999));
      await press(text);
      expect(decisions).not.toHaveBeenCalled();

      await act(async () => jest.advanceTimersByTime(1));
      await press(text);
      // A single status shows that the two early presses were dropped and not held back for later.
      // About two seconds have passed, far from the 30 s skip, so a rejection here comes from the
      // press.
      expect(statusesSent()).toEqual([text === 'Accept' ? 'accepted' : 'rejected']);
    },
  );
});
