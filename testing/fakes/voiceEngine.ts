// An in-memory voice engine. Tests read what the app asked of it (engines made,
// joins, mutes, renewals) and play the other side through `events`.
import type {
  JoinMediaOptions,
  VoiceEngine,
  VoiceEngineAdapter,
  VoiceEngineEvents,
} from '@/platform/voiceEngine.types';

export interface FakeJoin {
  token: string;
  channel: string;
  uid: number;
  options: JoinMediaOptions;
}

const state = {
  created: [] as string[],
  events: undefined as VoiceEngineEvents | undefined,
  joins: [] as FakeJoin[],
  leaves: 0,
  releases: 0,
  renewed: [] as string[],
  mutes: [] as boolean[],
  speaker: [] as boolean[],
  videoEnabled: false,
  previews: 0,
  /** What the next joins return (0 when empty). */
  joinResults: [] as number[],
  createFailure: undefined as Error | undefined,
};

const engine: VoiceEngine = {
  enableVideo: () => void (state.videoEnabled = true),
  startPreview: () => void (state.previews += 1),
  joinChannel(token, channel, uid, options) {
    state.joins.push({ token, channel, uid, options });
    return state.joinResults.shift() ?? 0;
  },
  leaveChannel: () => void (state.leaves += 1),
  renewToken: (token) => void state.renewed.push(token),
  muteLocalAudioStream: (muted) => void state.mutes.push(muted),
  setEnableSpeakerphone: (on) => void state.speaker.push(on),
  release: () => void (state.releases += 1),
};

export const voiceEngine: VoiceEngineAdapter = {
  createEngine(appId, events) {
    if (state.createFailure) throw state.createFailure;
    state.created.push(appId);
    state.events = events;
    return engine;
  },
};

export const voiceEngineFake = {
  state,
  /** The other side of the channel; throws before any engine was made. */
  get events(): VoiceEngineEvents {
    if (!state.events) throw new Error('no voice engine was made');
    return state.events;
  },
  lastJoin: () => state.joins[state.joins.length - 1],
  /** Forgets what was asked, but keeps the engine: the app makes one per run. */
  clearCalls() {
    Object.assign(state, {
      joins: [],
      leaves: 0,
      releases: 0,
      renewed: [],
      mutes: [],
      speaker: [],
      previews: 0,
      joinResults: [],
    });
  },
};
