import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { allRideServices, driverReviewServices, type ApiResponse } from '@/api';
import { getValue, setValue } from '@/core/storage';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { REVIEWED_RIDES_KEY, isRideReviewedLocally } from '@/screens/shared/reviewRule';
import { ForceReviewScreen } from './ForceReviewScreen';

/**
 * Without `name`, the driver's name is built from `first_name` alone, "Kato". The vehicle has no
 * `name` either, so the label falls through to `vehicle_name`, "Boda".
 */
const RIDE = {
  id: 301,
  driver_id: 12,
  status: 'completed',
  payment_status: 'completed',
  driver: { id: 12, first_name: 'Kato', profile_image_url: null },
  vehicle_type: { vehicle_name: 'Boda' },
};

/**
 * Resolves for a 500 as well as a 200: telling success from failure is left to the code that calls
 * the services.
 */
const answer = (data: unknown, status = 200): Promise<ApiResponse> => Promise.resolve({ status, data });
const review = jest.spyOn(driverReviewServices, 'driverReviewPost');
const oneRide = jest.spyOn(allRideServices, 'allRide');
const rides = jest.spyOn(allRideServices, 'allRides');
// The back button as Android runs it: the handlers from the last added, until one takes the press.
// The navigation container's own (going back in the stack) was added as the app started, before any
// screen's; here the container mounts with the screen, so it is put first by hand.
const backHandlers: (() => boolean | null | undefined)[] = [];
// Handlers go into a plain list that a test can run itself. Removing one finds it by identity, so
// the screen's handler leaves the list when it loses focus or unmounts.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  // The call stack tells who is subscribing: a call that came through `useBackButton` is the
  // container's and goes to the front, which makes it the last to be asked.
  if (new Error().stack?.includes('useBackButton')) backHandlers.unshift(handler);
  else backHandlers.push(handler);
  return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
});
/**
 * Walks a reversed copy and stops at the first handler that returns true. With [container, screen]
 * the screen is asked first, and the container hears nothing if the screen takes the press.
 */
const backPress = () => [...backHandlers].reverse().some((handler) => handler() === true);

// Besides emptying the stored list, this drops the calls and replies left by the test before, so a
// case that swaps in a failing reply cannot affect the next.
beforeEach(async () => {
  await setValue(REVIEWED_RIDES_KEY, '[]');
  review
    .mockReset()
    .mockImplementation(() => answer({ success: true, message: 'Thank you for your review.' }));
  oneRide.mockReset().mockImplementation(() => answer({ data: RIDE }));
  rides.mockReset().mockImplementation(() => answer({ data: [] }));
});

const open = (params: object) =>
  renderWithProviders(<ForceReviewScreen />, { routes: ['MyTabs'], params, openedFrom: 'MyTabs' });

const leftForTabs = () => screen.findByText(routeProbeText('MyTabs'));

/**
 * Waiting for the star's label also waits for the form to appear. Leaving `feedback` out keeps the
 * field untouched, which differs from passing a text of spaces.
 */
async function rateAndSubmit(stars: number, feedback?: string) {
  fireEvent.press(await screen.findByLabelText(`${stars} star`));
  if (feedback !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Tell us what went well (optional)'), feedback);
  fireEvent.press(screen.getByTestId('force-review-submit'));
}

describe('finding the ride', () => {
  // Each ride breaks one condition of needsReview: the first has not run to its end, the second is
  // completed but already carries the rider's review.
  test.each([
    ['not completed', { ...RIDE, status: 'started' }],
    ['already reviewed', { ...RIDE, rider_review: { rating: 4 } }],
  ])('a given ride %s leaves for the tabs without a toast', async (_case, rideData) => {
    const toasts = collectToasts();
    open({ rideData, rideId: rideData.id });
    await leftForTabs();
    toasts.stop();
    expect(toasts.texts()).toEqual([]);
  });

  test('a ride reviewed on this device leaves at once, whatever the ride says', async () => {
    // The list holds the id as the text "301" while the ride has the number 301, so the match must
    // not depend on the type.
    await setValue(REVIEWED_RIDES_KEY, JSON.stringify(['301']));
    open({ rideData: RIDE, rideId: 301 });
    await leftForTabs();
  });

  test('with only an id the spinner shows until the ride is loaded', async () => {
    open({ rideId: 301 });
    // Checked right after rendering with no wait between, while the load is still pending.
    expect(screen.getByTestId('force-review-loading')).toBeTruthy();
    expect(await screen.findByText('Kato')).toBeTruthy();
    expect(screen.getByText('Boda')).toBeTruthy();
    expect(oneRide).toHaveBeenCalledWith(301);
  });

  // All three end in the same place: a failed request becomes an undefined ride, and needsReview
  // turns that down just as it does a ride still at "accepted".
  test.each([
    ['a failed load', () => answer({ message: 'Server error' }, 500)],
    ['a loaded ride not completed', () => answer({ data: { ...RIDE, status: 'accepted' } })],
    ['no answer', () => Promise.resolve({ message: 'Network Error' })],
  ])('with only an id, %s leaves without a toast', async (_case, reply) => {
    oneRide.mockImplementation(reply);
    const toasts = collectToasts();
    open({ rideId: 301 });
    await leftForTabs();
    toasts.stop();
    expect(toasts.texts()).toEqual([]);
  });

  test('no id at all leaves', async () => {
    open({});
    await leftForTabs();
  });
});

describe('holding the rider', () => {
  test('the back button is taken and ignored', async () => {
    open({ rideData: RIDE, rideId: 301 });
    await screen.findByText('Kato');
    // The press runs inside `act`, so its result is carried out through this variable.
    let taken = false;
    act(() => {
      taken = backPress();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText(routeProbeText('MyTabs'))).toBeNull();
  });

  test('submitting without a star says so and sends nothing', async () => {
    open({ rideData: RIDE, rideId: 301 });
    await screen.findByText('Tap a star to rate');
    const toasts = collectToasts();
    fireEvent.press(screen.getByTestId('force-review-submit'));
    toasts.stop();
    // The rating is still 0, which isRating refuses before anything is dispatched.
    expect(toasts.texts()).toEqual([['Please select a star rating', 'error']]);
    expect(review).not.toHaveBeenCalled();
  });

  test('the feedback stops at 400 characters', async () => {
    open({ rideData: RIDE, rideId: 301 });
    const field = await screen.findByPlaceholderText('Tell us what went well (optional)');
    // The event hands all 450 characters to the change handler, so it is the slice there that cuts
    // them to 400.
    fireEvent.changeText(field, 'a'.repeat(450));
    expect(screen.getByText('400/400')).toBeTruthy();
  });
});

describe('sending the review', () => {
  test('an accepted review is remembered on the device and leads to the tabs', async () => {
    open({ rideData: RIDE, rideId: 301 });
    const toasts = collectToasts();
    await rateAndSubmit(4, '  Smooth ride  ');
    expect(screen.getByText('Great · 4/5')).toBeTruthy();
    await leftForTabs();
    toasts.stop();
    expect(review).toHaveBeenCalledWith({
      ride_id: 301,
      driver_id: 12,
      rating: 4,
      message: 'Smooth ride',
      description: 'Smooth ride',
    });
    expect(toasts.texts()).toEqual([['Review submitted', 'success']]);
    expect(await isRideReviewedLocally(301)).toBe(true);
    // The rides are asked for again after an accepted review, so lists in the store can pick it
    // up.
    expect(rides).toHaveBeenCalled();
  });

  test('feedback of spaces only is sent without message and description', async () => {
    open({ rideData: RIDE, rideId: 301 });
    await rateAndSubmit(5, '    ');
    await leftForTabs();
    expect(review).toHaveBeenCalledWith({ ride_id: 301, driver_id: 12, rating: 5 });
  });

  // The toast shows the backend's own message where there is one. The body "<html>" has none, so
  // the fixed text stands in.
  test.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'a 2xx answer saying success false',
      () => answer({ success: false, message: 'Already rated' }),
      'Already rated',
    ],
    [
      'a refusal',
      () => answer({ success: false, message: 'The rating must be from 1 to 5.' }, 422),
      'The rating must be from 1 to 5.',
    ],
    ['a server error without a message', () => answer('<html>', 502), 'Review failed'],
    ['no answer', () => Promise.resolve({ message: 'Network Error' }), 'Network Error'],
  ])('%s keeps the rider here, the ride not remembered, and the button back', async (_case, reply, text) => {
    // The reply is held back until `settle` is called, which leaves time to see the button
    // disabled and busy while the request is under way.
    let settle: (value: ApiResponse) => void = () => undefined;
    review.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    open({ rideData: RIDE, rideId: 301 });
    const toasts = collectToasts();
    await rateAndSubmit(3);
    const button = screen.getByTestId('force-review-submit');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await act(async () => settle(await reply()));
    toasts.stop();
    expect(toasts.texts()).toEqual([[text, 'error']]);
    expect(screen.queryByText(routeProbeText('MyTabs'))).toBeNull();
    expect(await isRideReviewedLocally(301)).toBe(false);
    await waitFor(() =>
      expect(screen.getByTestId('force-review-submit').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
  });

  test('a failure to remember the ride is shown and keeps the rider here', async () => {
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    open({ rideData: RIDE, rideId: 301 });
    await screen.findByText('Kato');
    // Set only once the form is up, because the rejection is used up by the next write, which has
    // to be the one that remembers the ride.
    const write = jest
      .spyOn(storage.default ?? storage, 'setItem')
      .mockRejectedValueOnce(new Error('Disk full'));
    const toasts = collectToasts();
    await rateAndSubmit(5);
    await waitFor(() => expect(toasts.texts()).toEqual([['Disk full', 'error']]));
    toasts.stop();
    write.mockRestore();
    expect(screen.queryByText(routeProbeText('MyTabs'))).toBeNull();
    // Still the empty list written before the test, so the failed write left nothing behind.
    expect(await getValue(REVIEWED_RIDES_KEY)).toBe('[]');
  });
});
