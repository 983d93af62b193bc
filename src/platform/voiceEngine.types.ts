/** Why the other party left the channel: on purpose, or its connection was lost. */
export type PeerOfflineReason = 'quit' | 'dropped' | 'other';

/** Remote audio states the engine reports; the call only cares about these two. */
export const REMOTE_AUDIO_STARTING = 1;
export const REMOTE_AUDIO_DECODING = 2;

/** Engine error raised when the channel token is no longer valid. */
export const TOKEN_INVALID_ERROR = 110;

/** What the engine reports while it is in a channel. */
export interface VoiceEngineEvents {
  onJoinChannelSuccess(): void;
  onUserJoined(uid: number): void;
  onUserOffline(uid: number, reason: PeerOfflineReason): void;
  onRemoteAudioStateChanged(uid: number, state: number): void;
  onError(code: number, message: string): void;
  onTokenPrivilegeWillExpire(): void;
  /** The engine left its channel. */
  onLeaveChannel?(): void;
  /** The link to the channel came up, or was lost ('failed' when the engine gave up on it). */
  onConnectionStateChanged?(state: 'connected' | 'disconnected' | 'failed'): void;
}

export interface JoinMediaOptions {
  /** Publish the camera and subscribe to video; audio is always published and subscribed. */
  video: boolean;
}

/** One voice and video engine, made once and kept for the rest of the run. */
export interface VoiceEngine {
  enableVideo(): void;
  startPreview(): void;
  /**
   * Starts joining as a broadcaster; a negative result is the engine's refusal. Success is
   * reported later through `onJoinChannelSuccess`, failures on the way through `onError`.
   */
  joinChannel(token: string, channel: string, uid: number, options: JoinMediaOptions): number;
  leaveChannel(): void;
  renewToken(token: string): void;
  muteLocalAudioStream(muted: boolean): void;
  setEnableSpeakerphone(on: boolean): void;
  /** Leaves the channel and stops reporting events; the engine is not used again. */
  release(): void;
}

export interface VoiceEngineAdapter {
  /**
   * Makes an engine for the application id on the communication profile, with audio on,
   * the broadcaster role and video off, handing its events to `events`. Throws when the
   * engine cannot start on this device.
   */
  createEngine(appId: string, events: VoiceEngineEvents): VoiceEngine;
}
