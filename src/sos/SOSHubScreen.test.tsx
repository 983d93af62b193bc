// The SOS hub: marking safe with the PIN, the refusals that keep the SOS, and
// the PIN never shown beside its own field.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sosServices, type ApiResponse } from '@/api';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { noticesFake } from '@testing/fakes/notices';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { renderWithProviders } from '@testing/renderWithProviders';

import {
  ensureDangerSticky,
  getDangerMode,
  setDangerMode,
  SOS_DANGER_NOTICE_ID,
  type DangerModeRecord,
} from './dangerMode';
import { ENTER_PIN, MARKED_SAFE, NOT_SYNCED } from './hubRules';
import { stopSosAgoraVoice } from './liveVoice';
import { enqueueSos } from './outbox';
import { SOSHubScreen } from './SOSHubScreen';
import { stopSosTelemetry } from './telemetry';

// Voice and telemetry are replaced so that marking safe can be judged by the stop calls it makes,
// or, on a refusal, by their absence.
jest.mock('./liveVoice', () => ({
  stopSosAgoraVoice: jest.fn(async () => undefined),
  ensureSosVoiceOpen: jest.fn(async () => false),
}));
jest.mock('./telemetry', () => ({ ...jest.requireActual('./telemetry'), stopSosTelemetry: jest.fn() }));

/**
 * An SOS the server has answered: it holds the alert id and incident token that the cancel request
 * carries. It names no rider, so the last test has to supply the owner another way.
 */
const answered: DangerModeRecord = {
  is_danger_mode_active: true,
  client_event_id: 'sos_1_a',
  sos_alert_id: 42,
  incident_token: 'inc-42',
  safety_pin: '482913',
  agora_channel: 'sos_42',
};

let cancel: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
  noticesFake.reset();
  // splice(0) empties the fake's own array in place instead of swapping in a new one.
  alertDialogFake.shown.splice(0);
  jest.mocked(stopSosAgoraVoice).mockClear();
  jest.mocked(stopSosTelemetry).mockClear();
  // The spy calls through to the real service until a test sets an answer. Tests that set none
  // expect no call at all.
  cancel = jest.spyOn(sosServices, 'sosSafeCancel');
});
afterEach(() => cancel.mockRestore());

/**
 * Stores the record before rendering, since the page reads it as soon as it is visible. The
 * returned onClose is a plain mock, so a close shows up as a call and the page stays drawn.
 */
async function showHub(record: DangerModeRecord, riderId = 1) {
  await setDangerMode(record);
  const onClose = jest.fn();
  renderWithProviders(<SOSHubScreen visible onClose={onClose} />, {
    state: { account: { self: { id: riderId } } },
  });
  await screen.findByText('SOS ACTIVE');
  // The title is drawn before the record has been read, so finding it is not enough; this lets the
  // record and the owner lookup settle.
  await act(async () => undefined);
  return onClose;
}

/**
 * Awaiting the async act lets the whole press handler run, from the second read of the record to
 * the dialog, before the caller asserts.
 */
async function confirm(pin: string) {
  fireEvent.changeText(screen.getByLabelText('Safety PIN'), pin);
  await act(async () => fireEvent.press(screen.getByText("Confirm I'm Safe")));
}

test('shows nothing technical and never the safety PIN', async () => {
  await showHub(answered);
  // The stored record does contain both the channel name and the PIN, so their absence here comes
  // from what the page chooses to draw.
  expect(screen.queryByText(/sos_42|Voice channel/)).toBeNull();
  expect(screen.queryByText(/482913/)).toBeNull();
});

test('its back button hides the hub and leaves the SOS running', async () => {
  const onClose = await showHub(answered);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(await getDangerMode()).toMatchObject({ is_danger_mode_active: true, sos_alert_id: 42 });
});

test('the right PIN clears the SOS everywhere and closes the hub', async () => {
  // Puts the ongoing notice up first, so that its removal can be seen at the end.
  await ensureDangerSticky({ sos_alert_id: 42 });
  cancel.mockResolvedValue({ status: 200, data: { success: true } });
  const onClose = await showHub(answered);
  await confirm('482913');
  expect(cancel).toHaveBeenCalledWith(42, { pin: '482913', incident_token: 'inc-42' });
  expect(stopSosTelemetry).toHaveBeenCalled();
  expect(stopSosAgoraVoice).toHaveBeenCalledWith({
    upload: true,
    sos_alert_id: 42,
    incident_token: 'inc-42',
  });
  // Null means the whole record is gone, not merely marked inactive.
  expect(await getDangerMode()).toBeNull();
  expect(noticesFake.shown.has(SOS_DANGER_NOTICE_ID)).toBe(false);
  expect(onClose).toHaveBeenCalled();
  expect(alertDialogFake.last()).toMatchObject({ title: 'SOS', message: MARKED_SAFE });
});

// Columns are the case, the stored record, the typed PIN, the service's answer and the expected
// message. An undefined answer marks a refusal decided on the phone: a five-digit PIN or a record
// without an alert id sends no request. The network row has an answer without a status and expects
// the general text, not the transport's own message.
test.each<[string, DangerModeRecord, string, ApiResponse | undefined, string]>([
  [
    'a refused PIN',
    answered,
    '000000',
    { status: 422, data: { message: 'The safety PIN is not correct.' } },
    'The safety PIN is not correct.',
  ],
  ['no network', answered, '482913', { message: 'Network Error' }, 'Failed'],
  ['a five-digit PIN', answered, '48291', undefined, ENTER_PIN],
  [
    'an alert not yet answered',
    { is_danger_mode_active: true, client_event_id: 'sos_1_a' },
    '482913',
    undefined,
    NOT_SYNCED,
  ],
])('%s keeps the SOS', async (_name, record, pin, answer, message) => {
  if (answer) cancel.mockResolvedValue(answer);
  const onClose = await showHub(record);
  await confirm(pin);
  expect(alertDialogFake.last()).toMatchObject({ title: 'SOS', message });
  // One request when the row has an answer, none otherwise, so a local check that let a bad PIN
  // through would fail here.
  expect(cancel).toHaveBeenCalledTimes(answer ? 1 : 0);
  expect((await getDangerMode())?.is_danger_mode_active).toBe(true);
  expect(stopSosTelemetry).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});

// The outbox entry shares its client_event_id with the stored record and names rider 1, which is
// how the owner becomes known. It has to be queued before the render, because the owner lookup
// runs when the page opens.
test('says whose SOS it is when another rider is signed in', async () => {
  await enqueueSos({
    sos_id: 3,
    client_event_id: 'sos_1_a',
    location_coordinates: { lat: null, lng: null },
    contact_phone: '',
    created_at: '2026-12-28T10:00:00.000Z',
    rider_id: 1,
  });
  // Rider 2 is signed in while the SOS belongs to rider 1, so the page has to name the other
  // rider.
  await showHub(answered, 2);
  expect(await screen.findByText(/raised by rider #1/)).toBeTruthy();
});
