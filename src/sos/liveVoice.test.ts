// Each test loads the voice afresh: it is one process-wide state.
import type { SosVoiceCredentials } from './liveVoice';

/**
 * The module instances of one load. Every load makes new copies, so a test has to reach the voice,
 * the record and the fakes through these fields; a copy imported at the top would hold state the
 * voice under test never sees.
 */
type Modules = {
  voice: typeof import('./liveVoice');
  danger: typeof import('./dangerMode');
  api: typeof import('@/api/sos');
  engine: typeof import('@testing/fakes/voiceEngine').voiceEngineFake;
  recorder: typeof import('@testing/fakes/recorder').recorderFake;
  recorderAdapter: typeof import('@testing/fakes/recorder').recorder;
  mic: jest.SpyInstance;
  token: jest.SpyInstance;
  local: jest.SpyInstance;
  upload: jest.SpyInstance;
};

const FOLDER = 'file:///docs/sos_recordings/';
/**
 * Must equal RECONNECT_DELAY_MS in the voice; a shorter wait here would end before the rejoin.
 */
const RECONNECT = 2000;
/**
 * In milliseconds, as the clock counts; expiries are in Unix seconds, hence the NOW / 1000 below.
 */
const NOW = 1_800_000_000_000;
/**
 * Expires an hour ahead, so the refresh falls due after 3600 - 120 = 3480 s, far later than the
 * tests that use it unchanged move the clock.
 */
const credentials: SosVoiceCredentials = {
  agora_app_id: 'app',
  agora_channel: 'sos_42',
  agora_token: 'tok-1',
  agora_uid: 7,
  sos_alert_id: 42,
  incident_token: 'inc-42',
  agora_expire_at: NOW / 1000 + 3600,
};

/**
 * Replaced before each test, so read it inside a test and not while a describe block is being set
 * up.
 */
let m: Modules;

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the voice and its fakes per test */
async function load(): Promise<Modules> {
  // Has to come before the requires: what they load afterwards shares one new registry, so the
  // spies below sit on the same service object that the voice calls.
  jest.resetModules();
  const api = require('@/api/sos') as typeof import('@/api/sos');
  const { PermissionHelper } = require('@/maps/permissions') as typeof import('@/maps/permissions');
  const loaded: Modules = {
    voice: require('./liveVoice'),
    danger: require('./dangerMode'),
    api,
    engine: require('@testing/fakes/voiceEngine').voiceEngineFake,
    recorder: require('@testing/fakes/recorder').recorderFake,
    recorderAdapter: require('@testing/fakes/recorder').recorder,
    mic: jest.spyOn(PermissionHelper, 'ensureMicrophoneAccess').mockResolvedValue(true),
    token: jest.spyOn(api.sosServices, 'sosAgoraToken').mockResolvedValue({
      status: 200,
      data: { data: { ...credentials, agora_token: 'tok-fresh' } },
    }),
    local: jest.spyOn(api.sosServices, 'sosRecordingLocal').mockResolvedValue({ status: 200 }),
    upload: jest.spyOn(api.sosServices, 'sosRecordingUpload').mockResolvedValue({ status: 200, data: {} }),
  };
  await require('@react-native-async-storage/async-storage').clear();
  // The SOS is the signed-in rider's own.
  const { selfData, store } = require('@/store') as typeof import('@/store');
  const { fulfilled } = require('@testing/storeActions') as typeof import('@testing/storeActions');
  // Rider 1 matches the rider_id stored below; the voice opens only for the SOS of the rider
  // signed in.
  store.dispatch(fulfilled(selfData, { data: { id: 1 } }));
  // Without a stored record the voice could not save its credentials, as updateDangerMode does
  // nothing then. No voice fields are set here, so an open without an earlier start has to fetch
  // credentials.
  await loaded.danger.setDangerMode({
    is_danger_mode_active: true,
    rider_id: 1,
    sos_alert_id: 42,
    incident_token: 'inc-42',
  });
  return loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Lets pending promises settle while timers are fake. */
const settle = async () => {
  // Each turn lets one more link of an await chain run, without moving the clock. Twenty is a
  // ceiling: a longer chain in the voice would need more turns.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  // Date.now() starts at NOW and moves only when a test advances it, which makes the quiet periods
  // and expiry checks exact. setImmediate and nextTick stay real, so code waiting on them is not
  // held up by the stopped clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  m = await load();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('starting', () => {
  it('joins, records alert 42 into sos_42.aac, reports the path and keeps the voice in the record', async () => {
    expect(await m.voice.startSosAgoraVoice(credentials)).toBe(`${FOLDER}sos_42.aac`);
    expect(m.engine.lastJoin()).toMatchObject({ token: 'tok-1', channel: 'sos_42', uid: 7 });
    expect(m.voice.isSosAgoraJoined()).toBe(true);
    expect(m.recorder.recording).toBe(`${FOLDER}sos_42.aac`);
    expect(m.recorder.starts[0]?.options).toMatchObject({ sampleRate: 32000, container: 'adts' });
    expect(m.local).toHaveBeenCalledWith(42, { local_path: `${FOLDER}sos_42.aac`, incident_token: 'inc-42' });
    expect(await m.danger.getDangerMode()).toMatchObject({
      is_danger_mode_active: true,
      agora_channel: 'sos_42',
      agora_token: 'tok-1',
      agora_uid: 7,
      recording_local_path: `${FOLDER}sos_42.aac`,
    });
  });

  // validCredentials turns these down before the microphone is asked for or an engine is made; a
  // uid has to be above 0.
  it.each([
    ['a uid of 0', { agora_uid: 0 }],
    ['no token', { agora_token: '' }],
    ['no channel', { agora_channel: '' }],
  ])('refuses credentials with %s', async (_case, change) => {
    expect(await m.voice.startSosAgoraVoice({ ...credentials, ...change })).toBeNull();
    expect(m.engine.state.joins).toHaveLength(0);
  });

  it('gives null when the microphone is refused or the engine refuses the join', async () => {
    // Refused once only, so the second start passes the prompt and gets as far as the engine.
    m.mic.mockResolvedValueOnce(false);
    expect(await m.voice.startSosAgoraVoice(credentials)).toBeNull();
    // A join result below 0 counts as a refusal.
    m.engine.state.joinResults.push(-2);
    expect(await m.voice.startSosAgoraVoice(credentials)).toBeNull();
    expect(m.voice.isSosAgoraJoined()).toBe(false);
  });

  // The second start finds the first in flight, waits for it, then returns its recording path
  // because the channel is joined by then.
  it('joins once for two starts at once with the same credentials', async () => {
    const [first, second] = await Promise.all([
      m.voice.startSosAgoraVoice(credentials),
      m.voice.startSosAgoraVoice(credentials),
    ]);
    expect(first).toBe(second);
    expect(m.engine.state.joins).toHaveLength(1);
  });

  // The recording goes on in the same file, since this path returns before the recorder is
  // touched.
  it('only renews the token when the channel is joined with the same uid', async () => {
    await m.voice.startSosAgoraVoice(credentials);
    await m.voice.startSosAgoraVoice({ ...credentials, agora_token: 'tok-2' });
    expect(m.engine.state.joins).toHaveLength(1);
    expect(m.engine.state.renewed).toEqual(['tok-2']);
  });

  it('leaves the voice closed when stopped during the microphone prompt', async () => {
    // Holds the microphone prompt open until the test answers it. The stop in between raises the
    // stop count, so the start gives up after the prompt even though access is granted.
    let allow: (granted: boolean) => void = () => undefined;
    m.mic.mockReturnValueOnce(new Promise((resolve) => (allow = resolve)));
    const starting = m.voice.startSosAgoraVoice(credentials);
    await settle();
    await m.voice.stopSosAgoraVoice();
    allow(true);
    expect(await starting).toBeNull();
    expect(m.engine.state.joins).toHaveLength(0);
    expect(m.recorder.started).toHaveLength(0);
  });

  it('leaves nothing recording when stopped while the recording is being set up', async () => {
    let finish: () => void = () => undefined;
    // Holds only the first stopRecording call, the one the start makes before naming its file. The
    // call made by the stop goes through to the fake, and the start, once released, sees the
    // changed stop count before it records.
    jest
      .spyOn(m.recorderAdapter, 'stopRecording')
      .mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve(null))));
    const starting = m.voice.startSosAgoraVoice(credentials);
    await settle();
    await m.voice.stopSosAgoraVoice();
    finish();
    expect(await starting).toBeNull();
    expect(m.recorder.recording).toBeUndefined();
  });
});

describe('credentials', () => {
  // The first answer has no inner data object, so the body itself is read, and the text '9'
  // becomes the number 9. The 403 is refused although its body holds complete credentials.
  it.each([
    [
      'agora_driver_uid in place of agora_uid',
      {
        status: 200,
        data: { agora_app_id: 'a', agora_channel: 'c', agora_token: 't', agora_driver_uid: '9' },
      },
      9,
    ],
    ['a refusal', { status: 403, data: { data: credentials } }, null],
    ['no token', { status: 200, data: { data: { ...credentials, agora_token: undefined } } }, null],
    ['no answer at all', { status: undefined }, null],
  ])('reads %s', async (_case, answer, uid) => {
    m.token.mockResolvedValueOnce(answer);
    const fetched = await m.voice.fetchSosVoiceCredentials(42, 'inc-42');
    expect(fetched?.agora_uid ?? null).toBe(uid);
  });

  // 61 s leaves 61,000 ms, above the 60,000 ms margin, so the stored token is used; 59 s falls
  // below it and costs one fetch. Exactly 60 s would fetch too.
  it.each([
    ['61 s', 61, 0],
    ['59 s', 59, 1],
  ])(
    'on open, reuses stored credentials expiring in %s only when more than a minute is left',
    async (_case, seconds, fetches) => {
      // The alert id and incident token are already in the record that load() stored.
      const { sos_alert_id: _id, incident_token: _token, ...voiceFields } = credentials;
      await m.danger.updateDangerMode({ ...voiceFields, agora_expire_at: NOW / 1000 + seconds });
      expect(await m.voice.ensureSosVoiceOpen()).toBe(true);
      expect(m.token).toHaveBeenCalledTimes(fetches);
    },
  );

  // 600 s gives 600,000 - 120,000 = 480,000 ms. 100 s would give -20,000 ms, so the floor of
  // 30,000 ms applies. A missing or zero expiry schedules no refresh.
  it.each([
    [600, 480_000],
    [100, 30_000],
    [null, null],
    [0, null],
  ])('for an expiry %p s ahead refreshes after %p ms', (ahead, delay) => {
    // 0 is passed as the expiry itself; added to NOW it would mean "expires now" and give 30,000
    // ms instead of null.
    const expireAt = ahead === null ? null : ahead === 0 ? 0 : NOW / 1000 + ahead;
    expect(m.voice.refreshDelayMs(expireAt, NOW)).toBe(delay);
  });

  it('refreshes the token on schedule and renews it in the engine', async () => {
    await m.voice.startSosAgoraVoice({ ...credentials, agora_expire_at: NOW / 1000 + 600 });
    await jest.advanceTimersByTimeAsync(480_000);
    expect(m.engine.state.renewed).toEqual(['tok-fresh']);
    expect((await m.danger.getDangerMode())?.agora_token).toBe('tok-fresh');
  });
});

describe('reconnecting', () => {
  // A start keeps reconnecting quiet for 8,000 ms: a loss at 5,000 ms is ignored, one at 10,000 ms
  // starts the 2,000 ms wait.
  it.each([
    ['5 s after the start schedules nothing', 5_000, 1],
    ['10 s after the start joins again 2000 ms later', 10_000, 2],
  ])('a lost link %s', async (_case, after, joins) => {
    await m.voice.startSosAgoraVoice(credentials);
    await jest.advanceTimersByTimeAsync(after);
    m.engine.events.onConnectionStateChanged?.('disconnected');
    await jest.advanceTimersByTimeAsync(1_999);
    expect(m.engine.state.joins).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(m.engine.state.joins).toHaveLength(joins);
  });

  it('records each rejoin into a new file', async () => {
    await m.voice.startSosAgoraVoice(credentials);
    await jest.advanceTimersByTimeAsync(10_000);
    // Any state other than 'connected' counts as a lost link.
    m.engine.events.onConnectionStateChanged?.('failed');
    await jest.advanceTimersByTimeAsync(RECONNECT);
    await settle();
    expect(m.recorder.started).toEqual([`${FOLDER}sos_42.aac`, `${FOLDER}sos_42_2.aac`]);
    expect(m.voice.getSosRecordingPath()).toBe(`${FOLDER}sos_42_2.aac`);
  });

  // The stop drops the engine, so its late events are ignored. The 60 s of quiet after a stop
  // holds back only automatic reconnects; an explicit open clears the stopped flag, and the record
  // is still active because stopping the voice does not end danger mode.
  it('after a stop schedules nothing on a lost link, yet an open still opens an active SOS', async () => {
    await m.voice.startSosAgoraVoice(credentials);
    await jest.advanceTimersByTimeAsync(10_000);
    await m.voice.stopSosAgoraVoice({ upload: false });
    m.engine.events.onConnectionStateChanged?.('disconnected');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(m.engine.state.joins).toHaveLength(1);
    expect(await m.voice.ensureSosVoiceOpen()).toBe(true);
    expect(m.engine.state.joins).toHaveLength(2);
  });

  it("opens nothing for another rider's SOS: its voice waits for its own rider", async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- this test's fresh copy of the store */
    const { selfData, store } = require('@/store') as typeof import('@/store');
    const { fulfilled } = require('@testing/storeActions') as typeof import('@testing/storeActions');
    /* eslint-enable @typescript-eslint/no-require-imports */
    store.dispatch(fulfilled(selfData, { data: { id: 2 } }));
    expect(await m.voice.ensureSosVoiceOpen()).toBe(false);
    expect(await m.voice.rejoinSosLiveVoice()).toBe(false);
    expect(m.engine.state.joins).toHaveLength(0);
    // The refusals left the record untouched, so the owner's return is enough to open the voice.
    store.dispatch(fulfilled(selfData, { data: { id: 1 } }));
    expect(await m.voice.ensureSosVoiceOpen()).toBe(true);
  });

  it('opens nothing without an active SOS with an alert id', async () => {
    // Replaces the whole record, so the alert id from load() is gone and being active is not
    // enough.
    await m.danger.setDangerMode({ is_danger_mode_active: true, client_event_id: 'evt' });
    expect(await m.voice.ensureSosVoiceOpen()).toBe(false);
    expect(await m.voice.rejoinSosLiveVoice()).toBe(false);
    expect(m.engine.state.joins).toHaveLength(0);
  });
});

describe('stopping and uploading', () => {
  /** Two joins of alert 42, so two recordings. */
  async function recordTwoSegments() {
    await m.voice.startSosAgoraVoice(credentials);
    // Past the 8 s of quiet after the start; any sooner and the leave below would schedule no
    // rejoin.
    await jest.advanceTimersByTimeAsync(10_000);
    m.engine.events.onLeaveChannel?.();
    await jest.advanceTimersByTimeAsync(RECONNECT);
    await settle();
  }
  const uploadedPaths = () => m.upload.mock.calls.map(([, recording]) => recording.filePath);

  it('uploads every recording of the alert and keeps them on the phone', async () => {
    await recordTwoSegments();
    await m.voice.stopSosAgoraVoice();
    expect(uploadedPaths()).toEqual([`${FOLDER}sos_42.aac`, `${FOLDER}sos_42_2.aac`]);
    expect(m.upload).toHaveBeenCalledWith(42, expect.objectContaining({ incident_token: 'inc-42' }));
    expect([...m.recorder.files]).toHaveLength(2);
    expect(m.voice.isSosAgoraJoined()).toBe(false);
    // One release for two joins: the rejoin reuses the engine, and only the stop lets it go.
    expect(m.engine.state.releases).toBe(1);
  });

  it('uploads nothing when told not to', async () => {
    await m.voice.startSosAgoraVoice(credentials);
    await m.voice.stopSosAgoraVoice({ upload: false });
    expect(m.upload).not.toHaveBeenCalled();
  });

  it('goes on past a failed upload and sends it again at the next stop', async () => {
    await recordTwoSegments();
    // Fails only the first upload, so sos_42.aac stays unmarked while sos_42_2.aac is marked as
    // received.
    m.upload.mockResolvedValueOnce({ status: 500, data: {} });
    await m.voice.stopSosAgoraVoice();
    expect(uploadedPaths()).toEqual([`${FOLDER}sos_42.aac`, `${FOLDER}sos_42_2.aac`]);
    expect(m.recorder.files.has(`${FOLDER}sos_42.aac`)).toBe(true);

    // Opening again gives the next stop credentials to upload under, and records a third file
    // because two are already on the phone.
    await m.voice.ensureSosVoiceOpen();
    // Forgets the earlier calls but keeps the successful answer set in load().
    m.upload.mockClear();
    await m.voice.stopSosAgoraVoice();
    expect(uploadedPaths()).toEqual([`${FOLDER}sos_42.aac`, `${FOLDER}sos_42_3.aac`]);
  });

  it('uploads under the alert and token the stop names', async () => {
    await m.voice.startSosAgoraVoice(credentials);
    // The named token replaces the 'inc-42' held since the start before the upload begins.
    await m.voice.stopSosAgoraVoice({ sos_alert_id: 42, incident_token: 'inc-new' });
    expect(m.upload).toHaveBeenCalledWith(42, expect.objectContaining({ incident_token: 'inc-new' }));
  });
});
