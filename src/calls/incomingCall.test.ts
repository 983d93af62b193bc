// Calls from pushes and from the incoming-call notice's actions.
import { setValue } from '@/core/storage';
import { inCallAudioFake } from '@testing/fakes/inCallAudio';
import { noticesFake } from '@testing/fakes/notices';
import { permissionsFake } from '@testing/fakes/permissions';

import { callRequests } from './callRequests';
import { CallService } from './callService';
import { handleCallNoticeAction, handleCallPushData } from './incomingCall';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('./callRequests', () =>
  jest
    .requireActual<typeof import('@testing/callRequestsMock')>('@testing/callRequestsMock')
    .callRequestsMock(),
);

const requests = jest.mocked(callRequests);
/**
 * Has no token, and its call id is text, so the tests also cover reading '81' as 81. Passing
 * undefined for a field takes it out.
 */
const push = (fields: Record<string, unknown> = {}) => ({
  type: 'incoming_call',
  call_id: '81',
  channel: 'zembo_call_81',
  app_id: 'app-1',
  caller_name: 'Musa',
  ...fields,
});
/**
 * Counts how often the ringtone was started, which shows a double ring that a ringing flag would
 * hide.
 */
const rings = () => inCallAudioFake.state.steps.filter((step) => step === 'ringtone:start').length;

/**
 * Holds notices that were removed since, unlike noticesFake.shown, which has those still on
 * display.
 */
const shown = () => noticesFake.history;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  inCallAudioFake.reset();
  permissionsFake.setState('RECORD_AUDIO', 'granted');
  await setValue('zembo_disclosure_microphone', '1');
  noticesFake.reset();
  // The answer leaves out channel and application id, so the session keeps those of the push.
  requests.answer.mockResolvedValue({ status: true, data: { token: 'fresh', uid: 45 } });
});

afterEach(async () => {
  // CallService is shared by the tests. The cleanup ends its call, and the 400 ms let the clearing
  // timer set the session to null; this has to happen while the fake timers are still in place.
  CallService.cleanupLocal('ended');
  await jest.advanceTimersByTimeAsync(400);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('call pushes', () => {
  // False leaves the message to other handlers.
  test.each([
    ['no type', { call_id: 1 }, false],
    ['a chat message', { type: 'chat_message' }, false],
    ['an incoming call', push(), true],
  ])('%s is handled: %s', async (_case, data, handled) => {
    await expect(handleCallPushData(data)).resolves.toBe(handled);
  });

  test('a call without a token rings and shows its notice; the answer fetches the token', async () => {
    // The upper-case media type must still count as video, and the title stands in for the missing
    // caller name.
    await handleCallPushData(push({ media_type: 'VIDEO', caller_name: undefined, title: 'Driver Musa' }));
    expect(rings()).toBe(1);
    expect(shown()[0]).toMatchObject({
      id: 'incoming-call',
      channelId: 'incoming_calls_v2',
      title: 'Driver Musa',
      body: 'Incoming video call',
      data: { type: 'incoming_call', call_id: '81', channel: 'zembo_call_81' },
      fullScreen: true,
      ongoing: true,
      actions: [
        { id: 'call_decline', title: 'Decline', opensApp: false },
        { id: 'call_accept', title: 'Accept', opensApp: true },
      ],
    });
    // This is a video call, so the camera is allowed before answering.
    permissionsFake.setState('CAMERA', 'granted');
    await CallService.answer();
    // No join success is reported here, so the phase stops at connecting.
    expect(CallService.getSession()).toMatchObject({ token: 'fresh', phase: 'connecting' });
  });

  test('a call without a channel is consumed with a warning that leaves out the token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The result is still true: the message was a call push, even though nothing could ring.
    await expect(handleCallPushData(push({ channel: undefined, token: 'secret' }))).resolves.toBe(true);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    expect(warn.mock.calls[0]?.[0]).toBe('[Call] incoming_call missing fields');
    expect(rings()).toBe(0);
    expect(CallService.getSession()).toBeNull();
  });

  test('the same call pushed twice rings once and sends no busy', async () => {
    await handleCallPushData(push());
    // The second push finds call 81 already held, so it is neither refused nor a new call.
    await handleCallPushData(push());
    expect(rings()).toBe(1);
    expect(requests.busy).not.toHaveBeenCalled();
    expect([...noticesFake.shown.keys()]).toEqual(['incoming-call']);
  });

  test('a second call refused as busy never rings and shows no notice', async () => {
    await handleCallPushData(push());
    // Answering keeps call 81 live, which is what makes call 82 meet a busy line.
    await CallService.answer();
    await handleCallPushData(push({ call_id: 82 }));
    expect(requests.busy).toHaveBeenCalledWith(82);
    // The one notice in the history is that of call 81.
    expect(shown()).toHaveLength(1);
    expect(rings()).toBe(1);
  });

  test('a cancel push for the ringing call ends it on the device without a request', async () => {
    await handleCallPushData(push());
    // The id is a number here and was text in the push; both must match the same call.
    await handleCallPushData({ type: 'cancel_call', call_id: 81, reason: 'cancelled' });
    // Read before the 400 ms have passed, so the ended session is still there.
    expect(CallService.getSession()?.phase).toBe('ended');
    expect(inCallAudioFake.state.ringing).toBe(false);
    expect(noticesFake.shown.size).toBe(0);
    expect(requests.decline).not.toHaveBeenCalled();
  });
});

describe('the notice actions', () => {
  const action = (actionId: string, data: Record<string, unknown>) =>
    handleCallNoticeAction('action', { actionId, data });

  test('Accept after a restart takes the call from the notice, then answers it', async () => {
    // No push came first, so the call can only come from the notice's own data.
    expect(CallService.getSession()).toBeNull();
    await expect(action('call_accept', push())).resolves.toBe(true);
    expect(requests.answer).toHaveBeenCalledWith(81);
    expect(CallService.getSession()?.phase).toBe('connecting');
  });

  test('Decline on the notice of a call not held leaves the held call alone', async () => {
    await handleCallPushData(push());
    await CallService.answer();
    // Call 82 is refused because 81 is live, so the held id differs and the action must not reach
    // call 81.
    await action('call_decline', push({ call_id: 82 }));
    expect(requests.decline).not.toHaveBeenCalled();
    expect(CallService.getSession()).toMatchObject({ callId: 81, phase: 'connecting' });
  });

  test('Decline on the held call declines it', async () => {
    await handleCallPushData(push());
    await action('call_decline', push());
    expect(requests.decline).toHaveBeenCalledWith(81);
    // The action offers the call to the service again; since it is already held, no busy may be
    // sent for it.
    expect(requests.busy).not.toHaveBeenCalled();
  });

  // Both are turned away before the data is read, so empty data is enough.
  test.each([
    ['a press on the body', 'press', 'default'],
    ['another action', 'action', 'reply'],
  ])("%s is not the notice's to handle", async (_case, kind, actionId) => {
    await expect(handleCallNoticeAction(kind, { actionId, data: {} })).resolves.toBe(false);
  });
});
