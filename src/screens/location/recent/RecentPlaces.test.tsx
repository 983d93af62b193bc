/*
 * Renders the recent places screen against spied ride and saved-place services, and checks what
 * the rider sees and what is sent. The list tests follow rows arriving from the home data, the
 * stored searches and the ride list, each at its own time. The saving tests open the naming sheet
 * from a row and look at the request body, the toasts and whether the sheet stays. Toasts are
 * gathered through a subscription that is set up anew for each test. Service spies must be in
 * place before the screen is rendered, because showing it starts the ride request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { allRideServices, saveLocationService, type ApiResponse } from '@/api';
import {
  currentToastState,
  subscribeToToasts,
  type ToastRequest,
} from '@/ui/components/toast/notificationHelper';

import { RecentPlaces } from './RecentPlaces';

/**
 * The cast lets a test leave out the status, which is how a request that got no answer is played.
 */
const answer = (status: number | undefined, data?: unknown) =>
  Promise.resolve({ status, data } as ApiResponse);

/**
 * A request the test finishes by hand, so the screen can be examined while it is still loading.
 */
function deferred() {
  // The promise runs its callback at once, so `settle` is already the real resolver when it is
  // returned. The empty function only satisfies the compiler, which can't see that.
  let settle: (value: ApiResponse) => void = () => {};
  const promise = new Promise<ApiResponse>((done) => (settle = done));
  return { promise, settle };
}

/**
 * The last place and the last point belong together: Kololo Airstrip at 0.3299, 32.5943 is what a
 * save of this ride must send.
 */
const HOME_RIDE = {
  id: 11,
  ride_number: 'ZR-11',
  locations: ['Ntinda', 'Kololo Airstrip'],
  location_coordinates: [
    { lat: 0.354, lng: 32.615 },
    { lat: 0.3299, lng: 32.5943 },
  ],
};
/**
 * Has neither ride number nor coordinates, so it also serves as the entry that is saved without a
 * position.
 */
const LISTED_RIDE = { id: 12, locations: ['Bugolobi', 'Acacia Mall'] };

let toasts: ToastRequest[] = [];
/**
 * The empty function lets the clean-up run even if the setup stops before it has subscribed.
 */
let stopToasts = () => {};

beforeEach(async () => {
  // The list lays out its rows in batches on a timer: on the clock the tests move, a batch comes only
  // inside the updates a test awaits.
  jest.useFakeTimers();
  jest.restoreAllMocks();
  // Stored searches would otherwise carry over and add rows to the next test's list.
  await AsyncStorage.clear();
  toasts = [];
  // Toasts still showing or waiting from an earlier test are marked as seen before subscribing, so
  // they don't count towards this one.
  const earlier = currentToastState();
  const seen = new Set([earlier.current, earlier.waiting]);
  // The listener gets the whole toast state, not a single new toast. The set compares objects by
  // identity, so a toast that moves from waiting to current is recorded once.
  stopToasts = subscribeToToasts((state) => {
    for (const toast of [state.current, state.waiting])
      if (toast && !seen.has(toast)) {
        seen.add(toast);
        toasts.push(toast);
      }
  });
});

afterEach(() => {
  stopToasts();
  jest.useRealTimers();
});

const toastTexts = () => toasts.map((toast) => [toast.description, toast.alertType]);

/**
 * The home data is put straight into the store, as the screen only reads it there; the ride list
 * has to come through the spied service.
 */
function show(homeRides: unknown[] = [HOME_RIDE]) {
  return renderWithProviders(<RecentPlaces />, {
    routes: [],
    state: { home: { homeScreenDataPrimary: { recent_rides: homeRides } } },
  });
}

describe('the list', () => {
  it('shows the home data at once while the ride list loads, then adds the listed rides and stored searches', async () => {
    const rides = deferred();
    jest.spyOn(allRideServices, 'allRides').mockReturnValue(rides.promise);
    // The first search names no destination and gives no row; only Nakasero does.
    await AsyncStorage.setItem(
      'locations',
      JSON.stringify([{ shortAddress: 'Ntinda' }, { destinationFullAddress: { shortAddress: 'Nakasero' } }]),
    );
    show();
    // Read without waiting: the home ride must be there on the first render, while the ride list
    // is still pending.
    expect(screen.getByText('Kololo Airstrip')).toBeTruthy();
    expect(screen.getByText('#ZR-11')).toBeTruthy();
    expect(screen.queryByTestId('recent-places-loading')).toBeNull();
    await screen.findByText('Nakasero');

    // The home ride comes back in the list as well, so this also checks that it isn't shown twice.
    rides.settle({ status: 200, data: { data: { data: [LISTED_RIDE, HOME_RIDE] } } });
    await screen.findByText('Acacia Mall');
    expect(screen.getAllByText('Kololo Airstrip')).toHaveLength(1);
    // Nakasero was the second row until now. The listed ride goes in ahead of it, because order
    // follows the source and not the time of arrival.
    expect(
      [0, 1, 2].map((index) => screen.getByTestId(`recent-trip-destination-${index}`).props.children),
    ).toEqual(['Kololo Airstrip', 'Acacia Mall', 'Nakasero']);
  });

  it('shows a spinner only while there is nothing to show, and the empty view when the ride list fails', async () => {
    const rides = deferred();
    jest.spyOn(allRideServices, 'allRides').mockReturnValue(rides.promise);
    show([]);
    expect(screen.getByTestId('recent-places-loading')).toBeTruthy();
    rides.settle({ status: 500, data: { message: 'Server Error' } });
    await screen.findByText('No recent trips yet');
    expect(screen.queryByTestId('recent-places-loading')).toBeNull();
  });
});

describe('saving a destination', () => {
  async function openSheet() {
    jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer(200, { data: [LISTED_RIDE] }));
    // Spied on without a replacement answer: a test that gets as far as sending must set one
    // first.
    const add = jest.spyOn(saveLocationService, 'addSaveLocation');
    const reload = jest
      .spyOn(saveLocationService, 'userSaveLocation')
      .mockImplementation(() => answer(200, { data: [] }));
    show();
    // Once the ride list has landed, nothing else changes under the sheet.
    await screen.findByText('Acacia Mall');
    // Row 0 is the home ride, Kololo Airstrip, since home rides come before listed ones.
    fireEvent.press(screen.getByTestId('recent-trip-0'));
    expect(screen.getByTestId('naming-sheet')).toBeTruthy();
    return { add, reload };
  }

  it('refuses a name of blanks and sends nothing', async () => {
    const { add } = await openSheet();
    fireEvent.changeText(screen.getByTestId('naming-sheet-name'), '   ');
    fireEvent.press(screen.getByText('Save location'));
    // No waiting is needed, as the name is checked before the save does anything asynchronous.
    expect(toastTexts()).toEqual([['Please enter a name', 'error']]);
    expect(add).not.toHaveBeenCalled();
  });

  it('saves the named place with its type and position, reloads the saved places and closes', async () => {
    const { add, reload } = await openSheet();
    add.mockImplementation(() => answer(200, { success: true, data: { id: 9, title: 'Airstrip' } }));
    fireEvent.changeText(screen.getByTestId('naming-sheet-name'), ' Airstrip ');
    fireEvent.press(screen.getByTestId('naming-sheet-type-work'));
    fireEvent.press(screen.getByText('Save location'));
    // The sheet closes only after the answer has been handled, so its absence marks the point
    // where the calls can be checked.
    await waitFor(() => expect(screen.queryByTestId('naming-sheet')).toBeNull());
    expect(add).toHaveBeenCalledWith({
      title: 'Airstrip',
      location: 'Kololo Airstrip',
      type: 'work',
      location_coordinates: { lat: 0.3299, lng: 32.5943 },
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([['Location saved', 'success']]);
  });

  // The two rows fail differently, one with a refusal in the body and one without any status, yet
  // the rider must see the same message.
  it.each([
    ['a refusal', answer(422, { success: false, message: 'The title field is required.' })],
    ['no answer', answer(undefined)],
  ])('after %s says the save failed and keeps the sheet with the name', async (_, outcome) => {
    const { add, reload } = await openSheet();
    add.mockReturnValue(outcome);
    fireEvent.changeText(screen.getByTestId('naming-sheet-name'), 'Airstrip');
    fireEvent.press(screen.getByText('Save location'));
    await waitFor(() => expect(toastTexts()).toEqual([['Failed to save location', 'error']]));
    // Keeping the typed name lets the rider try again without entering it anew.
    expect(screen.getByTestId('naming-sheet-name').props.value).toBe('Airstrip');
    expect(reload).not.toHaveBeenCalled();
  });

  it('saves an entry without a position without coordinates, and Cancel forgets the entry', async () => {
    jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer(200, { data: [LISTED_RIDE] }));
    const add = jest
      .spyOn(saveLocationService, 'addSaveLocation')
      .mockImplementation(() => answer(200, { success: true }));
    jest.spyOn(saveLocationService, 'userSaveLocation').mockImplementation(() => answer(200, { data: [] }));
    show([]);
    // With no home rides, row 0 exists only once the ride list has arrived, hence the wait.
    fireEvent.press(await screen.findByTestId('recent-trip-0'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('naming-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('recent-trip-0'));
    expect(screen.getByTestId('naming-sheet-type-other').props.accessibilityState).toEqual({ checked: true });
    fireEvent.changeText(screen.getByTestId('naming-sheet-name'), 'Mall');
    fireEvent.press(screen.getByText('Save location'));
    // The expected body has no location_coordinates key, since the listed ride has no points to
    // take one from.
    await waitFor(() =>
      expect(add).toHaveBeenCalledWith({ title: 'Mall', location: 'Acacia Mall', type: 'other' }),
    );
  });
});
