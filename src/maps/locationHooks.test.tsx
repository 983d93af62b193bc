import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { geolocationFake } from '@testing/fakes/geolocation';
import { zoneService } from '@/api';

import type { LatLng } from './latLng';
import { emitCurrentLocationUpdate, onCurrentLocationUpdate } from './locationEvents';
import { PositionProvider, useStoredLocation } from './PositionProvider';
import { useSmartLocation } from './useSmartLocation';

// Metres along a meridian, in degrees of latitude.
const north = (metres: number) => metres / ((12742000 / 2) * (Math.PI / 180));
const START = { latitude: 0.3136, longitude: 32.5811 };

const zoneRequests = jest.spyOn(zoneService, 'userZone');
let broadcasts: LatLng[] = [];
let stopListening = () => {};

function wrapper({ children }: { children: ReactNode }) {
  const store = configureStore({ reducer: (state: Record<string, unknown> = {}) => state });
  return <Provider store={store}>{children}</Provider>;
}

/** The app-state listener the newest hook instance registered. */
function appStateListener(): (state: string) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1]?.[1] as (state: string) => void;
}

const stored = async () => [
  await AsyncStorage.getItem('user_latitude'),
  await AsyncStorage.getItem('user_longitude'),
];

beforeEach(async () => {
  await AsyncStorage.clear();
  geolocationFake.reset();
  zoneRequests.mockReset();
  zoneRequests.mockResolvedValue({ status: 200, data: { id: 1 } } as never);
  broadcasts = [];
  stopListening = onCurrentLocationUpdate((update) => broadcasts.push(update));
});

afterEach(() => stopListening());

describe('useStoredLocation', () => {
  const inProvider = { wrapper: PositionProvider };

  test('a fresh install gives Kampala and stores it as the device position', async () => {
    const { result } = renderHook(() => useStoredLocation(), inProvider);
    await waitFor(async () => expect(await stored()).toEqual(['0.3476', '32.5825']));
    expect(result.current).toEqual({ latitude: 0.3476, longitude: 32.5825 });
  });

  test('each coordinate comes from the device key, else from the picked key', async () => {
    await AsyncStorage.multiSet([
      ['user_latitude', '0.31'],
      ['user_latitude_Selected', '0.9'],
      ['user_longitude_Selected', '32.61'],
    ]);
    const { result } = renderHook(() => useStoredLocation(), inProvider);
    await waitFor(() => expect(result.current).toEqual({ latitude: 0.31, longitude: 32.61 }));
  });

  test('follows broadcasts and reloads the store on return to the foreground', async () => {
    const { result } = renderHook(() => useStoredLocation(), inProvider);
    await waitFor(async () => expect(await stored()).toEqual(['0.3476', '32.5825']));
    act(() => emitCurrentLocationUpdate({ latitude: 1.5, longitude: 33 }));
    expect(result.current).toEqual({ latitude: 1.5, longitude: 33 });

    await AsyncStorage.multiSet([
      ['user_latitude', '0.05'],
      ['user_longitude', '32.44'],
    ]);
    await act(async () => appStateListener()('active'));
    await waitFor(() => expect(result.current).toEqual({ latitude: 0.05, longitude: 32.44 }));
  });

  test('every reader shares the one provider: one read of the store, one listener of broadcasts', async () => {
    await AsyncStorage.multiSet([
      ['user_latitude', '0.31'],
      ['user_longitude', '32.61'],
    ]);
    const reads = jest.spyOn(AsyncStorage, 'getItem');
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
    expect(new Set(seen.at(-1)).size).toBe(1);
  });

  test('outside the provider the position is Kampala', () => {
    const { result } = renderHook(() => useStoredLocation());
    expect(result.current).toEqual({ latitude: 0.3476, longitude: 32.5825 });
  });
});

describe('useSmartLocation', () => {
  async function started(position = START) {
    geolocationFake.setCurrentPosition(position.latitude, position.longitude);
    const hook = renderHook(() => useSmartLocation(), { wrapper });
    await waitFor(() => expect(hook.result.current.locationStatus).toBe('Location updated'));
    await waitFor(() => expect(zoneRequests).toHaveBeenCalledTimes(1));
    return hook;
  }

  test('the first fix is stored, broadcast and sent for a zone check, and a watch starts', async () => {
    const { result } = await started();
    expect(result.current).toMatchObject({
      currentLatitude: START.latitude,
      currentLongitude: START.longitude,
    });
    expect(await stored()).toEqual(['0.3136', '32.5811']);
    expect(broadcasts).toEqual([START]);
    expect(zoneRequests).toHaveBeenCalledWith('0.3136', '32.5811');
    expect(geolocationFake.fixRequests[0]).toEqual({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 });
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

  test.each([
    ['29 m: only the returned position moves', 29, false, false, false],
    ['30 m: stored', 30.01, true, false, false],
    ['499 m: stored, no zone check', 499, true, false, false],
    ['500 m: a zone check', 500.01, true, false, true],
    ['749 m: no broadcast', 749, true, false, true],
    ['750 m: a broadcast', 750.01, true, true, true],
  ])('a move of %s', async (_case, metres, stores, announces, checksZone) => {
    const { result } = await started();
    const moved = START.latitude + north(metres);
    await act(async () => geolocationFake.emit(moved, START.longitude));

    expect(result.current.currentLatitude).toBe(moved);
    expect((await stored())[0]).toBe(stores ? String(moved) : '0.3136');
    expect(broadcasts).toHaveLength(announces ? 2 : 1);
    expect(zoneRequests).toHaveBeenCalledTimes(checksZone ? 2 : 1);
  });

  test('120000 ms after the last zone check, a small move checks the zone again', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    await started();
    now.mockReturnValue(1_000_000 + 119_999);
    await act(async () => geolocationFake.emit(START.latitude + north(40), START.longitude));
    expect(zoneRequests).toHaveBeenCalledTimes(1);
    now.mockReturnValue(1_000_000 + 120_000);
    await act(async () => geolocationFake.emit(START.latitude + north(80), START.longitude));
    expect(zoneRequests).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  test('a stored position near the fix is not written again, but the fix is still broadcast', async () => {
    await AsyncStorage.multiSet([
      ['user_latitude', String(START.latitude - north(10))],
      ['user_longitude', String(START.longitude)],
    ]);
    await started();
    expect((await stored())[0]).toBe(String(START.latitude - north(10)));
    expect(broadcasts).toEqual([START]);
  });

  test('a refused permission takes no fix and starts no watch', async () => {
    geolocationFake.setPermission('denied');
    const { result } = renderHook(() => useSmartLocation(), { wrapper });
    await waitFor(() => expect(result.current.locationStatus).toBe('Permission denied'));
    expect(geolocationFake.fixRequests).toHaveLength(0);
    expect(geolocationFake.watches).toHaveLength(0);
  });

  test('a location error shows its message and keeps the position', async () => {
    const { result } = await started();
    act(() => geolocationFake.emitError(new Error('GPS signal lost')));
    expect(result.current).toMatchObject({
      locationStatus: 'GPS signal lost',
      currentLatitude: START.latitude,
    });
  });

  test('the watch stops in the background; back in the foreground the next fix is broadcast again', async () => {
    await started();
    act(() => appStateListener()('background'));
    expect(geolocationFake.watches).toHaveLength(0);

    await act(async () => appStateListener()('active'));
    await waitFor(() => expect(broadcasts).toEqual([START, START]));
    expect(geolocationFake.watches).toHaveLength(1);
  });

  test('closing the screen stops the watch', async () => {
    const { unmount } = await started();
    unmount();
    expect(geolocationFake.watches).toHaveLength(0);
  });
});
