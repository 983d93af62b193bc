/*
 * Runs the two position hooks against fakes of the location hardware, the permissions and the
 * dialogs, with the zone request stubbed. The first group follows the stored position from device
 * keys to picked keys to the default, and its changes by broadcast and by return to the
 * foreground. The second follows a live fix through its fixed order: shown, stored, broadcast,
 * sent for a zone check. What each step did is read from the stored keys, the list of broadcasts
 * and the calls of the stub, all of which are set up anew for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { alertDialogFake } from '@testing/fakes/alertDialog';
import { geolocationFake } from '@testing/fakes/geolocation';
import { permissionsFake } from '@testing/fakes/permissions';
import { zoneService } from '@/api';

import * as distance from './distance';
import type { LatLng } from './latLng';
import { emitCurrentLocationUpdate, onCurrentLocationUpdate } from './locationEvents';
import { PositionProvider, useStoredLocation } from './PositionProvider';
import { useSmartLocation } from './useSmartLocation';

// Metres along a meridian, in degrees of latitude.
const north = (metres: number) => metres / ((12742000 / 2) * (Math.PI / 180));
const START = { latitude: 0.3136, longitude: 32.5811 };
const DISCLOSURE_MARK = 'zembo_disclosure_location';

let zoneRequests: jest.SpyInstance;
let broadcasts: LatLng[] = [];
let stopListening = () => {};

/**
 * The store is built when the wrapper renders. State changes inside the hook do not render the
 * wrapper again, so a session keeps one dispatch.
 */
function wrapper({ children }: { children: ReactNode }) {
  const store = configureStore({ reducer: (state: Record<string, unknown> = {}) => state });
  return <Provider store={store}>{children}</Provider>;
}

/** The app-state listener the newest hook instance registered. */
function appStateListener(): (state: string) => void {
  // A call holds the event name and then the handler, hence index 1. Tests call that handler
  // themselves to act out a change of app state.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1]?.[1] as (state: string) => void;
}

/**
 * Reads the device pair only, never the picked one; a key that was not written gives null.
 */
const stored = async () => [
  await AsyncStorage.getItem('user_latitude'),
  await AsyncStorage.getItem('user_longitude'),
];

/** Lets pending promise chains (a permission answer, a fix, two writes) run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Tests start with the disclosure already marked as shown; the one about the dialog removes the
  // mark again.
  await AsyncStorage.setItem(DISCLOSURE_MARK, '1');
  geolocationFake.reset();
  permissionsFake.reset();
  permissionsFake.answerRequests('ACCESS_FINE_LOCATION', 'granted');
  alertDialogFake.reset();
  zoneRequests = jest
    .spyOn(zoneService, 'userZone')
    .mockResolvedValue({ status: 200, data: { id: 1 } } as never);
  broadcasts = [];
  // Subscribed before a hook renders, so the broadcast of the very first fix is caught too.
  stopListening = onCurrentLocationUpdate((update) => broadcasts.push(update));
});

afterEach(() => {
  // A listener left behind would push into the next test's list as well, since it reads the same
  // variable, and broadcasts would be counted twice.
  stopListening();
  jest.restoreAllMocks();
});

describe('useStoredLocation', () => {
  const inProvider = { wrapper: PositionProvider };

  // Each row gives the stored keys, the position expected from them and the device pair
  // afterwards. Each coordinate falls back from device key to picked key on its own, but the
  // default replaces both at once: with only a latitude of 0.31 stored, the longitude is found
  // nowhere, so 0.31 is overwritten too.
  test.each([
    [
      'a fresh install: Kampala, written as the device pair',
      {},
      { latitude: 0.3476, longitude: 32.5825 },
      ['0.3476', '32.5825'],
    ],
    [
      'both pairs: the device pair',
      {
        user_latitude: '0.31',
        user_longitude: '32.61',
        user_latitude_Selected: '0.9',
        user_longitude_Selected: '33.1',
      },
      { latitude: 0.31, longitude: 32.61 },
      ['0.31', '32.61'],
    ],
    [
      'the device latitude and the picked longitude: each key on its own',
      { user_latitude: '0.31', user_latitude_Selected: '0.9', user_longitude_Selected: '32.61' },
      { latitude: 0.31, longitude: 32.61 },
      ['0.31', null],
    ],
    [
      'only the picked pair: the picked pair, nothing written',
      { user_latitude_Selected: '0.9', user_longitude_Selected: '33.1' },
      { latitude: 0.9, longitude: 33.1 },
      [null, null],
    ],
    [
      'only a device latitude: Kampala, written as the device pair',
      { user_latitude: '0.31' },
      { latitude: 0.3476, longitude: 32.5825 },
      ['0.3476', '32.5825'],
    ],
  ])('%s', async (_case, keys: Record<string, string>, position, devicePair) => {
    await AsyncStorage.multiSet(Object.entries(keys));
    const { result } = renderHook(() => useStoredLocation(), inProvider);
    await waitFor(() => expect(result.current).toEqual(position));
    // In the Kampala rows the provider's initial position already equals the expected one, so the
    // wait above can pass before the store is read. This turn lets the load and its writes finish.
    await settle();
    expect(await stored()).toEqual(devicePair);
  });

  test('a picked pair stored after the default was written is not used while the device pair exists', async () => {
    const { result } = renderHook(() => useStoredLocation(), inProvider);
    await waitFor(async () => expect(await stored()).toEqual(['0.3476', '32.5825']));
    await AsyncStorage.multiSet([
      ['user_latitude_Selected', '0.9'],
      ['user_longitude_Selected', '33.1'],
    ]);
    // Coming to the foreground makes the provider load again. The device pair, though only the
    // default, still comes before the picked one.
    await act(async () => appStateListener()('active'));
    await settle();
    expect(result.current).toEqual({ latitude: 0.3476, longitude: 32.5825 });
  });

  test('follows broadcasts as they come and reloads the store on return to the foreground', async () => {
    const { result } = renderHook(() => useStoredLocation(), inProvider);
    await waitFor(async () => expect(await stored()).toEqual(['0.3476', '32.5825']));
    // The broadcast sets the provider's state directly, so the new position shows at once, without
    // a read of the store.
    act(() => emitCurrentLocationUpdate({ latitude: 1.5, longitude: 33 }));
    expect(result.current).toEqual({ latitude: 1.5, longitude: 33 });

    await AsyncStorage.multiSet([
      ['user_latitude', '0.05'],
      ['user_longitude', '32.44'],
    ]);
    await act(async () => appStateListener()('active'));
    await waitFor(() => expect(result.current).toEqual({ latitude: 0.05, longitude: 32.44 }));
  });

  test('a failed read leaves the position as it was', async () => {
    const { result } = renderHook(() => useStoredLocation(), inProvider);
    await waitFor(async () => expect(await stored()).toEqual(['0.3476', '32.5825']));
    // The broadcast moves only the position in memory while the store still holds Kampala, so a
    // load that went through after all would show as a change.
    act(() => emitCurrentLocationUpdate({ latitude: 1.5, longitude: 33 }));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await act(async () => appStateListener()('active'));
    await settle();
    expect(result.current).toEqual({ latitude: 1.5, longitude: 33 });
  });

  test('every reader shares the one provider: one read of the store, one listener of broadcasts', async () => {
    await AsyncStorage.multiSet([
      ['user_latitude', '0.31'],
      ['user_longitude', '32.61'],
    ]);
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // If getItem is already a mock, spyOn hands it back with its earlier calls, so only the calls
    // after this point are counted.
    const readsBefore = reads.mock.calls.length;
    const seen: LatLng[][] = [];
    function Readers() {
      seen.push([useStoredLocation(), useStoredLocation(), useStoredLocation()]);
      return null;
    }
    render(
      <PositionProvider>
        <Readers />
      </PositionProvider>,
    );
    await waitFor(() => expect(seen.at(-1)?.[0]).toEqual({ latitude: 0.31, longitude: 32.61 }));
    const readsSince = reads.mock.calls.slice(readsBefore);
    expect(readsSince.filter(([key]) => key === 'user_latitude')).toHaveLength(1);
    // A Set compares objects by identity: a size of 1 means the three readers got the very same
    // object, not equal copies.
    expect(new Set(seen.at(-1)).size).toBe(1);
  });

  test('outside the provider the position is Kampala', () => {
    // Without a provider the context gives its default value, and nothing is loaded.
    const { result } = renderHook(() => useStoredLocation());
    expect(result.current).toEqual({ latitude: 0.3476, longitude: 32.5825 });
  });
});

describe('useSmartLocation', () => {
  async function started(position = START) {
    geolocationFake.setCurrentPosition(position.latitude, position.longitude);
    const hook = renderHook(() => useSmartLocation(), { wrapper });
    await waitFor(() => expect(hook.result.current.locationStatus).toBe('Location updated'));
    // The status turns to "Location updated" before the fix is stored. The zone check is the last
    // step, so waiting for it means that the write and the broadcast are done as well.
    await waitFor(() => expect(zoneRequests).toHaveBeenCalledTimes(1));
    return hook;
  }

  test('the first fix is stored, broadcast and sent for a zone check, and a watch starts', async () => {
    const { result } = await started();
    expect(result.current).toEqual({
      currentLatitude: START.latitude,
      currentLongitude: START.longitude,
      locationStatus: 'Location updated',
    });
    expect(await stored()).toEqual(['0.3136', '32.5811']);
    expect(broadcasts).toEqual([START]);
    // The zone lookup takes the coordinates as texts, in the same form as they are stored.
    expect(zoneRequests).toHaveBeenCalledWith('0.3136', '32.5811');
    expect(geolocationFake.fixRequests).toEqual([{ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 }]);
    expect(geolocationFake.watches).toEqual([
      {
        highAccuracy: true,
        distanceFilterM: 25,
        intervalMs: 15000,
        fastestIntervalMs: 5000,
        maximumAgeMs: 5000,
      },
    ]);
  });

  // The distance is pinned to the boundary itself, so a rule that needs more than it fails.
  test.each`
    metres | stores   | broadcasts | checksZone
    ${29}  | ${false} | ${false}   | ${false}
    ${30}  | ${true}  | ${false}   | ${false}
    ${499} | ${true}  | ${false}   | ${false}
    ${500} | ${true}  | ${false}   | ${true}
    ${749} | ${true}  | ${false}   | ${true}
    ${750} | ${true}  | ${true}    | ${true}
  `(
    'a move of $metres m: stored $stores, broadcast $broadcasts, zone checked $checksZone',
    async ({ metres, stores, broadcasts: announces, checksZone }) => {
      const { result } = await started();
      // Pinned only after the start: the first fix has no earlier point, so no distance is asked
      // for it. From here each rule compares the same number with its own limit: 500 is at least
      // 30 and 500, so it stores and checks the zone, but it is under 750, so nothing is
      // broadcast.
      jest.spyOn(distance, 'distanceMeters').mockReturnValue(metres);
      const moved = START.latitude + north(metres);
      await act(async () => geolocationFake.emit(moved, START.longitude));

      // The shown position follows each valid fix; the limits hold back only the store, the
      // broadcast and the zone check.
      expect(result.current.currentLatitude).toBe(moved);
      expect((await stored())[0]).toBe(stores ? String(moved) : '0.3136');
      expect(broadcasts).toHaveLength(announces ? 2 : 1);
      expect(zoneRequests).toHaveBeenCalledTimes(checksZone ? 2 : 1);
    },
  );

  test('120000 ms after the last zone check, a small move checks the zone again; 1 ms earlier it does not', async () => {
    // The first fix sets the time of the last zone check to 1000000. The moves of 40 m and 80 m
    // stay far below 500 m, so time alone can bring on the second check.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await started();
    now.mockReturnValue(1_000_000 + 119_999);
    await act(async () => geolocationFake.emit(START.latitude + north(40), START.longitude));
    expect(zoneRequests).toHaveBeenCalledTimes(1);
    now.mockReturnValue(1_000_000 + 120_000);
    await act(async () => geolocationFake.emit(START.latitude + north(80), START.longitude));
    expect(zoneRequests).toHaveBeenCalledTimes(2);
    expect(zoneRequests).toHaveBeenLastCalledWith(String(START.latitude + north(80)), '32.5811');
  });

  test.each([
    [
      'a stored pair 10 m away: the start point, not written again',
      String(START.latitude - north(10)),
      false,
    ],
    ['stored texts that are not numbers: no start point, the fix is written', 'north', true],
  ])('%s; the first fix is broadcast all the same', async (_case, latitude, written) => {
    await AsyncStorage.multiSet([
      ['user_latitude', latitude],
      ['user_longitude', String(START.longitude)],
    ]);
    // The stored pair also counts as the last zone point, and 10 m from it is no reason for a
    // check. The one awaited here comes from the time rule, as a new session has 0 for its last
    // check. The broadcast comes because the first fix is forced.
    await started();
    expect((await stored())[0]).toBe(written ? '0.3136' : latitude);
    expect(broadcasts).toEqual([START]);
  });

  test('the stored pair is the position until the first fix arrives', async () => {
    await AsyncStorage.multiSet([
      ['user_latitude', '0.31'],
      ['user_longitude', '32.61'],
    ]);
    const { result } = renderHook(() => useSmartLocation(), { wrapper });
    // The fake was given no position, so the fix fails and the message of its error becomes the
    // status. The error path leaves the coordinates alone, so the stored pair stays.
    await waitFor(() => expect(result.current.locationStatus).toBe('No position available'));
    expect(result.current).toMatchObject({ currentLatitude: 0.31, currentLongitude: 32.61 });
  });

  test('the location disclosure is shown once, before the system is asked', async () => {
    await AsyncStorage.removeItem(DISCLOSURE_MARK);
    geolocationFake.setCurrentPosition(START.latitude, START.longitude);
    const first = renderHook(() => useSmartLocation(), { wrapper });
    await waitFor(() => expect(alertDialogFake.last()?.title).toBe('Allow location access'));
    // The dialog is open and the system has not been asked yet; the request goes out only after
    // "Continue".
    expect(permissionsFake.requests).toEqual([]);
    act(() => alertDialogFake.press('Continue'));
    await waitFor(() => expect(first.result.current.locationStatus).toBe('Location updated'));
    expect(permissionsFake.requests.map((request) => request.permission)).toEqual(['ACCESS_FINE_LOCATION']);

    // The first hook is still mounted, so this one joins the running session and reads its state;
    // no second session starts.
    const second = renderHook(() => useSmartLocation(), { wrapper });
    await waitFor(() => expect(second.result.current.locationStatus).toBe('Location updated'));
    expect(alertDialogFake.shown).toHaveLength(1);
  });

  test('refused, then granted in the system settings: "Permission denied" stays and no fix is taken', async () => {
    permissionsFake.answerRequests('ACCESS_FINE_LOCATION', 'denied');
    geolocationFake.setCurrentPosition(START.latitude, START.longitude);
    const { result } = renderHook(() => useSmartLocation(), { wrapper });
    await waitFor(() => expect(alertDialogFake.last()?.title).toBe('Location permission needed'));
    act(() => alertDialogFake.press('Not now'));
    await waitFor(() => expect(result.current.locationStatus).toBe('Permission denied'));

    // The session asked once and keeps that answer. On a return to the foreground it sees that it
    // was not permitted and stops there, so the new grant brings neither a fix nor a watch.
    permissionsFake.setState('ACCESS_FINE_LOCATION', 'granted');
    await act(async () => appStateListener()('background'));
    await act(async () => appStateListener()('active'));
    await settle();
    expect(result.current).toEqual({
      currentLatitude: null,
      currentLongitude: null,
      locationStatus: 'Permission denied',
    });
    expect(geolocationFake.fixRequests).toHaveLength(0);
    expect(geolocationFake.watches).toHaveLength(0);
    expect(permissionsFake.requests).toHaveLength(1);
  });

  test.each([
    ['with a message', new Error('GPS signal lost'), 'GPS signal lost'],
    ['without one', new Error(''), 'Unable to update location'],
  ])(
    'a location error %s: the status tells, the position and the watch stay',
    async (_case, error, status) => {
      const { result } = await started();
      // The error arrives through the running watch. The handler changes only the status and falls
      // back to the general text when the message is empty.
      act(() => geolocationFake.emitError(error));
      expect(result.current).toEqual({
        currentLatitude: START.latitude,
        currentLongitude: START.longitude,
        locationStatus: status,
      });
      expect(geolocationFake.watches).toHaveLength(1);
    },
  );

  test('a failed write ends that fix after the position is shown: no broadcast, no zone check', async () => {
    // Only the next write fails. The rejection leaves the handling of the fix before the last
    // stored point is set and before the broadcast and the zone check, and it is then swallowed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    geolocationFake.setCurrentPosition(START.latitude, START.longitude);
    const { result } = renderHook(() => useSmartLocation(), { wrapper });
    await waitFor(() => expect(result.current.locationStatus).toBe('Location updated'));
    // The status is set before the write, so the wait above can pass too early to prove that
    // nothing follows; this turn gives a broadcast the chance to appear.
    await settle();
    expect(result.current.currentLatitude).toBe(START.latitude);
    expect(broadcasts).toEqual([]);
    expect(zoneRequests).not.toHaveBeenCalled();

    // The last stored point did not move, so the same position is written next time.
    await act(async () => geolocationFake.emit(START.latitude, START.longitude));
    await settle();
    expect(await stored()).toEqual(['0.3136', '32.5811']);
    // A fix from the watch is not forced. It is broadcast because no earlier broadcast was
    // recorded in this session, although the rider has not moved.
    expect(broadcasts).toEqual([START]);
    expect(zoneRequests).toHaveBeenCalledTimes(1);
  });

  test('the watch stops in the background; back in the foreground the next fix is broadcast again', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await started();
    act(() => appStateListener()('background'));
    expect(geolocationFake.watches).toHaveLength(0);

    // 60000 ms is under the limit of 120000 ms and the place is the same, so the new fix brings no
    // zone check. It is broadcast because a fix on return to the foreground is forced.
    now.mockReturnValue(1_000_000 + 60_000);
    await act(async () => appStateListener()('active'));
    await waitFor(() => expect(broadcasts).toEqual([START, START]));
    expect(geolocationFake.fixRequests).toHaveLength(2);
    expect(geolocationFake.watches).toHaveLength(1);
    expect(zoneRequests).toHaveBeenCalledTimes(1);

    act(() => appStateListener()('background'));
    // The return at 60000 ms made no zone check, so the time still counts from the first fix:
    // exactly 120000 ms have passed, which is enough.
    now.mockReturnValue(1_000_000 + 120_000);
    await act(async () => appStateListener()('active'));
    await waitFor(() => expect(broadcasts).toHaveLength(3));
    expect(zoneRequests).toHaveBeenCalledTimes(2);
  });

  test('closing the screen stops the watch and the app-state listener', async () => {
    const { unmount } = await started();
    // The latest result of addEventListener is the subscription that this session must remove when
    // its last holder leaves.
    const listener = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    unmount();
    expect(geolocationFake.watches).toHaveLength(0);
    expect(listener.remove).toHaveBeenCalled();
  });
});
