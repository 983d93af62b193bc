/*
 * These tests run the SOS telemetry module against fake location and battery sources and record
 * what reaches the sender. Each one begins with rider 1 signed in and danger mode stored for that
 * rider with alert 42, since a start reads both before it opens a watch. A test then starts the
 * watch, emits positions through the fake and lets the pending work finish before looking at the
 * collected fixes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sosServices } from '@/api/sos';
import { batteryFake } from '@testing/fakes/battery';
import { geolocationFake } from '@testing/fakes/geolocation';
import { resetState, selfData, store } from '@/store';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { fulfilled } from '@testing/storeActions';

import { clearDangerMode, setDangerMode } from './dangerMode';
import { postSosTelemetry, startSosTelemetry, stopSosTelemetry, type SosTelemetryFix } from './telemetry';

/**
 * Shared by all tests through the closure below, so it is emptied in place and not replaced.
 */
const sent: SosTelemetryFix[] = [];
const send = async (fix: SosTelemetryFix) => void sent.push(fix);
/**
 * The watch callback does not hand out the promise of its work, so a test cannot await it;
 * setImmediate fires after the queued promise steps have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // The watch lives in a module variable and outlasts a test, so it is stopped before the fakes
  // are reset.
  stopSosTelemetry();
  await AsyncStorage.clear();
  secureStoreFake.reset();
  geolocationFake.reset();
  batteryFake.reset();
  sent.length = 0;
  // The SOS is the signed-in rider's own.
  store.dispatch(fulfilled(selfData, { data: { id: 1 } }));
  await setDangerMode({
    is_danger_mode_active: true,
    rider_id: 1,
    sos_alert_id: 42,
    incident_token: 'inc-42',
  });
});

describe('watch settings by battery', () => {
  // The limit is inclusive: 0.15 is already low, 0.16 is not. The fastest interval is half the
  // interval but at least 3000, so 4000 gives 3000 and 13000 gives 6500.
  it.each([
    [0.16, { intervalMs: 4000, highAccuracy: true, distanceFilterM: 5, fastestIntervalMs: 3000 }],
    [null, { intervalMs: 4000, highAccuracy: true, distanceFilterM: 5, fastestIntervalMs: 3000 }],
    [0.15, { intervalMs: 13000, highAccuracy: false, distanceFilterM: 25, fastestIntervalMs: 6500 }],
    [0.02, { intervalMs: 13000, highAccuracy: false, distanceFilterM: 25, fastestIntervalMs: 6500 }],
  ])('battery %p watches with %p', async (level, expected) => {
    batteryFake.setLevel(level);
    await startSosTelemetry(send);
    expect(geolocationFake.watches).toEqual([expect.objectContaining(expected)]);
  });
});

describe('starting and stopping', () => {
  it.each([
    ['no danger mode', null],
    ['an inactive one', { is_danger_mode_active: false, sos_alert_id: 42 }],
    ['one without an alert id yet', { is_danger_mode_active: true, client_event_id: 'evt' }],
  ])('starts no watch with %s', async (_case, record) => {
    if (record) await setDangerMode(record);
    else await clearDangerMode();
    await startSosTelemetry(send);
    expect(geolocationFake.watches).toHaveLength(0);
  });

  it('leaves one watch after two starts in a row or overlapping', async () => {
    await startSosTelemetry(send);
    // Both calls raise the start count before either awaits, so the first finds a newer count
    // afterwards and opens nothing.
    await Promise.all([startSosTelemetry(send), startSosTelemetry(send)]);
    expect(geolocationFake.watches).toHaveLength(1);
  });

  it('begins no watch when stopped while starting', async () => {
    // Left unawaited on purpose: the start is paused at its first read when the stop raises the
    // count.
    const starting = startSosTelemetry(send);
    stopSosTelemetry();
    await starting;
    expect(geolocationFake.watches).toHaveLength(0);
  });
});

describe('fixes', () => {
  it('hands each fix over with its readings; unknown speed and heading are left out', async () => {
    batteryFake.setLevel(0.8);
    await startSosTelemetry(send);
    geolocationFake.emitPosition({
      latitude: 0.31,
      longitude: 32.58,
      accuracy: 6,
      speed: 10,
      heading: 90,
      altitude: 1190,
    });
    await flush();
    // The battery is read again for each fix, so the second one carries no battery_level although
    // the first had 0.8.
    batteryFake.setLevel(null);
    geolocationFake.emitPosition({ latitude: 0.32, longitude: 32.59, accuracy: 9, speed: -1, heading: -1 });
    await flush();
    expect(sent).toEqual([
      {
        sos_alert_id: 42,
        incident_token: 'inc-42',
        lat: 0.31,
        lng: 32.58,
        accuracy: 6,
        heading: 90,
        speed_mps: 10,
        speed_kmh: 36,
        altitude: 1190,
        battery_level: 0.8,
      },
      { sos_alert_id: 42, incident_token: 'inc-42', lat: 0.32, lng: 32.59, accuracy: 9 },
    ]);
  });

  it('reads but does not send fixes once danger mode is cleared, and keeps watching', async () => {
    await startSosTelemetry(send);
    // Clearing the record does not stop the watch; each fix reads the record anew and is dropped
    // there.
    await clearDangerMode();
    geolocationFake.emit(0.31, 32.58);
    await flush();
    expect(sent).toEqual([]);
    expect(geolocationFake.watches).toHaveLength(1);
  });

  it('goes on after a failed send', async () => {
    // Only the first call rejects; a second call shows that the rejection was swallowed and the
    // watch kept delivering.
    const failing = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await startSosTelemetry(failing);
    geolocationFake.emit(0.31, 32.58);
    await flush();
    geolocationFake.emit(0.32, 32.59);
    await flush();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('posts a fix to the alert path without the alert id in the body', async () => {
    const post = jest.spyOn(sosServices, 'sosTelemetry').mockResolvedValue({ status: 200 });
    await postSosTelemetry({ sos_alert_id: 42, incident_token: 'inc-42', lat: 0.31, lng: 32.58 });
    expect(post).toHaveBeenCalledWith(42, { incident_token: 'inc-42', lat: 0.31, lng: 32.58 });
    post.mockRestore();
  });

  it("posts nothing with the alert's token once its rider is signed out, nor for the next rider", async () => {
    await startSosTelemetry(send);
    // The stored SOS still belongs to rider 1, and ownership is checked per fix, not just at the
    // start.
    store.dispatch(resetState());
    geolocationFake.emit(0.31, 32.58);
    await flush();
    store.dispatch(fulfilled(selfData, { data: { id: 2 } }));
    geolocationFake.emit(0.32, 32.59);
    await flush();
    expect(sent).toEqual([]);
    // Back with its own rider, the same watch posts again.
    store.dispatch(fulfilled(selfData, { data: { id: 1 } }));
    geolocationFake.emit(0.33, 32.6);
    await flush();
    // Dropped fixes are not queued, so 0.31 and 0.32 never arrive later.
    expect(sent.map((fix) => fix.lat)).toEqual([0.33]);
  });

  it("starts no watch for another rider's SOS", async () => {
    store.dispatch(fulfilled(selfData, { data: { id: 2 } }));
    await startSosTelemetry(send);
    expect(geolocationFake.watches).toHaveLength(0);
  });
});
