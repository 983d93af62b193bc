// The call service's rules against the fake voice engine, with the backend's
// call requests replaced by recorders.
import { DeviceEventEmitter } from 'react-native';

import { allRideServices, type ApiResponse } from '@/api';
import { setValue } from '@/core/storage';
import { rideSession } from '@/rides';
import { allRide, resetState, store } from '@/store';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { inCallAudioFake } from '@testing/fakes/inCallAudio';
import { noticesFake } from '@testing/fakes/notices';
import { permissionsFake } from '@testing/fakes/permissions';
import { vibrationFake } from '@testing/fakes/vibration';
import { createFakeEcho } from '@testing/fakes/echo';
import { voiceEngineFake } from '@testing/fakes/voiceEngine';

import { CallRequestError, callRequests } from './callRequests';
import { CALL_IN_PROGRESS, CallServiceImpl, type OutgoingCall } from './callService';
import { CALL_EVENT, RIDE_STATUS_EVENT, type CallPhase, type CallSession } from './callSession';

// Jest hoists this call above the imports, so the factory can't use an imported binding and loads
// the recorder helper itself, past the mock registry.
jest.mock('./callRequests', () =>
  jest
    .requireActual<typeof import('@testing/callRequestsMock')>('@testing/callRequestsMock')
    .callRequestsMock(),
);

/**
 * The `mock` prefix is required: Jest's hoisting rejects a mock factory that refers to any other
 * variable of this file.
 */
const mockEcho = createFakeEcho();
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  // `mockEcho` is read when the function is called, not when the factory runs, which can be before
  // the constant has its value. The client comes through a promise, so tests that need a
  // subscription let pending promises settle before they emit.
  getEchoInstance: () => Promise.resolve(mockEcho.client),
}));

/**
 * This changes the type alone: it is the same object the service imports, so answers set here are
 * the ones the service receives.
 */
const requests = jest.mocked(callRequests);
/** The ride's reads, by the session the ride watch holds. */
let reads: jest.SpyInstance;
/**
 * The answer carries ride 120 whatever ride was asked for; a test varies the status slug and
 * nothing else.
 */
const rideAnswer = (slug: string) =>
  Promise.resolve({ status: 200, data: { data: { id: 120, ride_status: { slug } } } } as ApiResponse);
/**
 * Differs from uid 45, which the rider joins with, so engine events carrying it speak of the other
 * side of the call.
 */
const PEER_UID = 900;

/**
 * An outgoing call gets id 31 from `startAnswer`, while `INCOMING` carries 55, so the id in an
 * expected request shows which of the two calls it was sent for.
 */
const OUTGOING: OutgoingCall = {
  rideId: 120,
  roomId: '7_45_120',
  receiverId: 7,
  peerName: 'Musa',
  mediaType: 'audio',
};

/**
 * `ride_id` is a string here and a number in `OUTGOING`. The tests use both forms, so ids have to
 * match across the two types.
 */
const INCOMING = {
  call_id: 55,
  channel: 'zembo_call_55',
  token: 'tok-callee',
  uid: 45,
  app_id: 'app-1',
  caller_id: 7,
  caller_name: 'Musa',
  room_id: '7_45_120',
  ride_id: '120',
  media_type: 'audio',
};

const startAnswer = {
  status: true,
  data: { call_id: 31, channel: 'zembo_call_31', token: 'tok-caller', uid: 45, app_id: 'app-1' },
};

/**
 * Replaced before each test. The test tables are built earlier than that, while the describe
 * blocks are collected, so their rows hold functions that read this variable when run instead of
 * values taken from it.
 */
let service: CallServiceImpl;
/**
 * The first entry is the null that `subscribe` delivers at once, so the first real change sits at
 * index 1.
 */
let published: (CallSession | null)[];

/** Every call request sent so far, by name, with its arguments. */
function sent(): [string, ...unknown[]][] {
  // A request whose name is absent from this list would go unnoticed by the tests that expect
  // nothing to be sent.
  const names = ['start', 'answer', 'decline', 'cancel', 'busy', 'end', 'refreshToken'] as const;
  // Jest numbers calls across all mocks with one counter, so sorting by it restores the true order
  // between different requests. Without the sort the entries would stand in the order of `names`,
  // with a `cancel` ahead of an earlier `busy`.
  return names
    .flatMap((name) =>
      requests[name].mock.calls.map((args, index) => ({
        order: requests[name].mock.invocationCallOrder[index] ?? 0,
        entry: [name, ...args] as [string, ...unknown[]],
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ entry }) => entry);
}

/**
 * Reads the session anew on each use, because a value kept from before an event may no longer be
 * what the service holds.
 */
const session = () => service.getSession();
const engine = () => voiceEngineFake.events;

beforeEach(async () => {
  // The clock stands still until a test advances it, so times and durations can be compared
  // exactly. It is installed before the service is created, so that the service's timers run on it
  // too.
  jest.useFakeTimers({ now: 1_000_000 });
  // Clears recorded calls but keeps implementations; `sent()` and the call counts rely on starting
  // from zero.
  jest.clearAllMocks();
  // Engine errors and failed answers are logged; the tests read the outcome instead.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These are the default answers. A test's `Once` answer is used up first, and later calls fall
  // back to these.
  requests.start.mockResolvedValue(startAnswer);
  requests.answer.mockResolvedValue({ status: true, data: { token: 'tok-answer', uid: 45 } });
  // An accepted ride leaves a call running, so a test that wants the ride to end the call changes
  // this answer.
  reads = jest.spyOn(allRideServices, 'allRide').mockImplementation(() => rideAnswer('accepted'));
  // What an earlier test's session read of ride 120 stays out of this one.
  store.dispatch(resetState());
  permissionsFake.reset();
  // Both permissions start out granted, so a test that refuses one reaches exactly that check and
  // is not stopped by the other.
  permissionsFake.setState('RECORD_AUDIO', 'granted');
  permissionsFake.setState('CAMERA', 'granted');
  await setValue('zembo_disclosure_microphone', '1');
  voiceEngineFake.clearCalls();
  inCallAudioFake.reset();
  vibrationFake.reset();
  service = new CallServiceImpl();
  published = [];
  service.subscribe((held) => published.push(held));
});

afterEach(() => {
  // Ends the test's call, so its ride watch hears no later test's events.
  service.cleanupLocal('ended');
  // Real timers come back after the cleanup, so a timer the cleanup sets stays on the discarded
  // fake clock and can't fire during a later test.
  jest.useRealTimers();
  // Takes the spies off `console.warn` and the ride read; the next `beforeEach` puts them on
  // again.
  jest.restoreAllMocks();
});

/**
 * The one helper that acts as the caller, with call 31. The helpers for the later phases build on
 * the incoming call, which is why their rows expect requests for call 55.
 */
async function reachOutgoing(): Promise<void> {
  await service.startOutgoing(OUTGOING);
}
async function reachIncoming(): Promise<void> {
  service.presentIncoming(INCOMING);
}
/**
 * Leaves an `answer` request recorded, so checks made after this helper have to skip it.
 */
async function reachConnecting(): Promise<void> {
  service.presentIncoming(INCOMING);
  await service.answer();
}
/**
 * For the callee the rider's own join is enough to become active. A caller stays in `outgoing`
 * after the same event, until there is a sign of the peer.
 */
async function reachActive(): Promise<void> {
  await reachConnecting();
  engine().onJoinChannelSuccess();
}
/**
 * The reason decides the outcome: `dropped` opens the reconnect window, while `quit` ends the call
 * at once.
 */
async function reachReconnecting(): Promise<void> {
  await reachActive();
  engine().onUserOffline(PEER_UID, 'dropped');
}
/**
 * The `ended` phase lasts 400 ms on the fake clock, so it holds until the test advances the time.
 */
async function reachEnded(): Promise<void> {
  await reachActive();
  service.endCall();
}

/**
 * A `phase` of undefined means that no session is held, and `requestsAfter` covers what `act`
 * caused, without the requests sent on the way to the starting state.
 */
type StateRow = [
  from: string,
  trigger: string,
  reach: () => Promise<void>,
  act: () => unknown,
  phase: CallPhase | undefined,
  requestsAfter: unknown[],
];

describe('the call states', () => {
  // Endings learned from chat, a push or the peer quitting send nothing back. Endings decided on
  // this side (Cancel, Decline, End, engine error 110, the passed window, the completed ride) each
  // send one request. The mixed-case `Declined` and `Completed` rows show that statuses are
  // matched regardless of case.
  test.each<StateRow>([
    ['outgoing', 'own join succeeded', reachOutgoing, () => engine().onJoinChannelSuccess(), 'outgoing', []],
    ['outgoing', 'peer joined', reachOutgoing, () => engine().onUserJoined(PEER_UID), 'active', []],
    [
      'outgoing',
      'peer audio decoding',
      reachOutgoing,
      () => engine().onRemoteAudioStateChanged(PEER_UID, 2),
      'active',
      [],
    ],
    [
      'outgoing',
      'chat says answered',
      reachOutgoing,
      () => service.handleRemoteStatus({ call_id: 31, status: 'answered' }),
      'connecting',
      [],
    ],
    [
      'outgoing',
      'a dismissal push',
      reachOutgoing,
      () => service.dismissFromPush(31, null),
      'connecting',
      [],
    ],
    ['outgoing', 'Cancel', reachOutgoing, () => service.cancel(), 'ended', [['cancel', 31]]],
    [
      'outgoing',
      'chat says declined',
      reachOutgoing,
      () => service.handleRemoteStatus({ call_id: 31, status: 'Declined' }),
      'ended',
      [],
    ],
    [
      'idle',
      'an incoming call',
      async () => undefined,
      () => void service.presentIncoming(INCOMING),
      'incoming',
      [],
    ],
    ['incoming', 'answer', reachIncoming, () => service.answer(), 'connecting', [['answer', 55]]],
    [
      'connecting',
      'own join succeeded',
      reachConnecting,
      () => engine().onJoinChannelSuccess(),
      'active',
      [],
    ],
    ['connecting', 'peer joined', reachConnecting, () => engine().onUserJoined(PEER_UID), 'active', []],
    ['incoming', 'Decline', reachIncoming, () => service.decline(), 'ended', [['decline', 55]]],
    ['incoming', 'a cancel push', reachIncoming, () => service.dismissFromPush(55, 'cancelled'), 'ended', []],
    [
      'incoming',
      'chat says missed',
      reachIncoming,
      () => service.handleRemoteStatus({ call_id: 55, status: 'missed' }),
      'ended',
      [],
    ],
    [
      'active',
      'engine error 110',
      reachActive,
      () => engine().onError(110, 'invalid token'),
      'ended',
      [['end', 55, 'token_invalid', 0]],
    ],
    ['active', 'another engine error', reachActive, () => engine().onError(17, 'refused'), 'active', []],
    [
      'active',
      'peer dropped',
      reachActive,
      () => engine().onUserOffline(PEER_UID, 'dropped'),
      'reconnecting',
      [],
    ],
    ['reconnecting', 'peer joined', reachReconnecting, () => engine().onUserJoined(PEER_UID), 'active', []],
    [
      'reconnecting',
      'the window passed',
      reachReconnecting,
      () => jest.advanceTimersByTimeAsync(18000),
      'ended',
      [['end', 55, 'network_drop', 18]],
    ],
    ['active', 'peer quit', reachActive, () => engine().onUserOffline(PEER_UID, 'quit'), 'ended', []],
    [
      'active',
      'End',
      reachActive,
      () => service.endCall('user_hung_up'),
      'ended',
      [['end', 55, 'user_hung_up', 0]],
    ],
    [
      'active',
      'the ride completed',
      reachActive,
      () => void DeviceEventEmitter.emit(RIDE_STATUS_EVENT, { ride_id: '120', status: 'Completed' }),
      'ended',
      [['end', 55, 'ride_completed', 0]],
    ],
    [
      'active',
      'another ride completed',
      reachActive,
      () => void DeviceEventEmitter.emit(RIDE_STATUS_EVENT, { ride_id: 121, status: 'completed' }),
      'active',
      [],
    ],
    ['ended', '400 ms', reachEnded, () => jest.advanceTimersByTimeAsync(400), undefined, []],
  ])('%s, then %s', async (_from, _trigger, reach, act, phase, requestsAfter) => {
    await reach();
    // For a row starting in `active`, `sent()` already holds the `answer` request, so `before` is
    // 1 and the slice leaves what the trigger sent.
    const before = sent().length;
    await act();
    // Advancing by 0 ms lets pending promises and zero-delay timers run, for triggers whose work
    // goes on after `act` has returned.
    await jest.advanceTimersByTimeAsync(0);
    expect(session()?.phase).toBe(phase);
    expect(sent().slice(before)).toEqual(requestsAfter);
  });

  test('every change is published to subscribers and as the app event, as a copy', async () => {
    const heard: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener(CALL_EVENT, (held) => heard.push(held));
    await reachOutgoing();
    engine().onUserJoined(PEER_UID);
    subscription.remove();
    // The leading undefined is the phase of the null delivered on subscribing.
    expect(published.map((held) => held?.phase)).toEqual([undefined, 'outgoing', 'active']);
    // The app event has no such initial delivery, hence the slice.
    expect(heard).toEqual(published.slice(1));
    // Changes a received object on purpose: if the service handed out its own session, the held
    // phase would now read `ended`.
    (published[2] as CallSession).phase = 'ended';
    expect(session()?.phase).toBe('active');
  });

  test('after the end subscribers see "ended", then nothing 400 ms later', async () => {
    await reachActive();
    service.endCall();
    expect(published.slice(-1)[0]?.phase).toBe('ended');
    // Stops 1 ms short of the delay, so the two checks together pin it to 400 ms, neither earlier
    // nor later.
    await jest.advanceTimersByTimeAsync(399);
    expect(session()?.phase).toBe('ended');
    await jest.advanceTimersByTimeAsync(1);
    expect(published.slice(-1)[0]).toBeNull();
    expect(voiceEngineFake.state.leaves).toBeGreaterThan(0);
  });
});

describe('starting a call', () => {
  // With no `message` the body is empty, and the error's own status-code text must not surface:
  // the first row below expects `CALL_IN_PROGRESS` instead.
  const refused = (message?: string) =>
    new CallRequestError('Request failed with status code 409', 409, message ? { message } : {});

  // The reason may come in either answer, so the text of the first refusal has to be kept while
  // the second start is under way.
  test.each([
    ['no message in either answer', [undefined, undefined], CALL_IN_PROGRESS],
    ['the second answer says why', [undefined, 'Driver is on another call'], 'Driver is on another call'],
    ['only the first answer says why', ['You are already calling', undefined], 'You are already calling'],
  ])('a 409 twice (%s) sends two starts 400 ms apart and fails', async (_case, messages, expected) => {
    // Only two refusals are queued. A third start would get the default answer and succeed, so the
    // rejection also shows that the service gives up after two.
    requests.start.mockRejectedValueOnce(refused(messages[0])).mockRejectedValueOnce(refused(messages[1]));
    const started = service.startOutgoing(OUTGOING);
    // The expectation is attached before the clock moves. The start rejects while the timers
    // advance, and with no handler in place by then it would count as an unhandled rejection.
    const failure = expect(started).rejects.toThrow(expected);
    await jest.advanceTimersByTimeAsync(399);
    expect(requests.start).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await failure;
    expect(requests.start).toHaveBeenCalledTimes(2);
    expect(session()).toBeNull();
  });

  test('a 409 then an accepted start makes the call', async () => {
    // One refusal is queued, so the second start falls through to `startAnswer`.
    requests.start.mockRejectedValueOnce(refused());
    const started = service.startOutgoing(OUTGOING);
    await jest.advanceTimersByTimeAsync(400);
    await expect(started).resolves.toMatchObject({
      callId: 31,
      phase: 'outgoing',
      role: 'caller',
      peerId: 7,
    });
    expect(voiceEngineFake.lastJoin()).toMatchObject({
      channel: 'zembo_call_31',
      token: 'tok-caller',
      uid: 45,
    });
  });

  // The rows fix where the text comes from: the body's message wins over the error's own `x`, the
  // error's text serves when there is no body, and a fixed text serves when there is neither.
  test.each([
    [
      'another status with a message',
      new CallRequestError('x', 500, { message: 'Rider blocked' }),
      'Rider blocked',
    ],
    ['a transport failure', new CallRequestError('Network Error', undefined, undefined), 'Network Error'],
    ['a false status', { status: false, message: 'Ride is over' }, 'Ride is over'],
    ['no body', undefined, 'Could not start call'],
  ])('%s fails the start with its text', async (_case, outcome, expected) => {
    // Errors are thrown by the request, while the other outcomes arrive as normal answers that the
    // service itself must treat as failures.
    if (outcome instanceof Error) requests.start.mockRejectedValueOnce(outcome);
    else requests.start.mockResolvedValueOnce(outcome);
    await expect(service.startOutgoing(OUTGOING)).rejects.toThrow(expected);
    // None of these is tried again, unlike a 409.
    expect(requests.start).toHaveBeenCalledTimes(1);
  });

  test('a start while a call is held fails and sends nothing', async () => {
    service.presentIncoming(INCOMING);
    await expect(service.startOutgoing(OUTGOING)).rejects.toThrow('Already in a call');
    expect(sent()).toEqual([]);
  });

  // The camera row leaves the microphone granted and asks for video, because an audio call has no
  // need of the camera.
  test.each([
    ['the microphone', 'RECORD_AUDIO', 'audio', 'Microphone permission is required for free calls.'],
    ['the camera', 'CAMERA', 'video', 'Camera permission is required for video calls.'],
  ] as const)('%s refused fails before any request', async (_case, permission, mediaType, expected) => {
    permissionsFake.setState(permission, 'denied');
    const started = service.startOutgoing({ ...OUTGOING, mediaType });
    const failure = expect(started).rejects.toThrow(expected);
    // Gives the dialog time to open before the press below; the refused microphone start waits for
    // that press, while the camera row has no dialog to answer.
    await jest.advanceTimersByTimeAsync(0);
    if (permission === 'RECORD_AUDIO') alertDialogFake.press('Not now');
    await failure;
    expect(sent()).toEqual([]);
  });

  test('a failed join cancels the call at the backend and leaves no session', async () => {
    // Queues a failing result for the join, which comes after the backend has accepted the start.
    // The call therefore already exists there and has to be cancelled.
    voiceEngineFake.state.joinResults.push(-2);
    await expect(service.startOutgoing(OUTGOING)).rejects.toThrow('joinChannel failed (-2)');
    // The slice skips the `start` request that came before.
    expect(sent().slice(1)).toEqual([['cancel', 31]]);
    await jest.advanceTimersByTimeAsync(400);
    expect(session()).toBeNull();
  });

  test('the body carries the ride, room, receiver and media type', async () => {
    // A missing ride id is sent as 0, and `VIDEO` in capitals goes out as `audio`: the media type
    // is matched by exact case, unlike the statuses.
    await service.startOutgoing({ ...OUTGOING, rideId: undefined, mediaType: 'VIDEO' });
    expect(requests.start).toHaveBeenCalledWith({
      ride_id: 0,
      room_id: '7_45_120',
      receiver_id: 7,
      media_type: 'audio',
    });
  });

  test('audio from the peer before its join event makes the call active once', async () => {
    await reachOutgoing();
    // State 1 is enough here, and the state table uses 2; both count as a sign of the peer.
    engine().onRemoteAudioStateChanged(PEER_UID, 1);
    const answeredAt = session()?.answeredAt;
    // Moves the clock so that a second activation would show up as an `answeredAt` 2000 ms later.
    jest.advanceTimersByTime(2000);
    engine().onUserJoined(PEER_UID);
    expect(session()).toMatchObject({ phase: 'active', answeredAt });
    expect(published.filter((held) => held?.phase === 'active')).toHaveLength(1);
  });
});

describe('incoming calls', () => {
  test('the same call delivered twice rings once and sends no busy', async () => {
    expect(service.presentIncoming(INCOMING)).toBe('taken');
    // The id arrives as the string `55` this time and must still be recognised as the held call
    // 55.
    expect(service.presentIncoming({ ...INCOMING, call_id: '55' })).toBe('already-held');
    expect(inCallAudioFake.state.steps.filter((step) => step === 'ringtone:start')).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  test('a second call while one is held is refused as busy and the held one stays', async () => {
    await reachActive();
    expect(service.presentIncoming({ ...INCOMING, call_id: 56 })).toBe('refused');
    expect(sent().slice(-1)).toEqual([['busy', 56]]);
    expect(session()).toMatchObject({ callId: 55, phase: 'active' });
    expect(inCallAudioFake.state.steps.filter((step) => step === 'ringtone:start')).toHaveLength(1);
  });

  // The end comes at 0 ms, the new call at 200, the old clearing is due at 400, and the check is
  // made at 600. So an ended session does not block a new call, and its pending clearing must not
  // touch the new one.
  test('a new call within the clearing delay is not dropped by it', async () => {
    await reachActive();
    service.endCall();
    await jest.advanceTimersByTimeAsync(200);
    expect(service.presentIncoming({ ...INCOMING, call_id: 57 })).toBe('taken');
    await jest.advanceTimersByTimeAsync(400);
    expect(session()).toMatchObject({ callId: 57, phase: 'incoming' });
  });

  // Covers both kinds of failure: a thrown request error and an answer with a false status. The
  // second attempt is possible because the first put the call back to `incoming`.
  test('a failed answer returns the call to incoming and passes the failure on', async () => {
    service.presentIncoming(INCOMING);
    requests.answer.mockRejectedValueOnce(new CallRequestError('x', 422, { message: 'Call is over' }));
    await expect(service.answer()).rejects.toThrow('Call is over');
    expect(session()?.phase).toBe('incoming');
    requests.answer.mockResolvedValueOnce({ status: false });
    await expect(service.answer()).rejects.toThrow('Answer failed');
    expect(session()?.phase).toBe('incoming');
  });

  test('the answer brings the token and uid the join uses, and the duration counts from it', async () => {
    // Without a token and uid in the invitation, the values seen in the join can only come from
    // the answer request; the channel still comes from the invitation.
    service.presentIncoming({ ...INCOMING, token: undefined, uid: undefined });
    await service.answer();
    expect(voiceEngineFake.lastJoin()).toMatchObject({
      token: 'tok-answer',
      uid: 45,
      channel: 'zembo_call_55',
    });
    expect(session()?.answeredAt).toBe(Date.now());
    // The join succeeds 2500 ms after the answer, and `answeredAt` must still be that far back:
    // becoming active does not restart the count.
    jest.advanceTimersByTime(2500);
    engine().onJoinChannelSuccess();
    expect(session()?.answeredAt).toBe(Date.now() - 2500);
  });

  test('an end while the answer waits on the backend joins nothing', async () => {
    service.presentIncoming(INCOMING);
    let release: (value: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver before
    // `answer` is called.
    requests.answer.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const answering = service.answer();
    // The end falls between sending the answer request and its reply, so the service has to look
    // at the call again after the wait, before it joins.
    service.endCall();
    release({ status: true, data: { token: 't', uid: 45 } });
    await answering;
    expect(voiceEngineFake.state.joins).toEqual([]);
    expect(session()?.phase).toBe('ended');
  });
});

describe('the reconnect window', () => {
  test('a peer back within 18000 ms makes the call active again, counting from the first answer', async () => {
    await reachActive();
    const answeredAt = session()?.answeredAt;
    engine().onUserOffline(PEER_UID, 'dropped');
    expect(session()?.reconnectUntil).toBe(Date.now() + 18000);
    // The peer returns 1 ms before the window closes. The further 5000 ms go past the old
    // deadline, where a timer left running would end the call.
    await jest.advanceTimersByTimeAsync(17999);
    engine().onUserJoined(PEER_UID);
    await jest.advanceTimersByTimeAsync(5000);
    expect(session()).toMatchObject({ phase: 'active', answeredAt });
    expect(session()?.reconnectUntil).toBeUndefined();
    expect(sent().filter(([name]) => name === 'end')).toEqual([]);
  });

  // The duration runs from the answer and includes the window: 4700 + 18000 = 22700 ms, rounded
  // down to 22 seconds.
  test('a peer away for the whole window ends the call with the duration in whole seconds', async () => {
    await reachActive();
    await jest.advanceTimersByTimeAsync(4700);
    engine().onUserOffline(PEER_UID, 'dropped');
    await jest.advanceTimersByTimeAsync(18000);
    expect(sent().slice(-1)).toEqual([['end', 55, 'network_drop', 22]]);
  });

  // The first window would close at 18000 ms, yet at 20000 the call is still reconnecting. The
  // second drop came at 10000, so the end falls at 28000.
  test('a second drop restarts the window', async () => {
    await reachActive();
    engine().onUserOffline(PEER_UID, 'dropped');
    await jest.advanceTimersByTimeAsync(10000);
    engine().onUserOffline(PEER_UID, 'dropped');
    await jest.advanceTimersByTimeAsync(10000);
    expect(session()?.phase).toBe('reconnecting');
    await jest.advanceTimersByTimeAsync(8000);
    expect(session()?.phase).toBe('ended');
  });
});

describe('the ride watch', () => {
  test.each([
    ['completed', 'ride_completed'],
    ['Cancelled', 'ride_cancelled'],
  ])('a poll that finds the ride %s ends the call at the next 5000 ms tick', async (slug, reason) => {
    await reachOutgoing();
    reads.mockImplementation(() => rideAnswer(slug));
    await jest.advanceTimersByTimeAsync(4999);
    // The call makes no read of its own when it starts; the first comes with the first tick.
    expect(reads).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reads).toHaveBeenCalledWith('120');
    // The duration is 0 because the call was not answered. The request is `end` even in the
    // outgoing phase, since `cancel` belongs to the rider's own Cancel.
    expect(sent().slice(-1)).toEqual([['end', 31, reason, 0]]);
    // Four more periods pass without a read, which shows that the watch stops with the call.
    await jest.advanceTimersByTimeAsync(20000);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  test('a failed poll is tried again at the next tick', async () => {
    await reachOutgoing();
    reads.mockRejectedValueOnce(new Error('offline'));
    // Covers two ticks: the read at 5000 ms fails, and the one at 10000 gets the default accepted
    // ride.
    await jest.advanceTimersByTimeAsync(10000);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(session()?.phase).toBe('outgoing');
  });

  // The screen reads at once (1), then 30000 ms bring six more (7), and 10000 ms after the call's
  // end another two (9). A separate poll for the call would raise the count, and an end that
  // stopped the shared one would freeze it at 7.
  test('with the pickup screen on the same ride, the call adds no read: one every 5000 ms, before and after it', async () => {
    const pickup = rideSession(120).acquire({ period: 5000 });
    await jest.advanceTimersByTimeAsync(0);
    expect(reads).toHaveBeenCalledTimes(1);
    await reachOutgoing();
    await jest.advanceTimersByTimeAsync(30000);
    expect(reads).toHaveBeenCalledTimes(7);
    service.endCall();
    await jest.advanceTimersByTimeAsync(10000);
    expect(reads).toHaveBeenCalledTimes(9);
    // The test took this hold itself, and ending the call does not give it back.
    pickup.release();
  });

  test.each([
    [
      'the ride already known as cancelled',
      async () => {
        reads.mockImplementation(() => rideAnswer('cancelled'));
        await store.dispatch(allRide({ ride_id: 120 }));
        // Forgets the read that filled the store but keeps its answer, so the later check sees
        // just the reads made for the call.
        reads.mockClear();
        await reachOutgoing();
      },
      'ride_cancelled',
    ],
    [
      "the ride's status channel telling it completed",
      async () => {
        await reachOutgoing();
        // The channel is joined through a promise, so it must settle first or the event would find
        // no listener.
        await jest.advanceTimersByTimeAsync(0);
        mockEcho.emit('ride-status.120', '.ride.status', {
          data: { id: 120, ride_status: { slug: 'completed' } },
        });
      },
      'ride_completed',
    ],
  ])('%s ends the call with no wait for a read', async (_case, act, reason) => {
    await act();
    expect(sent().slice(-1)).toEqual([['end', 31, reason, 0]]);
    expect(session()?.phase).toBe('ended');
    await jest.advanceTimersByTimeAsync(20000);
    expect(reads).not.toHaveBeenCalled();
  });
});

describe("the call's own room", () => {
  // Ends in the `roomId` of `OUTGOING`; the two must agree for the service to hear these events.
  const ROOM_CHANNEL = 'chat.room.7_45_120';

  test("the caller hears the peer's decline on the room's channel on any screen, and stops following it", async () => {
    await reachOutgoing();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockEcho.isSubscribed(ROOM_CHANNEL)).toBe(true);
    // The backend updates the call's entry in the room: the ringing entry first, then its decline.
    mockEcho.emit(ROOM_CHANNEL, '.chat.message.sent', {
      data: { id: 31, type: 'call', call_status: 'ringing' },
    });
    // The entry of the rider's own call arrives as `ringing` too, and it must neither end the call
    // nor turn it into an incoming one.
    expect(session()?.phase).toBe('outgoing');
    mockEcho.emit(ROOM_CHANNEL, '.chat.message.sent', {
      data: { id: 31, type: 'call', call_status: 'declined' },
    });
    expect(session()?.phase).toBe('ended');
    expect(mockEcho.isSubscribed(ROOM_CHANNEL)).toBe(false);
  });

  test('an answer told there makes the call connecting until the engine joins', async () => {
    await reachOutgoing();
    await jest.advanceTimersByTimeAsync(0);
    // This event name differs from the one in the previous test, and the service has to react to
    // both.
    mockEcho.emit(ROOM_CHANNEL, 'ChatMessageSent', {
      data: { id: 31, type: 'call', call_status: 'answered' },
    });
    // The chat's word alone does not make the call active; that takes a sign of the peer from the
    // engine.
    expect(session()?.phase).toBe('connecting');
  });
});

describe('call statuses from the chat room', () => {
  // The callee's token and uid sit inside `meta` here, not at the top level as in `INCOMING`.
  const ringing = {
    call_id: 77,
    status: 'ringing',
    sender_id: 7,
    receiver_id: 45,
    meta: { channel: 'zembo_call_77', app_id: 'app-1', callee_uid: 45, callee_token: 't77', ride_id: 120 },
  };

  // The rider's id is passed as a string while the entry holds numbers, so `45` has to match 45.
  test.each([
    ['the rider placed it', '7', false],
    ['it is addressed to another user', '46', false],
    ['it is addressed to the rider', '45', true],
  ])('a ringing call when %s', async (_case, me, rings) => {
    // The shared setup does not reset the notices, so one left by another test could stand in for
    // this call's.
    noticesFake.reset();
    service.handleRemoteStatus(ringing, me);
    await jest.advanceTimersByTimeAsync(0);
    expect(session()?.phase === 'incoming').toBe(rings);
    expect(noticesFake.shown.has('incoming-call')).toBe(rings);
  });

  // With no id to compare, the status is taken to concern whichever call is held; the next test
  // gives the id of a different call and expects the opposite.
  test('a terminal status without a call id ends the held call', async () => {
    await reachOutgoing();
    service.handleRemoteStatus({ type: 'call', status: 'ended' }, '45');
    expect(session()?.phase).toBe('ended');
  });

  test('a terminal status of a call not held stops the ringtone and leaves the held call alone', async () => {
    await reachActive();
    service.handleRemoteStatus({ call_id: 99, status: 'cancelled' }, '45');
    expect(session()).toMatchObject({ callId: 55, phase: 'active' });
    expect(vibrationFake.cancels.count).toBeGreaterThan(0);
  });
});

describe('mute, speaker and the token', () => {
  test('mute and speaker flip the session and reach the engine and the audio route', async () => {
    await reachActive();
    // Muting twice with the speaker change in between shows that the two switches are independent:
    // mute ends where it began, while the speaker stays on.
    service.toggleMute();
    service.toggleSpeaker();
    service.toggleMute();
    expect(session()).toMatchObject({ muted: false, speaker: true });
    expect(voiceEngineFake.state.mutes).toEqual([true, false]);
    expect(voiceEngineFake.state.speaker).toEqual([true]);
    expect(inCallAudioFake.state.steps.slice(-1)).toEqual(['speaker:true']);
  });

  test('a token about to expire is renewed at the backend and handed to the engine', async () => {
    await reachActive();
    // The answer has no `status` field, so the token alone is enough for the renewal to be
    // accepted.
    requests.refreshToken.mockResolvedValueOnce({ data: { token: 'tok-renewed' } });
    engine().onTokenPrivilegeWillExpire();
    await jest.advanceTimersByTimeAsync(0);
    expect(session()?.token).toBe('tok-renewed');
    expect(voiceEngineFake.state.renewed).toEqual(['tok-renewed']);
  });

  test('a renewal answered after the end neither revives the call nor keeps its ended session', async () => {
    await reachActive();
    let renewed: (answer: unknown) => void = () => undefined;
    // Holds the renewal open so that the end can come first; `renewed` then delivers the answer by
    // hand.
    requests.refreshToken.mockReturnValueOnce(new Promise((resolve) => (renewed = resolve)) as never);
    engine().onTokenPrivilegeWillExpire();
    service.endCall('user_hung_up');
    renewed({ data: { token: 'tok-late' } });
    // Passes the clearing delay. A late answer that wrote the session back or called off the
    // clearing would leave something other than null here.
    await jest.advanceTimersByTimeAsync(400);
    expect(session()).toBeNull();
    expect(voiceEngineFake.state.renewed).toEqual([]);
  });

  test('a late join success after the end does not bring the call back', async () => {
    await reachOutgoing();
    service.cancel();
    // Both events would move a live call forward, so the service must ignore them once the call
    // has ended, during the 400 ms in which its session is still held.
    engine().onJoinChannelSuccess();
    engine().onUserJoined(PEER_UID);
    await jest.advanceTimersByTimeAsync(400);
    expect(session()).toBeNull();
  });
});
