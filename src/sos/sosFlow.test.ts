// The SOS chain and its outbox: an alert raised offline waits and goes out
// when the network returns, once, and only ever for the rider who raised it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sosServices, type ApiResponse } from '@/api';
import { postRequest } from '@/api/request';
import { navigate } from '@/core/navigationRef';
import { clearValue, SOS_OUTBOX_KEY } from '@/core/storage';
import { resetState, selfData, store } from '@/store';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { networkStatusFake } from '@testing/fakes/networkStatus';
import { noticesFake } from '@testing/fakes/notices';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { fulfilled } from '@testing/storeActions';
import { collectToasts } from '@testing/toasts';

import { getDangerMode, SOS_DANGER_NOTICE_ID } from './dangerMode';
import { ensureSosVoiceOpen, startSosAgoraVoice } from './liveVoice';
import { enqueueSos, pendingSos, readSosOutbox, type SosOutboxEntry } from './outbox';
import { SOS_SAVED_OFFLINE, SOS_SENT, triggerSosFlow } from './sosFlow';
import { startSosTelemetry } from './telemetry';

// `openSosAdminChat` ends here, so the tests can read the chat parameters without a mounted
// navigator.
jest.mock('@/core/navigationRef', () => ({
  ...jest.requireActual('@/core/navigationRef'),
  navigate: jest.fn(),
}));
// Replaced whole, so no voice call starts. Which of the first two functions is called shows the
// branch `activateSosSideEffects` took.
jest.mock('./liveVoice', () => ({
  startSosAgoraVoice: jest.fn(async () => '/sos_recordings/1.aac'),
  ensureSosVoiceOpen: jest.fn(async () => true),
  stopSosAgoraVoice: jest.fn(async () => undefined),
}));
// Catches the chat ping; the alert itself goes through `sosServices.sosAlertData`, which is spied
// on separately for each test.
jest.mock('@/api/request', () => ({
  ...jest.requireActual('@/api/request'),
  postRequest: jest.fn(async () => ({ status: 200, data: {} })),
}));
jest.mock('./telemetry', () => ({
  ...jest.requireActual('./telemetry'),
  startSosTelemetry: jest.fn(async () => undefined),
  stopSosTelemetry: jest.fn(),
}));

/**
 * There is no `status`, which `postAlert` takes as unanswered.
 */
const noAnswer: ApiResponse = { message: 'Network Error' };
const answered = (data: Record<string, unknown>, status = 200): ApiResponse => ({
  status,
  data: { success: true, data },
});
/**
 * Carries an id but no Agora credentials, so by default an answered alert goes to
 * `ensureSosVoiceOpen`, not to `startSosAgoraVoice`.
 */
const reply = { id: 42, incident_token: 'inc-42', safety_pin: '482913', created_by_id: 1 };

/**
 * Undefined loads a profile without an id: no rider is signed in, yet the store's session goes on.
 * Ending the session takes `resetState`, and the claim test depends on that difference.
 */
const signIn = (id: number | undefined) =>
  store.dispatch(fulfilled(selfData, id === undefined ? { data: [] } : { data: { id } }));

const trigger = () =>
  triggerSosFlow({ sos_id: 3, ride_id: 106, lat: 0.3136, lng: 32.5811, contact_phone: '+256700000999' });

// The flusher's 15 s timer runs on the fake clock, so it never outlives the file.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
/**
 * The flusher discards the promise of its passes, so a test cannot await one. Several turns of the
 * real `setImmediate` let the chained storage reads, sends and writes finish, while the faked 15 s
 * timer stays still.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let sent: jest.SpyInstance;
let toasts: ReturnType<typeof collectToasts>;

// `sosFlow` keeps its started flag across tests, so the flusher begun by the first `trigger`
// serves the later ones too; storage and the fakes are what must be cleared.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
  noticesFake.reset();
  alertDialogFake.shown.splice(0);
  jest.mocked(navigate).mockClear();
  jest.mocked(startSosTelemetry).mockClear();
  jest.mocked(startSosAgoraVoice).mockClear();
  jest.mocked(ensureSosVoiceOpen).mockClear();
  sent = jest.spyOn(sosServices, 'sosAlertData');
  // Must follow the clearing of storage. Once the flusher runs, a change of rider starts a pass,
  // and an alert of rider 1 left by the test before would be sent and counted in this one.
  signIn(1);
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  sent.mockRestore();
});

test('an SOS raised offline waits in the outbox and goes out, unchanged, when the network returns', async () => {
  sent.mockResolvedValueOnce(noAnswer);
  await trigger();

  const [queued] = await pendingSos();
  expect(queued).toMatchObject({ sos_id: 3, ride_id: 106, rider_id: 1, contact_phone: '+256700000999' });
  expect(queued?.client_event_id).toMatch(/^sos_\d+_[0-9a-z]{1,8}$/);
  expect(await getDangerMode()).toEqual(
    expect.objectContaining({ is_danger_mode_active: true, client_event_id: queued?.client_event_id }),
  );
  // The id comes from the reply through `keepAnswer`, so until then the record has just the
  // `client_event_id` to tie it to its outbox entry.
  expect((await getDangerMode())?.sos_alert_id).toBeUndefined();
  expect(noticesFake.shown.has(SOS_DANGER_NOTICE_ID)).toBe(true);
  expect(toasts.texts()).toContainEqual([SOS_SAVED_OFFLINE, 'error']);
  // The failure path opens the chat without arguments, so the rider id comes from the signed-in
  // profile.
  expect(navigate).toHaveBeenCalledWith('ChatScreen', expect.objectContaining({ riderId: 1, sosMode: true }));
  expect(startSosTelemetry).not.toHaveBeenCalled();

  sent.mockResolvedValue(answered(reply));
  networkStatusFake.setConnected(true);
  await settle();

  const bodies = sent.mock.calls.map(([body]) => body);
  // One body from `trigger` and one from the pass that the reconnection started.
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual(bodies[0]);
  // `toEqual` fails on extra keys, so this also shows that `contact_phone`, `created_at` and
  // `rider_id` are not posted.
  expect(bodies[1]).toEqual({
    sos_id: 3,
    ride_id: 106,
    client_event_id: queued?.client_event_id,
    location_coordinates: { lat: 0.3136, lng: 32.5811 },
  });
  expect(await pendingSos()).toEqual([]);
  // An answered entry stays stored with its mark; `pendingSos` merely filters it out.
  expect((await readSosOutbox())[0]).toMatchObject({
    acked: true,
    sos_alert_id: 42,
    incident_token: 'inc-42',
  });
  expect(await getDangerMode()).toMatchObject({
    sos_alert_id: 42,
    incident_token: 'inc-42',
    safety_pin: '482913',
  });
  expect(startSosTelemetry).toHaveBeenCalledTimes(1);
  expect(ensureSosVoiceOpen).toHaveBeenCalledTimes(1);
  // The rider learns the PIN once, now that the alert is answered; the outbox never holds it.
  expect(alertDialogFake.shown.filter((shown) => shown.message?.includes('482913'))).toHaveLength(1);
  expect(await AsyncStorage.getItem(SOS_OUTBOX_KEY)).not.toContain('482913');
});

test('an answered SOS tells the rider, keeps the PIN and starts voice with the reply credentials', async () => {
  // This reply uses other field names: with no `safety_pin` the PIN is read from
  // `resolution_verification_code`, and the text '9' in `agora_driver_uid` becomes the number 9 as
  // `agora_uid`.
  sent.mockResolvedValueOnce(
    answered({
      ...reply,
      safety_pin: undefined,
      resolution_verification_code: '111222',
      agora_app_id: 'app',
      agora_channel: 'sos_42',
      agora_token: 'tok',
      agora_driver_uid: '9',
      agora_expire_at: 1900000000,
    }),
  );
  await trigger();
  expect(toasts.texts()).toContainEqual([SOS_SENT, 'success']);
  expect(alertDialogFake.last()).toMatchObject({
    title: 'SOS Active',
    message: expect.stringMatching(/111222$/),
  });
  expect(startSosAgoraVoice).toHaveBeenCalledWith(
    expect.objectContaining({
      agora_channel: 'sos_42',
      agora_uid: 9,
      sos_alert_id: 42,
      agora_expire_at: 1900000000,
    }),
  );
  expect(await getDangerMode()).toMatchObject({ safety_pin: '111222' });
  // The room joins the administrator's id 1 and the rider's id, which is also 1 here, hence 1_1.
  expect(postRequest).toHaveBeenCalledWith('chat/send', {
    room_id: '1_1',
    receiver_id: 1,
    message: 'SOS ACTIVE #42 — Customer needs help. Please join live voice / advise.',
  });
  expect(navigate).toHaveBeenLastCalledWith('ChatScreen', {
    riderId: 1,
    from: 'help',
    driverName: 'Control Centre',
    sosAlertId: 42,
    sosMode: true,
  });
});

// A 422 fails the `status >= 400` check and a missing status fails the one before it, so both end
// in the same saved-offline path.
test.each([
  ['an error status', answered({ message: 'The sos id field is invalid.' }, 422)],
  ['no answer', noAnswer],
])('%s keeps the alert pending and danger mode on', async (_name, answer) => {
  sent.mockResolvedValue(answer);
  await trigger();
  expect(await pendingSos()).toHaveLength(1);
  expect((await getDangerMode())?.is_danger_mode_active).toBe(true);
  expect(toasts.texts()).toContainEqual([SOS_SAVED_OFFLINE, 'error']);
});

// Complete credentials enter the first branch, where an id of 0 fails the `> 0` check. The
// fallback belongs to the other branch, so it is not tried either.
test('complete voice credentials with a user id of 0 start no voice', async () => {
  sent.mockResolvedValueOnce(
    answered({ ...reply, agora_app_id: 'app', agora_channel: 'sos_42', agora_token: 'tok', agora_uid: 0 }),
  );
  await trigger();
  expect(startSosAgoraVoice).not.toHaveBeenCalled();
  expect(ensureSosVoiceOpen).not.toHaveBeenCalled();
});

test('a pass while the first send waits for its answer does not send the alert again', async () => {
  let answer: (value: ApiResponse) => void = () => undefined;
  // The promise executor runs at once, so `answer` already holds the resolver, and the first send
  // stays open until the test calls it.
  sent.mockReturnValueOnce(new Promise<ApiResponse>((resolve) => (answer = resolve)));
  const raising = trigger();
  await settle();
  // The alert is stored and pending by now, but its id is in `sending`, so this pass skips it.
  networkStatusFake.setConnected(true);
  await settle();
  answer(answered(reply));
  await raising;
  await settle();
  expect(sent).toHaveBeenCalledTimes(1);
  expect(startSosTelemetry).toHaveBeenCalledTimes(1);
});

describe('whose alert it is', () => {
  const entry = (id: string, riderId: number | null): SosOutboxEntry => ({
    sos_id: 3,
    client_event_id: id,
    location_coordinates: { lat: null, lng: null },
    contact_phone: '',
    created_at: '2026-12-28T10:00:00.000Z',
    rider_id: riderId,
  });

  test("another rider's queued alert is never sent and does not hold up the signed-in rider's", async () => {
    await enqueueSos(entry('sos_1_former', 1));
    await enqueueSos(entry('sos_2_own', 2));
    // Stored newest first, the list is sos_3_former, sos_2_own, sos_1_former. The pass has to step
    // over a refused entry to reach rider 2's; stopping there, as it does on a failed send, would
    // leave sos_2_own waiting.
    await enqueueSos(entry('sos_3_former', 1));
    signIn(2);
    sent.mockResolvedValue(answered({ ...reply, created_by_id: 2 }));
    networkStatusFake.setConnected(true);
    await settle();
    expect(sent.mock.calls.map(([body]) => (body as { client_event_id: string }).client_event_id)).toEqual([
      'sos_2_own',
    ]);
    expect((await pendingSos()).map((pending) => pending.client_event_id)).toEqual([
      'sos_3_former',
      'sos_1_former',
    ]);
  });

  test('after a forced sign-out the alert waits, and goes out once its rider is back', async () => {
    sent.mockResolvedValueOnce(noAnswer);
    await trigger();
    // The outbox outlives this clearing. With no profile and no stored session, `sessionRiderId`
    // gives undefined, and `belongsTo` then refuses every entry.
    await clearValue();
    signIn(undefined);
    sent.mockResolvedValue(answered(reply));
    networkStatusFake.setConnected(true);
    await settle();
    // The one call is the first attempt made by `trigger`; the pass after the sign-out added none.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(await pendingSos()).toHaveLength(1);

    signIn(1);
    networkStatusFake.setConnected(true);
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(await pendingSos()).toEqual([]);
  });

  test("before the profile loads, an alert is stamped with the stored session's rider and waits for that rider", async () => {
    // An earlier run of this session stored its rider; this run has not loaded the profile yet.
    secureStoreFake.items.set('token', 'rider-1-token');
    // Used just when a token is stored too. The text '1' is read back as the number 1, which
    // matters because `belongsTo` compares with `===`.
    await AsyncStorage.setItem('zembo_sos_session_rider', '1');
    signIn(undefined);
    sent.mockResolvedValueOnce(noAnswer);
    await trigger();
    expect((await pendingSos()).map((pending) => pending.rider_id)).toEqual([1]);
    expect(await getDangerMode()).toMatchObject({ rider_id: 1 });

    // Another rider signs in on the phone: the alert is not sent under that rider's token.
    await clearValue();
    signIn(2);
    sent.mockResolvedValue(answered(reply));
    networkStatusFake.setConnected(true);
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);

    // Its own rider's profile arriving is enough for a pass.
    signIn(1);
    // No reconnection this time: the change from rider 2 to rider 1 reaches the flusher through
    // `onRider`.
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(await pendingSos()).toEqual([]);
  });

  test('an alert queued while no rider is known is claimed by the profile that arrives, but not after a sign-out', async () => {
    signIn(undefined);
    // Stays unanswered for the whole test, so no pass can mark an alert and take it out of the
    // pending list.
    sent.mockResolvedValue(noAnswer);
    await trigger();
    expect((await pendingSos())[0]?.rider_id).toBeNull();
    // Same store session as when the alert was queued, so `onSessionRider` writes rider 1 into the
    // entry before it runs the pass.
    signIn(1);
    await settle();
    expect((await pendingSos())[0]?.rider_id).toBe(1);

    signIn(undefined);
    await trigger();
    // Ends the session in which the second alert was queued. When rider 2 arrives the session
    // numbers differ, so that alert is not claimed and keeps its null rider.
    store.dispatch(resetState());
    signIn(2);
    await settle();
    // Newest first: the unclaimed second alert, then the first one, which rider 1 claimed.
    expect((await pendingSos()).map((pending) => pending.rider_id)).toEqual([null, 1]);
    // Claiming already set off sends of its own, so the count is compared with this moment and not
    // with a fixed number.
    const sentBefore = sent.mock.calls.length;
    networkStatusFake.setConnected(true);
    await settle();
    // Rider 2 sends neither the unclaimed alert nor rider 1's.
    expect(sent.mock.calls.length).toBe(sentBefore);
  });

  test('at a cold start a pending alert goes out at once, before the profile has loaded', async () => {
    // The outer `sosFlow` has its flusher running already, and `ensureSosFlusher` would do
    // nothing. A separate module registry gives a flag not yet set and a store with no profile.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh process: its own store and stores */
      const storageModule = require('@react-native-async-storage/async-storage');
      const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
      const { secureStore } = require('@/platform/secureStore') as typeof import('@/platform/secureStore');
      const outbox = require('./outbox') as typeof import('./outbox');
      const api = require('@/api') as typeof import('@/api');
      const flow = require('./sosFlow') as typeof import('./sosFlow');
      /* eslint-enable @typescript-eslint/no-require-imports */
      await secureStore.setItem('token', 'rider-1-token');
      // With the token, this is all that identifies the rider here, since the fresh store has no
      // profile to read an id from.
      await storage.setItem('zembo_sos_session_rider', '1');
      await outbox.enqueueSos({
        sos_id: 3,
        client_event_id: 'sos_1_pending',
        location_coordinates: { lat: null, lng: null },
        contact_phone: '',
        created_at: '2026-12-28T10:00:00.000Z',
        rider_id: 1,
      });
      // The outer `sent` spy watches another copy of `sosServices`, so the isolated copy needs its
      // own.
      const posted = jest.spyOn(api.sosServices, 'sosAlertData').mockResolvedValue(answered(reply));
      // The first pass runs as the flusher starts, so the test needs neither a reconnection nor
      // the timer.
      flow.ensureSosFlusher();
      await settle();
      expect(posted).toHaveBeenCalledTimes(1);
      expect(await outbox.pendingSos()).toEqual([]);
    });
  });
});
