// The gate brings an SOS back after a restart and answers the SOS notices.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigationRef';
import { resetState, selfData, store } from '@/store';
import { noticesFake } from '@testing/fakes/notices';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { renderWithProviders } from '@testing/renderWithProviders';
import { fulfilled } from '@testing/storeActions';

import {
  ensureDangerSticky,
  OPEN_SOS_CHAT_ACTION,
  SAFE_PIN_ACTION,
  setDangerMode,
  SOS_DANGER_NOTICE_ID,
} from './dangerMode';
import { DangerModeGate } from './DangerModeGate';
import { ensureSosVoiceOpen, isSosAgoraJoined, stopSosAgoraVoice } from './liveVoice';
import { openSosHub } from './sosHubEvent';
import { startSosTelemetry, stopSosTelemetry } from './telemetry';

// The rest of the navigation module stays real. With navigate as a mock, opening the chat can be
// checked by its arguments, with no navigator mounted.
jest.mock('@/core/navigationRef', () => ({
  ...jest.requireActual('@/core/navigationRef'),
  navigate: jest.fn(),
}));
// The two async mocks return promises because the gate chains catch on their results.
// isSosAgoraJoined answers false at first, so the gate skips stopping the voice until a test says
// a call is joined.
jest.mock('./liveVoice', () => ({
  ensureSosVoiceOpen: jest.fn(async () => true),
  isSosAgoraJoined: jest.fn(() => false),
  stopSosAgoraVoice: jest.fn(async () => undefined),
}));
// Keeping the real exports leaves postSosTelemetry in place, which the gate hands to
// startSosTelemetry.
jest.mock('./telemetry', () => ({
  ...jest.requireActual('./telemetry'),
  startSosTelemetry: jest.fn(async () => undefined),
  stopSosTelemetry: jest.fn(),
}));
jest.mock('./sosFlow', () => ({ ensureSosFlusher: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
  noticesFake.reset();
  jest.mocked(navigate).mockClear();
  jest.mocked(startSosTelemetry).mockClear();
  jest.mocked(ensureSosVoiceOpen).mockClear();
  // The gate takes the rider's id from the imported store when it opens the chat, so rider 1 is
  // signed in there as well as in the rendered state.
  store.dispatch(fulfilled(selfData, { data: { id: 1 } }));
});

/**
 * The empty async act lets the work begun on mount (reading the stored record, then the owner
 * check) settle before a test asserts.
 */
async function start() {
  renderWithProviders(<DangerModeGate />, { state: { account: { self: { id: 1 } } } });
  await act(async () => undefined);
}

describe('after a restart', () => {
  // The last column is the expected call count for telemetry and for voice. With alert id 42
  // followOwner goes on to start both, giving 1; without an id it returns early, after the hub is
  // already shown, giving 0.
  test.each([
    ['an answered SOS opens the hub, telemetry and live voice', { sos_alert_id: 42 }, 1],
    ['an SOS not yet answered opens only the hub', {}, 0],
  ])('%s', async (_name, fields, started) => {
    // The record has to be stored before the mount, because the gate restores an SOS in its mount
    // effect.
    await setDangerMode({ is_danger_mode_active: true, rider_id: 1, client_event_id: 'sos_1_a', ...fields });
    await start();
    expect(screen.getByTestId('sos-hub')).toBeTruthy();
    expect(startSosTelemetry).toHaveBeenCalledTimes(started);
    expect(ensureSosVoiceOpen).toHaveBeenCalledTimes(started);
  });

  test('no stored SOS shows nothing', async () => {
    await start();
    expect(screen.queryByTestId('sos-hub')).toBeNull();
  });
});

test("an SOS's telemetry and voice stop when its rider signs out, and come back with that rider", async () => {
  await setDangerMode({
    is_danger_mode_active: true,
    rider_id: 1,
    client_event_id: 'sos_1_a',
    sos_alert_id: 42,
  });
  await start();
  // followOwner stops the voice only when a call is joined, whereas it stops telemetry without
  // asking.
  jest.mocked(isSosAgoraJoined).mockReturnValue(true);
  // The mount has already started both once. Clearing the counts here makes the later numbers
  // speak for the session changes alone.
  jest.mocked(startSosTelemetry).mockClear();
  jest.mocked(ensureSosVoiceOpen).mockClear();
  await act(async () => void store.dispatch(resetState()));
  expect(stopSosTelemetry).toHaveBeenCalled();
  expect(stopSosAgoraVoice).toHaveBeenCalledWith({ upload: false });
  // The record belongs to rider 1, so the owner check fails for rider 2 and neither telemetry nor
  // voice starts.
  await act(async () => void store.dispatch(fulfilled(selfData, { data: { id: 2 } })));
  expect(startSosTelemetry).not.toHaveBeenCalled();
  expect(ensureSosVoiceOpen).not.toHaveBeenCalled();
  await act(async () => void store.dispatch(fulfilled(selfData, { data: { id: 1 } })));
  expect(startSosTelemetry).toHaveBeenCalledTimes(1);
  expect(ensureSosVoiceOpen).toHaveBeenCalledTimes(1);
});

describe('the SOS notices and the hub event', () => {
  // Only the notice is put up and no danger record is stored, so the hub starts hidden and appears
  // through the event or press under test.
  beforeEach(() => ensureDangerSticky({ sos_alert_id: 42 }));

  test('"Chat admin" opens the administrator chat in SOS mode and hides the hub', async () => {
    await start();
    // The hub is opened first; otherwise its absence at the end would not show that the chat
    // action hid it.
    act(() => openSosHub());
    expect(screen.getByTestId('sos-hub')).toBeTruthy();
    act(() => noticesFake.action(SOS_DANGER_NOTICE_ID, OPEN_SOS_CHAT_ACTION));
    expect(navigate).toHaveBeenCalledWith('ChatScreen', {
      riderId: 1,
      from: 'help',
      driverName: 'Control Centre',
      sosMode: true,
    });
    expect(screen.queryByTestId('sos-hub')).toBeNull();
  });

  // noticePressEffect accepts a known notice type or the safe-PIN action id, so both rows end in
  // the same effect.
  test.each([
    ['a press on the notice', () => noticesFake.press(SOS_DANGER_NOTICE_ID)],
    ['"I\'m Safe"', () => noticesFake.action(SOS_DANGER_NOTICE_ID, SAFE_PIN_ACTION)],
  ])('%s shows the hub', async (_name, press) => {
    await start();
    await act(async () => press());
    expect(screen.getByTestId('sos-hub')).toBeTruthy();
  });
});
