// The call overlay over the real call service, its requests recorded.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setValue } from '@/core/storage';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { permissionsFake } from '@testing/fakes/permissions';
import { voiceEngineFake } from '@testing/fakes/voiceEngine';

import { CallScreen } from './CallScreen';
import { callRequests } from './callRequests';
import { CallService } from './callService';
import { initialOf, nameLine } from './callScreenRules';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('./callRequests', () =>
  jest
    .requireActual<typeof import('@testing/callRequestsMock')>('@testing/callRequestsMock')
    .callRequestsMock(),
);

const requests = jest.mocked(callRequests);

/**
 * Fields given by a test replace the defaults, so a test names just what matters to it, such as a
 * media type.
 */
const call = (fields: Record<string, unknown> = {}) => ({
  call_id: 61,
  channel: 'zembo_call_61',
  token: 't',
  uid: 45,
  app_id: 'app-1',
  caller_id: 7,
  caller_name: 'Musa Kato',
  ...fields,
});

/**
 * Looked up afresh at each use, so an assertion reads the text of the latest render.
 */
const status = () => screen.getByTestId('call-status');

beforeEach(async () => {
  // The clock starts well above 0 because callSeconds takes an answeredAt of 0 to mean that the
  // call is not answered yet.
  jest.useFakeTimers({ now: 5_000_000 });
  permissionsFake.reset();
  permissionsFake.setState('RECORD_AUDIO', 'granted');
  permissionsFake.setState('CAMERA', 'granted');
  await setValue('zembo_disclosure_microphone', '1');
  alertDialogFake.reset();
  // The standing answer; a mockResolvedValueOnce in a test goes ahead of it for one request.
  requests.answer.mockResolvedValue({ status: true, data: { token: 't2', uid: 45 } });
});

// CallService is shared by the tests of this file, so a call left open here would show up in the
// next one. The 400 ms run on the fake clock, before real timers return.
afterEach(async () => {
  await act(async () => {
    CallService.cleanupLocal('ended');
    await jest.advanceTimersByTimeAsync(400);
  });
  jest.useRealTimers();
});

test('no call shows nothing', () => {
  render(<CallScreen />);
  expect(screen.queryByTestId('call-screen')).toBeNull();
});

test('an incoming call is answered, counts its seconds, and disappears at the end', async () => {
  render(<CallScreen />);
  // The void keeps the callback from returning a value, so act stays synchronous and needs no
  // await.
  act(() => void CallService.presentIncoming(call({ media_type: 'video' })));
  expect(status()).toHaveTextContent('Incoming video call');
  expect(screen.getByText('M')).toBeTruthy();
  expect(screen.getByText('Decline')).toBeTruthy();

  // The async act lets the answer's promises settle before the status is read.
  await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
  expect(status()).toHaveTextContent('Connecting…');
  act(() => voiceEngineFake.events.onJoinChannelSuccess());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(7000);
  });
  expect(status()).toHaveTextContent('0:07');

  act(() => voiceEngineFake.events.onUserOffline(900, 'dropped'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(status()).toHaveTextContent('Reconnecting…');

  // The same uid that dropped comes back, which takes the overlay from reconnecting to the running
  // duration.
  act(() => voiceEngineFake.events.onUserJoined(900));
  fireEvent.press(screen.getByLabelText('Mute'));
  expect(screen.getByText('Unmute')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Speaker'));
  expect(screen.getByText('Ear')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // The seconds spent reconnecting count too: 7 + 2 + 1 = 10.
  expect(status()).toHaveTextContent('0:10');

  fireEvent.press(screen.getByLabelText('End'));
  expect(screen.queryByTestId('call-screen')).toBeNull();
  expect(requests.end).toHaveBeenLastCalledWith(61, 'user_hung_up', 10);
});

test('a failed answer shows its alert and the incoming buttons again', async () => {
  render(<CallScreen />);
  act(() => void CallService.presentIncoming(call()));
  // Only this one answer is refused.
  requests.answer.mockResolvedValueOnce({ status: false });
  jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
  await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
  expect(alertDialogFake.last()).toMatchObject({ title: 'Call', message: 'Answer failed' });
  expect(status()).toHaveTextContent('Incoming voice call');
  expect(screen.getByLabelText('Accept')).toBeTruthy();
});

// Trimming affects the initial alone: two spaces trim to nothing and give C, yet they are a
// non-empty name and stay as they are. Only the empty name becomes Caller.
test.each([
  ['Musa', 'M', 'Musa'],
  ['  ', 'C', '  '],
  ['', 'C', 'Caller'],
  [' ämbo', 'Ä', ' ämbo'],
])('the peer name %j shows the initial %s and the name %j', (peerName, initial, name) => {
  expect(initialOf(peerName)).toBe(initial);
  expect(nameLine(peerName)).toBe(name);
});
