/*
 * Runs the whole chat screen against fakes for the realtime client, image picker, recorder and
 * alert dialog, with the two chat requests spied on. A test opens the chat with route parameters,
 * acts through the visible controls, and then checks the rows on screen and the requests made. The
 * spies and fakes are shared by the whole file, so they are reset before each test. Time is faked
 * as well: polling and recording advance only when a test moves the clock or an async helper of
 * the testing library does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatServices, type ChatSendBody, type ChatSendResult } from '@/api';
import { CallService } from '@/calls';
import { PermissionHelper } from '@/maps/permissions';
import { getActiveChatRoom } from '@/notifications';
import { clearDangerMode, setDangerMode } from '@/sos';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { createFakeEcho } from '@testing/fakes/echo';
import { imagePickerFake, photo } from '@testing/fakes/imagePicker';
import { recorderFake } from '@testing/fakes/recorder';
import { renderWithProviders } from '@testing/renderWithProviders';

import { ChatScreen } from './ChatScreen';
import type { ChatMessageRecord } from './chatMessage';

/**
 * The prefix `mock` is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that refers to outside variables without it.
 */
const mockEcho = createFakeEcho();
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  // Reads `mockEcho` when the screen asks for the client, not when the factory runs. By then the
  // constant has its value, even though the mock is registered before it.
  getEchoInstance: () => Promise.resolve(mockEcho.client),
}));

/**
 * The rider, 12, is the signed-in user, and the driver is 8. The room id built from these is
 * "8_12_57": driver, rider, ride.
 */
const RIDE_CHAT = { rideId: 57, riderId: 12, driverId: 8, driverName: 'Musa' };
const CHANNEL = 'chat.room.8_12_57';
/**
 * Sent by the driver, so it is drawn as a row of the other side. Most tests wait for its text as
 * the sign that the first fetch has been shown.
 */
const hello: ChatMessageRecord = {
  id: 1,
  sender_id: 8,
  receiver_id: 12,
  message: 'Hello',
  created_at: '2026-01-01T10:00:00Z',
};

/**
 * The answer is set before each test through `answerWith`.
 */
const fetched = jest.spyOn(chatServices, 'chatMessagesGet');
/**
 * Has no common answer: each test that sends something sets its own.
 */
const sent = jest.spyOn(chatServices, 'chatSend');
/**
 * Replaced by a function that does nothing, so a call entry can be passed on without starting any
 * call handling.
 */
const remoteStatus = jest.spyOn(CallService, 'handleRemoteStatus').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * The answer holds for every fetch, not just the first, so polls during a test keep returning the
 * same rows.
 */
const answerWith = (rows: ChatMessageRecord[]) =>
  fetched.mockResolvedValue({ status: 200, data: { status: true, data: rows } });
/**
 * Builds the backend's answer to a send: the message gets an id and a time, and the rider as its
 * sender. A voice body has no `message` field, so the text "Voice note" fills in for it.
 */
const stored = (body: ChatSendBody, id: number): ChatSendResult => ({
  answered: true,
  body: {
    status: true,
    data: {
      id,
      sender_id: 12,
      message: 'message' in body ? body.message : 'Voice note',
      created_at: '2026-01-01T10:01:00Z',
    },
  },
});

/**
 * Signs the rider in as 12. That id decides which rows count as the rider's own, so the parameters
 * in these tests use it as `riderId` too.
 */
function openChat(params: object = RIDE_CHAT) {
  return renderWithProviders(<ChatScreen />, {
    routes: [],
    params,
    state: { account: { self: { id: 12 } } },
  });
}

/** Types and sends; a send answered at once has its answer shown when this returns. */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  // The async form of `act` also lets resolved promises run their callbacks before it returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-send'));
  });
}

beforeEach(() => {
  // The poll, the list's row batches and the voice note's length all run on the clock the tests move.
  jest.useFakeTimers();
  // The client is one object for the whole file, so the channels joined and left in an earlier
  // test have to be cleared.
  mockEcho.reset();
  imagePickerFake.reset();
  fetched.mockReset();
  sent.mockReset();
  // Clears the recorded calls but keeps the empty implementation, which `mockReset` is not meant
  // to preserve.
  remoteStatus.mockClear();
  // Has to follow `fetched.mockReset()`, which would otherwise wipe this answer.
  answerWith([hello]);
});

afterEach(() => jest.useRealTimers());

test('the room is fetched, followed and marked on screen while the chat is open', async () => {
  const view = openChat();
  await screen.findByText('Hello');
  expect(fetched).toHaveBeenCalledWith('8_12_57');
  // The client arrives through a promise, so the subscription can come later than the first
  // messages.
  await waitFor(() => expect(mockEcho.isSubscribed(CHANNEL)).toBe(true));
  expect(getActiveChatRoom()).toBe('8_12_57');
  view.unmount();
  // Leaving must clear the active room, or the app would go on treating the chat as the one on
  // screen.
  expect(getActiveChatRoom()).toBeNull();
  expect(mockEcho.left).toContain(CHANNEL);
});

test('the messages are polled every 2500 ms while the chat is open, and never after it is left', async () => {
  jest.useFakeTimers();
  try {
    const view = openChat();
    // Lets the work of opening finish first, so that its fetches fall into the baseline below and
    // not into the polls counted.
    await act(async () => undefined);
    const opened = fetched.mock.calls.length;
    // Four periods make 10,000 ms and must add exactly four fetches to those made on opening.
    await act(async () => jest.advanceTimersByTime(2500 * 4));
    expect(fetched.mock.calls.length - opened).toBe(4);
    view.unmount();
    const left = fetched.mock.calls.length;
    // Eight more periods, 20,000 ms, after unmounting. An interval left running would show up here
    // as extra fetches.
    await act(async () => jest.advanceTimersByTime(2500 * 8));
    expect(fetched.mock.calls.length).toBe(left);
  } finally {
    jest.useRealTimers();
  }
});

test('an SOS marked safe elsewhere turns the SOS chat back into the administrator chat', async () => {
  // Danger mode has to be active before the chat opens, with the same alert id, 42, that the route
  // parameters carry.
  await setDangerMode({ is_danger_mode_active: true, client_event_id: 'sos_12_a', sos_alert_id: 42 });
  openChat({ riderId: 12, from: 'help', driverName: 'Control Centre', sosMode: true, sosAlertId: 42 });
  await screen.findByTestId('chat-sos-bar');
  expect(screen.getByTestId('chat-title')).toHaveTextContent('SOS #42 · Admin');
  // Ends the SOS from outside the screen, without a press in the chat, so the screen has to follow
  // the shared danger state and not just its opening parameters.
  await act(async () => clearDangerMode());
  await waitFor(() => expect(screen.queryByTestId('chat-sos-bar')).toBeNull());
  expect(screen.queryByText('Stop SOS')).toBeNull();
  expect(screen.getByTestId('chat-title')).toHaveTextContent('Administrator');
});

test('an unavailable ride chat fetches nothing and tells the rider to reopen it', async () => {
  // Driver and rider are known but the ride is not, so the room id lacks its third part. Neither a
  // fetch nor a subscription may be tried with an incomplete id.
  openChat({ riderId: 12, driverId: 8 });
  expect(
    await screen.findByText(
      'Chat unavailable — missing ride or driver details. Go back and reopen from the active ride.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('chat-title')).toHaveTextContent('Chat');
  expect(screen.queryByTestId('chat-call')).toBeNull();
  expect(fetched).not.toHaveBeenCalled();
  expect(mockEcho.joined).toEqual([]);
});

test('a sent text shows at once as a pending row that the stored message replaces', async () => {
  let answer: (result: ChatSendResult) => void = () => undefined;
  // Keeps the `resolve` function of the pending send, so the test decides when the backend answers
  // and can look at the screen before that.
  sent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  openChat();
  await screen.findByText('Hello');
  await type('  On my way  ');
  // Found while the send is still unanswered, so this row can only be the pending one. The spaces
  // around the typed text are gone, here and in the request body.
  expect(screen.getByText('On my way')).toBeTruthy();
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  const body = sent.mock.calls[0]![0];
  expect(body).toEqual({ kind: 'text', roomId: '8_12_57', receiverId: '8', message: 'On my way' });
  // The answer is built from the body actually sent, so the stored message has the same text as
  // the pending row and id 50.
  await act(async () => answer(stored(body, 50)));
  // Two matches would mean that the stored message was added beside the pending row instead of
  // replacing it.
  expect(screen.getAllByText('On my way')).toHaveLength(1);
  expect(screen.getAllByTestId('chat-row-own')).toHaveLength(1);
});

test('spaces alone send nothing; pictures go with the text as one multipart send', async () => {
  sent.mockImplementation(async (body) => stored(body, 51));
  openChat();
  await screen.findByText('Hello');
  await type('   ');
  expect(sent).not.toHaveBeenCalled();
  // Queues one result for each opening of the picker: two pictures, then one. The send must hold
  // all three in picking order, so a second round adds to the first.
  imagePickerFake.pickNext(photo('file:///a.jpg'), photo('file:///b.jpg'));
  imagePickerFake.pickNext(photo('file:///c.jpg'));
  fireEvent.press(screen.getByTestId('chat-pick'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('chat-pick'));
  await act(async () => undefined);
  expect(imagePickerFake.calls[0]).toMatchObject({ limit: 5 });
  // No text is needed when pictures are picked: the same empty field that sends nothing alone now
  // goes out as `message: ''` with the images.
  await type('');
  await act(async () => undefined);
  expect(sent.mock.calls[0]![0]).toMatchObject({
    kind: 'images',
    message: '',
    images: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }],
  });
  expect(screen.queryByTestId('chat-picked')).toBeNull();
  // The stored message takes the pending row's place.
  await waitFor(() => expect(screen.queryByText('Sending')).toBeNull());
  expect(sent).toHaveBeenCalledTimes(1);
});

// The two ways to fail look different to the caller: no answer at all, or an answer whose `status`
// is false. Both have to end in the same marked row.
test.each<[string, ChatSendResult]>([
  ['cannot reach the backend', { answered: false, error: new Error('Network request failed') }],
  ['is refused', { answered: true, body: { status: false, message: 'Not your room.' } }],
])('a send that %s keeps its row, marked, and a tap sends it again', async (_case, failure) => {
  // The first send gets the failure and the second, made by the retry, gets a stored message.
  sent.mockResolvedValueOnce(failure).mockImplementationOnce(async (body) => stored(body, 52));
  openChat();
  await screen.findByText('Hello');
  await type('Where are you?');
  expect(await screen.findByText('Not sent · Tap to retry')).toBeTruthy();
  expect(screen.getByText('Where are you?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-retry'));
  await act(async () => undefined);
  expect(sent).toHaveBeenCalledTimes(2);
  // The retry must repeat the first request exactly, so the text typed at the time is kept with
  // the row although the field has been cleared.
  expect(sent.mock.calls[1]![0]).toEqual(sent.mock.calls[0]![0]);
  await waitFor(() => expect(screen.queryByText('Not sent · Tap to retry')).toBeNull());
  expect(screen.getAllByText('Where are you?')).toHaveLength(1);
});

describe('the room channel', () => {
  // Waits for the subscription before returning, because an event emitted earlier would find no
  // listener and the test would fail for the wrong reason.
  async function openAndFollow() {
    openChat();
    await screen.findByText('Hello');
    await waitFor(() => expect(mockEcho.isSubscribed(CHANNEL)).toBe(true));
  }

  test('the driver’s message arrives; the rider’s own text coming back adds nothing', async () => {
    await openAndFollow();
    act(() => {
      // Two event names and two shapes are covered: this message is wrapped in `data`, the next
      // one lies flat in the payload.
      mockEcho.emit(CHANNEL, 'ChatMessageSent', { data: { id: 9, sender_id: 8, message: 'Outside now' } });
      mockEcho.emit(CHANNEL, '.chat.message.sent', { id: 10, sender_id: 12, message: 'Echoed own text' });
    });
    expect(screen.getByText('Outside now')).toBeTruthy();
    // The rider's own text is already on screen from sending it, so its echo would show it twice.
    expect(screen.queryByText('Echoed own text')).toBeNull();
  });

  test('a call entry goes to the call service with its call id and status, and is shown', async () => {
    await openAndFollow();
    // The sender is the rider, yet the entry must not be dropped like an echoed text: it carries
    // the state of a call.
    const entry = {
      id: 30,
      type: 'call',
      sender_id: 12,
      receiver_id: 8,
      call_status: 'declined',
      meta: { call_id: 4 },
    };
    act(() => void mockEcho.emit(CHANNEL, 'ChatMessageSent', { ...entry, call_id: 4 }));
    // `call_status` in the entry reaches the service under the name `status`, together with the
    // rider's id as a string.
    expect(remoteStatus).toHaveBeenCalledWith(
      expect.objectContaining({ call_id: 4, status: 'declined' }),
      '12',
    );
    // The rider counts as the caller here, so the name in the text is the driver's, taken from the
    // route parameters.
    expect(screen.getByText('Call declined by Musa')).toBeTruthy();
  });
});

describe('voice notes and the call chooser', () => {
  const microphone = jest.spyOn(PermissionHelper, 'ensureMicrophoneAccess');
  // Runs after the file's own `beforeEach`, so the clock is already faked. Access is granted by
  // default, and the test of a refusal overrides it.
  beforeEach(() => {
    recorderFake.reset();
    alertDialogFake.reset();
    microphone.mockResolvedValue(true);
  });

  // Imitates one hold. The empty `act` after pressing down lets the permission and the start of
  // the recording settle, the clock then moves by `ms`, and the last `act` lets the stop and the
  // send finish.
  async function hold(ms: number) {
    fireEvent(screen.getByTestId('chat-mic'), 'pressIn');
    await act(async () => undefined);
    await act(() => jest.advanceTimersByTimeAsync(ms));
    fireEvent(screen.getByTestId('chat-mic'), 'pressOut');
    await act(async () => undefined);
  }

  test('a hold under 600 ms leaves no row, no request and no file', async () => {
    openChat();
    await screen.findByText('Hello');
    await hold(0);
    // The recorder did run and was stopped. This rules out a pass that comes merely from a
    // recording that never began.
    expect(recorderFake.stops).toBeGreaterThan(0);
    expect(recorderFake.files.size).toBe(0);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByText(/Voice note/)).toBeNull();
  });

  test('a longer hold sends the note with its length', async () => {
    sent.mockImplementation(async (body) => stored(body, 53));
    openChat();
    await screen.findByText('Hello');
    // 700 ms lies above the 600 ms limit, so the note is sent.
    await hold(700);
    expect(sent.mock.calls[0]![0]).toMatchObject({
      kind: 'voice',
      roomId: '8_12_57',
      receiverId: '8',
      audio: { type: 'audio/m4a', name: expect.stringMatching(/^voice_\d+\.m4a$/) },
    });
    // The length is checked as a lower bound, not as exactly 700. The cast is there because not
    // every kind of send body has `durationMs`.
    expect((sent.mock.calls[0]![0] as { durationMs: number }).durationMs).toBeGreaterThanOrEqual(600);
  });

  test('a refused microphone says how to allow it', async () => {
    microphone.mockResolvedValue(false);
    openChat();
    await screen.findByText('Hello');
    await hold(0);
    expect(alertDialogFake.last()).toMatchObject({ title: 'Microphone' });
  });

  // A ride chat offers a phone call as its third choice; the administrator chat has "Cancel" in
  // that place.
  test.each([
    ['a ride chat', RIDE_CHAT, 'Call driver', ['Audio call', 'Video call', 'Phone call']],
    [
      'the administrator chat',
      { riderId: 12, from: 'help' },
      'Call admin',
      ['Audio call', 'Video call', 'Cancel'],
    ],
  ])(
    '%s offers its three call choices, and a tap outside closes them',
    async (_chat, params, title, choices) => {
      openChat(params);
      await screen.findByText('Hello');
      fireEvent.press(screen.getByTestId('chat-call'));
      expect(alertDialogFake.last()).toMatchObject({ title, message: 'Choose how to call' });
      expect(alertDialogFake.last()?.buttons.map((button) => button.text)).toEqual(choices);
      // Closes the dialog without choosing a button, which must pass without an error.
      alertDialogFake.dismiss();
    },
  );

  test('a ride chat without the driver’s number says so for a phone call', async () => {
    openChat();
    await screen.findByText('Hello');
    fireEvent.press(screen.getByTestId('chat-call'));
    alertDialogFake.press('Phone call');
    // Choosing the phone call raises a second dialog, so the last one recorded is now the message
    // and no longer the chooser.
    expect(alertDialogFake.last()).toMatchObject({
      title: 'Call',
      message: 'Driver phone number unavailable',
    });
  });
});
