/*
 * Renders the saved places screen with a prepared store and checks what the rider sees, where a
 * press leads and what is sent. The store's real actions run; the spies sit below them on the
 * save-location service, and address lookup is replaced by a mock. Navigation is recognised by the
 * text a probe route shows, with its name and params. Toasts live outside the rendered tree, so a
 * subscription collects them for each test and is ended afterwards.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clipboardFake } from '@testing/fakes/clipboard';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { saveLocationService, type ApiResponse } from '@/api';
import { getValue, setValue } from '@/core/storage';
import type { SaveLocationState } from '@/store';
import { forwardGeocode } from '@/maps/webServices';
import {
  currentToastState,
  subscribeToToasts,
  type ToastRequest,
} from '@/ui/components/toast/notificationHelper';

import { SavedLocation } from './SavedLocation';

// Jest lifts this call above the imports, so the screen already receives the mock. Spreading the
// actual module keeps its other exports real.
jest.mock('@/maps/webServices', () => ({
  ...jest.requireActual('@/maps/webServices'),
  forwardGeocode: jest.fn(),
}));
const geocode = jest.mocked(forwardGeocode);

const ROUTES = ['Ride', 'FindLocationScreen', 'LocationSave', 'SignIn'];
/**
 * Put into the store as the translations, so the expectations below do not depend on the fallback
 * texts in the screen.
 */
const TEXTS = {
  savedLocation: 'Saved places',
  failedCoordinates: 'No coordinates',
  copyClipboard: 'Copied',
  loginAgain: 'Sign in again',
  addressDelSuccess: 'Deleted',
  failDelAddress: 'Could not delete',
  noLocation: 'No location',
  noLocationDes: 'Nothing saved',
  deleteBtn: 'Delete',
  cancel: 'Cancel',
};
/**
 * Has its own position, so using it needs no lookup; GYM has neither a position nor a known type
 * and takes the other branch in both respects.
 */
const HOME = {
  id: 1,
  title: 'Home',
  type: 'home',
  location: 'Ntinda',
  location_coordinates: { lat: 0.354, lng: 32.615 },
};
const GYM = { id: 3, title: 'Gym', type: 'gym', location: 'Acacia Mall' };

/**
 * An undefined status represents a request that got no answer at all.
 */
const answer = (status: number | undefined, data?: unknown) =>
  Promise.resolve({ status, data } as ApiResponse);

let toasts: ToastRequest[] = [];
let stopToasts = () => {};

// Toast state outlives a test, so a toast still showing or waiting from the previous one is put
// into seen first and is not counted again. Spies are restored before anything else, and the
// geocode mock is emptied of its calls and answers by its own reset.
beforeEach(() => {
  jest.restoreAllMocks();
  geocode.mockReset();
  clipboardFake.reset();
  toasts = [];
  const earlier = currentToastState();
  const seen = new Set([earlier.current, earlier.waiting]);
  stopToasts = subscribeToToasts((state) => {
    // A toast can be reported as waiting and later as current. The set compares the objects
    // themselves, so that toast is recorded once, while two separate toasts with equal text are
    // both kept.
    for (const toast of [state.current, state.waiting])
      if (toast && !seen.has(toast)) {
        seen.add(toast);
        toasts.push(toast);
      }
  });
});

// Without this, the listener of a finished test would go on adding to the shared array during the
// next one.
afterEach(() => stopToasts());

const toastTexts = () => toasts.map((toast) => [toast.description, toast.alertType]);

/**
 * Passing undefined as the list selects the default of both places, which is how tests that need
 * only params call it. With no params the screen behaves as opened from the profile menu.
 */
function show(listBody: SaveLocationState['saveLocationDataGet'] = { data: [HOME, GYM] }, params?: object) {
  return renderWithProviders(<SavedLocation />, {
    routes: ROUTES,
    params,
    state: {
      saveLocation: { saveLocationDataGet: listBody, loading: false },
      setting: { translateData: TEXTS },
    },
  });
}

describe('the list', () => {
  it('shows each place with its type icon, any type but home and work as another place', () => {
    show();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Gym')).toBeTruthy();
    expect(screen.getByTestId('saved-place-kind-home')).toBeTruthy();
    expect(screen.getByTestId('saved-place-kind-other')).toBeTruthy();
  });

  // The three shapes are an array in place of a body, a body lacking data, and empty data; none
  // may crash the list or offer a refresh.
  it.each([
    ['an absent list', []],
    ['a body without data', { message: 'Unauthenticated.' }],
    ['an empty list', { data: [] }],
  ])('%s shows the empty view', (_, body) => {
    show(body);
    expect(screen.getByText('No location')).toBeTruthy();
    expect(screen.getByText('Nothing saved')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  // Renders directly because show fixes loading to false. A place is already in the store, which
  // proves that loading wins over data that could be shown.
  it('shows skeletons and no confirmation sheet while the store loads', () => {
    const { unmount } = renderWithProviders(<SavedLocation />, {
      routes: ROUTES,
      state: { saveLocation: { saveLocationDataGet: { data: [HOME] }, loading: true } },
    });
    expect(screen.getAllByTestId('location-loader')).toHaveLength(10);
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
    unmount();
  });

  // The editor receives the place itself and not just its id, since it takes the title, type and
  // start position from the params.
  it('opens the editor with the whole place to edit it', async () => {
    show();
    fireEvent.press(screen.getByTestId('saved-place-edit-1'));
    await screen.findByText(
      routeProbeText('LocationSave', { mode: 'edit', locationID: 1, locationDetails: HOME }),
    );
  });
});

describe('using a place', () => {
  // The name in savefield comes back as fieldValue, and service_ID passes through untouched. The
  // position is split into pinLatitude and pinLongitude.
  it('hands a stored position back to the trip screen in the field it named, without a lookup', async () => {
    show(undefined, { selectedLocation: 'locationDrop', savefield: 'destination', service_ID: 2 });
    fireEvent.press(screen.getByTestId('saved-place-use-1'));
    await screen.findByText(/^route:Ride /);
    // Comparing the whole text makes a missing, changed or additional param fail, which the
    // pattern above would let through.
    expect(screen.getByText(/^route:Ride /).props.children).toBe(
      routeProbeText('Ride', {
        selectedAddress: 'Ntinda',
        fieldValue: 'destination',
        pinLatitude: 0.354,
        pinLongitude: 32.615,
        service_ID: 2,
      }),
    );
    expect(geocode).not.toHaveBeenCalled();
  });

  // The value of selectedLocation decides the target: 'findLocationScreen' leads here,
  // 'locationDrop' to Ride. The pin must carry the looked-up 0.3371, as GYM has no position to
  // fall back on.
  it('looks up a place without a position and returns it to the hire-a-driver screen', async () => {
    geocode.mockResolvedValue({ lat: 0.3371, lng: 32.5908 });
    show(undefined, { selectedLocation: 'findLocationScreen', savefield: 'pickup' });
    fireEvent.press(screen.getByTestId('saved-place-use-3'));
    await screen.findByText(/^route:FindLocationScreen .*"pinLatitude":0.3371/);
    expect(geocode).toHaveBeenCalledWith('Acacia Mall', undefined);
  });

  // No field is waiting for the place here, so using it means copying. The text joins the address
  // and both coordinates.
  it('from the profile menu copies the place and its position and stays', async () => {
    show();
    fireEvent.press(screen.getByTestId('saved-place-use-1'));
    await waitFor(() => expect(clipboardFake.text).toBe('Ntinda (Lat: 0.354, Lng: 32.615)'));
    expect(toastTexts()).toEqual([['Copied', 'success']]);
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  // A null lookup must stop the flow before navigation, even though the params name a field to
  // fill; otherwise the trip screen would receive an address without a position.
  it('stays with a warning when the address cannot be found, copying nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    geocode.mockResolvedValue(null);
    show(undefined, { selectedLocation: 'locationDrop', savefield: 'destination' });
    fireEvent.press(screen.getByTestId('saved-place-use-3'));
    await waitFor(() => expect(toastTexts()).toEqual([['No coordinates', 'danger']]));
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(clipboardFake.text).toBeNull();
  });
});

describe('deleting a place', () => {
  // The spies are set before rendering, so no real request can start. The reloaded list holds GYM
  // alone: Home can disappear for good only if the screen takes in the new list. The place is
  // chosen first, then confirmed in the sheet.
  function deleteWith(deleted: Promise<ApiResponse>) {
    const remove = jest.spyOn(saveLocationService, 'deleteSaveLocation').mockReturnValue(deleted);
    const reload = jest
      .spyOn(saveLocationService, 'userSaveLocation')
      .mockImplementation(() => answer(200, { data: [GYM] }));
    show();
    fireEvent.press(screen.getByTestId('saved-place-delete-1'));
    fireEvent.press(screen.getByText('Delete'));
    return { remove, reload };
  }

  // Waiting for Home to vanish lets the delete and the reload finish before the calls are counted.
  it('deletes the chosen place and reloads the list', async () => {
    const { remove, reload } = deleteWith(answer(200, { success: true }));
    await waitFor(() => expect(screen.queryByText('Home')).toBeNull());
    expect(remove).toHaveBeenCalledWith(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Gym')).toBeTruthy();
    expect(toastTexts()).toEqual([['Deleted', 'success']]);
  });

  // The failure toast is awaited first. Home must then be back and the skeletons gone, so a
  // loading state left raised after a refusal would fail here.
  it.each([
    ['a 404', answer(404, { message: 'Saved place not found.' })],
    ['a 500', answer(500, { message: 'Server Error' })],
    ['no answer', answer(undefined)],
  ])('after %s shows the list again as it was, without a reload', async (_, deleted) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { reload } = deleteWith(deleted);
    await waitFor(() => expect(toastTexts()).toEqual([['Could not delete', 'error']]));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('location-loader')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  // The token is stored beforehand, so reading null afterwards proves it was removed and was not
  // simply absent.
  it('signs the rider out on a 403 and leaves only the sign-in screen', async () => {
    await setValue('token', 'rider-token');
    deleteWith(answer(403, { message: 'Forbidden' }));
    await screen.findByText('route:SignIn');
    await expect(getValue('token')).resolves.toBeNull();
    expect(toastTexts()).toEqual([['Sign in again', 'error']]);
  });

  // The dismissals are functions because the screen they act on exists only after the test has
  // rendered it. The drag is imitated by reporting index 0, the lower snap point, to the bottom
  // sheet.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'a drag to the lower snap point',
      () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0)),
    ],
  ])('%s forgets the pending delete', (_, dismiss) => {
    const remove = jest.spyOn(saveLocationService, 'deleteSaveLocation');
    show();
    fireEvent.press(screen.getByTestId('saved-place-delete-1'));
    dismiss();
    // The button can still be found after the dismissal, so its press really reaches the handler;
    // no request follows because no place is chosen any more.
    fireEvent.press(screen.getByText('Delete'));
    expect(remove).not.toHaveBeenCalled();
  });
});
