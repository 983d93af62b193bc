// The media side of calls against the fake engine, in-call audio and vibration.
import { setValue } from '@/core/storage';
import { inCallAudioFake } from '@testing/fakes/inCallAudio';
import { permissionsFake } from '@testing/fakes/permissions';
import { vibrationFake } from '@testing/fakes/vibration';
import { voiceEngineFake } from '@testing/fakes/voiceEngine';

import { CallMedia, RING_PATTERN, type JoinCredentials } from './callMedia';

/**
 * CallMedia passes these on to the engine when it makes one and does not call them itself, so
 * plain mocks are enough.
 */
const events = {
  onJoinChannelSuccess: jest.fn(),
  onUserJoined: jest.fn(),
  onUserOffline: jest.fn(),
  onRemoteAudioStateChanged: jest.fn(),
  onError: jest.fn(),
  onTokenPrivilegeWillExpire: jest.fn(),
};

/**
 * A valid voice join; each test spreads it and changes only the field it is about.
 */
const VOICE: JoinCredentials = {
  appId: 'app-1',
  channel: 'zembo_call_1',
  token: 'tok',
  uid: 45,
  video: false,
};

let media: CallMedia;

// A new CallMedia for each test matters because the instance keeps its engine, its loaded in-call
// audio and its ringing flag; a kept engine would hide whether a test created one.
beforeEach(async () => {
  permissionsFake.reset();
  permissionsFake.setState('RECORD_AUDIO', 'granted');
  permissionsFake.setState('CAMERA', 'granted');
  await setValue('zembo_disclosure_microphone', '1');
  voiceEngineFake.clearCalls();
  // Clears the failure that one test sets, so later tests can make an engine again.
  voiceEngineFake.state.createFailure = undefined;
  inCallAudioFake.reset();
  vibrationFake.reset();
  media = new CallMedia(events);
});

/**
 * Session and speaker steps land in the same list, so they are filtered out here.
 */
const ringtoneSteps = () => inCallAudioFake.state.steps.filter((step) => step.startsWith('ringtone'));

describe('the ringtone', () => {
  // The second start and the second stop both find the ringing flag already in the wanted state,
  // so neither reaches the ringtone.
  test('starting it twice plays it once, and one stop ends it', () => {
    media.startIncomingRingtone();
    media.startIncomingRingtone();
    media.stopIncomingRingtone();
    media.stopIncomingRingtone();
    expect(ringtoneSteps()).toEqual(['ringtone:start', 'ringtone:stop']);
    expect(inCallAudioFake.state.ringing).toBe(false);
  });

  // The two arrangements reach the vibration by different ways, a ringtone that throws and a
  // missing audio module. The second start must not vibrate again, because the ringing flag is set
  // before the ringtone is tried.
  test.each([
    ['cannot play', () => void (inCallAudioFake.state.ringtoneFails = true)],
    ['has no in-call audio', () => void (inCallAudioFake.state.available = false)],
  ])('a device that %s vibrates in the ring pattern instead', (_case, arrange) => {
    arrange();
    media.startIncomingRingtone();
    media.startIncomingRingtone();
    expect(vibrationFake.calls).toEqual([RING_PATTERN]);
  });

  // The cancel stands outside the ringing check, so it runs even on a fresh instance.
  test('a stop while no ringtone plays still cancels a running vibration', () => {
    media.stopIncomingRingtone();
    expect(vibrationFake.cancels.count).toBe(1);
    expect(ringtoneSteps()).toEqual([]);
  });
});

describe('joining a channel', () => {
  // Number('x') is NaN, which the finite check refuses, while 0 and -4 fail the check for a
  // positive uid. The empty strings are caught by the credentials check that comes before it.
  test.each([
    ['a uid of 0', { uid: 0 }, 'Invalid Agora uid'],
    ['a negative uid', { uid: -4 }, 'Invalid Agora uid'],
    ['a uid that is not a number', { uid: Number('x') }, 'Invalid Agora uid'],
    ['no token', { token: '' }, 'Missing Agora credentials'],
    ['no channel', { channel: '' }, 'Missing Agora credentials'],
  ])('%s fails before the engine is touched', async (_case, change, message) => {
    // The test compares against a count taken first, so engines made by earlier tests do not
    // matter.
    const before = voiceEngineFake.state.created.length;
    await expect(media.joinAgora({ ...VOICE, ...change })).rejects.toThrow(message);
    expect(voiceEngineFake.state.created.length).toBe(before);
    expect(media.currentEngine).toBeNull();
  });

  // The voice join succeeds with the camera still denied, since the camera is asked for only when
  // video is true.
  test('a refused camera fails a video call, not a voice call', async () => {
    permissionsFake.setState('CAMERA', 'denied');
    await expect(media.joinAgora({ ...VOICE, video: true })).rejects.toThrow('Camera permission denied');
    await expect(media.joinAgora(VOICE)).resolves.toBeUndefined();
  });

  // Queues -17 as the result of the next join; any result below 0 counts as a failure.
  test('a negative join result fails with its number', async () => {
    voiceEngineFake.state.joinResults.push(-17);
    await expect(media.joinAgora(VOICE)).rejects.toThrow('joinChannel failed (-17)');
  });

  // The cause goes to the console, silenced here for one call, and the caller gets the fixed
  // device message instead.
  test('an engine that cannot start fails with the device message', async () => {
    voiceEngineFake.state.createFailure = new Error('no native module');
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    await expect(media.joinAgora(VOICE)).rejects.toThrow('Voice engine failed to start on this device');
  });

  // The application id matters only when the engine is made; the second join finds one held and
  // never looks at app-2.
  test('a second call with another application id reuses the first engine', async () => {
    const before = voiceEngineFake.state.created.length;
    await media.joinAgora(VOICE);
    await media.joinAgora({ ...VOICE, appId: 'app-2' });
    expect(voiceEngineFake.state.created.slice(before)).toEqual(['app-1']);
  });

  // Both joins use the same engine, on which video was enabled by the first, so each join has to
  // state its own video option. The single preview belongs to the video call.
  test('a voice call after a video call publishes no camera track', async () => {
    await media.joinAgora({ ...VOICE, video: true });
    await media.joinAgora(VOICE);
    expect(voiceEngineFake.state.joins.map((join) => join.options.video)).toEqual([true, false]);
    expect(voiceEngineFake.state.previews).toBe(1);
  });

  // The order of the steps counts: the session starts before the speaker is set, and the leave
  // adds only the stop.
  test('a join starts the audio session with the loudspeaker off; a leave stops it', async () => {
    await media.joinAgora(VOICE);
    media.leaveAgora();
    expect(inCallAudioFake.state.steps).toEqual(['session:audio', 'speaker:false', 'session:stop']);
    expect(voiceEngineFake.state.leaves).toBe(1);
  });
});
