// The SOS chat's bar: its banner and buttons, live voice, the hub and 999, and
// the stop with the safety PIN that keeps or ends the SOS.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sosServices, type ApiResponse } from '@/api';
import { getDangerMode, onOpenSosHub, setDangerMode, type DangerModeRecord } from '@/sos';
import { ensureSosVoiceOpen, isSosAgoraJoined, stopSosAgoraVoice } from '@/sos/liveVoice';
import { stopSosTelemetry } from '@/sos/telemetry';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { linksFake } from '@testing/fakes/links';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { ChatSosBar } from './ChatSosBar';
import { chatRoomOf, type ChatParams } from './chatRoom';
import { SOS_STOP_TEXTS } from './chatSosTexts';

/**
 * The two outcomes the rider can be told after asking for live voice. FAILED covers both an answer
 * of false and a rejected promise.
 */
const OPENED = 'You are on the SOS live channel. Admin can hear you.';
const FAILED = 'Could not open live voice. Stay in chat — admin may still message you.';

// Jest hoists this call above the imports, so the mocks are created inside the factory and fetched
// later through the imported names. The rest of the module stays real; only the three functions
// that deal with the voice connection are replaced.
jest.mock('@/sos/liveVoice', () => ({
  ...jest.requireActual('@/sos/liveVoice'),
  isSosAgoraJoined: jest.fn(() => false),
  ensureSosVoiceOpen: jest.fn(async () => false),
  stopSosAgoraVoice: jest.fn(async () => undefined),
}));
// Only the stop function is replaced, so that the tests can tell whether ending the SOS reached
// it.
jest.mock('@/sos/telemetry', () => ({
  ...jest.requireActual('@/sos/telemetry'),
  stopSosTelemetry: jest.fn(),
}));

const joined = jest.mocked(isSosAgoraJoined);
const ensure = jest.mocked(ensureSosVoiceOpen);
/**
 * Route parameters shared by all the cases. They carry no `sosAlertId`, so each test decides
 * whether the route knows the alert.
 */
const SOS_CHAT = { riderId: 12, from: 'help', driverName: 'Control Centre', sosMode: true };
/**
 * A stored SOS with its alert id, token and PIN. The expected values 42, inc-42 and 482913 in the
 * tests below come from here.
 */
const answered: DangerModeRecord = {
  is_danger_mode_active: true,
  client_event_id: 'sos_12_a',
  sos_alert_id: 42,
  incident_token: 'inc-42',
  safety_pin: '482913',
};

let cancel: jest.SpyInstance;
// Storage and the fakes are emptied first, so no SOS record or dialog carries over between tests.
// `mockReset` also drops the return values set by an earlier test, which is why a default follows
// it; `mockClear` forgets only the calls and leaves the implementation in place. The spy on
// `sosSafeCancel` is made anew for each test and restored afterwards.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
  alertDialogFake.reset();
  linksFake.reset();
  joined.mockReset().mockReturnValue(false);
  ensure.mockReset().mockResolvedValue(false);
  jest.mocked(stopSosAgoraVoice).mockClear();
  jest.mocked(stopSosTelemetry).mockClear();
  cancel = jest.spyOn(sosServices, 'sosSafeCancel');
});
afterEach(() => cancel.mockRestore());

/**
 * The record is stored before rendering, so the bar finds it from the start; passing null stores
 * nothing. `Home` lies beneath the chat in the navigation, which gives the bar a screen to go back
 * to. Passing `{}` as `extra` replaces the default and so leaves the alert id off the route.
 */
async function openBar(extra: ChatParams = { sosAlertId: 42 }, record: DangerModeRecord | null = answered) {
  if (record) await setDangerMode(record);
  const params = { ...SOS_CHAT, ...extra };
  renderWithProviders(<ChatSosBar room={chatRoomOf(params, 12)} params={params} />, {
    routes: ['Home'],
    openedFrom: 'Home',
  });
  await screen.findByTestId('chat-sos-bar');
}

const banner = () => screen.getByTestId('chat-sos-banner');
/**
 * The async act lets promises started by the press settle before the test goes on, so dialogs and
 * state can be checked straight afterwards.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * Walks the whole stop: open the dialog, type the PIN, confirm. If the confirm button is disabled,
 * the last press has no effect.
 */
async function stopWith(pin: string) {
  await press('Stop SOS');
  fireEvent.changeText(screen.getByLabelText('Safety PIN'), pin);
  await press("Confirm I'm Safe");
}

describe('the banner and the buttons', () => {
  test.each([
    [{ sosAlertId: 42 }, 'SOS active #42 · Admin chat · Voice: tap Live call'],
    [{}, 'SOS active · Admin chat · Voice: tap Live call'],
  ])('with %j the banner reads %s', async (extra, text) => {
    await openBar(extra);
    expect(banner()).toHaveTextContent(text);
    expect(screen.getByText('Back to live call')).toBeTruthy();
    for (const button of ['SOS hub', 'Call 999', 'Stop SOS']) expect(screen.getByText(button)).toBeTruthy();
  });

  test('"SOS hub" asks for the hub and "Call 999" dials it', async () => {
    const hub = jest.fn();
    // `onOpenSosHub` returns its own unsubscribe function. It is called before the expectations,
    // so the listener is gone even when one of them fails.
    const stop = onOpenSosHub(hub);
    await openBar();
    await press('SOS hub');
    await press('Call 999');
    stop();
    expect(hub).toHaveBeenCalledTimes(1);
    expect(linksFake.opened).toEqual(['tel:999']);
  });
});

describe('live voice', () => {
  test('already running, the chat still starts off, and a tap says it is still open', async () => {
    // Voice is already joined before the bar appears, yet the banner still invites a tap. The tap
    // finds the running session, reports it and switches the banner to LIVE without opening voice
    // a second time.
    joined.mockReturnValue(true);
    await openBar();
    expect(banner()).toHaveTextContent(/tap Live call$/);
    await press('Back to live call');
    expect(ensure).not.toHaveBeenCalled();
    expect(alertDialogFake.last()).toMatchObject({
      title: 'Live voice',
      message: 'Live voice is still open. Admin can hear you.',
    });
    expect(banner()).toHaveTextContent(/Voice: LIVE$/);
    expect(screen.getByText('Live call · on')).toBeTruthy();
  });

  // Each `arrange` runs inside the test, after beforeEach has reset the mock; set up earlier, it
  // would be wiped. The patterns are anchored at the end because only the tail of the banner
  // changes.
  test.each<[string, () => void, string, RegExp]>([
    ['opened', () => ensure.mockResolvedValue(true), OPENED, /LIVE$/],
    ['refused', () => ensure.mockResolvedValue(false), FAILED, /tap Live call$/],
    ['failing', () => ensure.mockRejectedValue(new Error('engine down')), FAILED, /tap Live call$/],
  ])('%s, the rider is told and the button works again', async (_name, arrange, message, shown) => {
    arrange();
    await openBar();
    await press('Back to live call');
    expect(alertDialogFake.last()).toMatchObject({ title: 'Live voice', message });
    expect(banner()).toHaveTextContent(shown);
    // The pattern matches both labels of the button, "Back to live call" and "Live call · on", so
    // one check shows in all three cases that the busy state was lifted.
    expect(screen.getByRole('button', { name: /live call/i })).not.toBeDisabled();
  });

  test('a second tap while opening starts nothing more, nor can the stop run', async () => {
    // The promise executor runs at once and stores its resolver in `finish`, so the opening stays
    // pending until the test ends it. In that time "Stop SOS" still opens the dialog, but
    // confirming must not send a cancel request.
    let finish: (value: boolean) => void = () => undefined;
    ensure.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openBar();
    await press('Back to live call');
    await press('Back to live call');
    await stopWith('482913');
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    await act(async () => finish(true));
    expect(alertDialogFake.last()?.message).toBe(OPENED);
  });
});

describe('the stop with the safety PIN', () => {
  test('the right PIN ends the SOS and closes the chat', async () => {
    cancel.mockResolvedValue({ status: 200, data: { success: true } });
    await openBar();
    await stopWith('482913');
    // The alert id is the route's 42, while the token comes from the stored record. The PIN sent
    // is the one typed.
    expect(cancel).toHaveBeenCalledWith(42, { pin: '482913', incident_token: 'inc-42' });
    expect(stopSosTelemetry).toHaveBeenCalled();
    expect(stopSosAgoraVoice).toHaveBeenCalledWith({
      upload: true,
      sos_alert_id: 42,
      incident_token: 'inc-42',
    });
    // A successful stop removes the whole record, rather than keeping one marked inactive.
    expect(await getDangerMode()).toBeNull();
    expect(alertDialogFake.last()).toMatchObject({ title: 'SOS', message: SOS_STOP_TEXTS.markedSafe });
    expect(await screen.findByText(routeProbeText('Home'))).toBeTruthy();
  });

  test('without an alert id on the route, the stored one is used', async () => {
    // The answer has an empty body, so status 200 is enough here for the stop to get as far as it
    // is checked. The 42 can only come from the stored record, because the route has none.
    cancel.mockResolvedValue({ status: 200, data: {} });
    await openBar({});
    await stopWith('482913');
    expect(cancel).toHaveBeenCalledWith(42, expect.objectContaining({ pin: '482913' }));
  });

  // The columns are name, route extras, stored record, typed PIN, server answer and expected
  // message. An undefined answer means that no request may be sent at all. In the last row both
  // the alert id and a full PIN are missing, and the message shows that the id is checked first. A
  // network error reads "Failed", not its own text.
  test.each<[string, ChatParams, DangerModeRecord | null, string, ApiResponse | undefined, string]>([
    [
      'a refused PIN',
      { sosAlertId: 42 },
      answered,
      '000000',
      { status: 422, data: { message: 'The safety PIN is not correct.' } },
      'The safety PIN is not correct.',
    ],
    ['no answer', { sosAlertId: 42 }, answered, '482913', { message: 'Network Error' }, 'Failed'],
    ['a five-digit PIN', { sosAlertId: 42 }, answered, '48291', undefined, SOS_STOP_TEXTS.enterPin],
    [
      'no alert id anywhere, before a short PIN',
      {},
      { is_danger_mode_active: true, client_event_id: 'sos_12_a' },
      '1',
      undefined,
      SOS_STOP_TEXTS.notSynced,
    ],
  ])('%s keeps the SOS and the dialog with its PIN', async (_name, extra, record, pin, answer, message) => {
    if (answer) cancel.mockResolvedValue(answer);
    await openBar(extra, record);
    await stopWith(pin);
    expect(alertDialogFake.last()).toMatchObject({ title: 'SOS', message });
    expect(cancel).toHaveBeenCalledTimes(answer ? 1 : 0);
    // A stop that did not succeed must leave everything running: the record stays active,
    // telemetry and voice are not stopped, and the dialog keeps the typed digits for another try.
    expect((await getDangerMode())?.is_danger_mode_active).toBe(true);
    expect(stopSosTelemetry).not.toHaveBeenCalled();
    expect(stopSosAgoraVoice).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Safety PIN')).toHaveDisplayValue(pin);
    expect(screen.queryByText(routeProbeText('Home'))).toBeNull();
  });

  test('the dialog never shows the PIN, closes on the dimmed part and reopens empty', async () => {
    await openBar();
    await press('Stop SOS');
    // The record in storage does hold this PIN, so the check would catch the bar printing it
    // anywhere as text.
    expect(screen.queryByText(/482913/)).toBeNull();
    const field = screen.getByLabelText('Safety PIN');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, '1234');
    await act(async () => fireEvent.press(screen.getByTestId('chat-sos-dim')));
    expect(screen.queryByLabelText('Safety PIN')).toBeNull();
    // The four digits typed before closing must be gone, so an abandoned attempt is not carried
    // into the next one.
    await press('Stop SOS');
    expect(screen.getByLabelText('Safety PIN')).toHaveDisplayValue('');
  });
});
