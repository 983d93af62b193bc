/** The phone's in-call audio: the call's audio session, loudspeaker routing and the system ringtone. */
export interface InCallAudio {
  /** Starts a call's audio session with automatic routing and no ring-back tone. */
  startSession(media: 'audio' | 'video'): void;
  stopSession(): void;
  /** Forces the loudspeaker on, or off (the earpiece). */
  forceSpeaker(on: boolean): void;
  /** Plays the system's default ringtone, looping until stopped, vibrating in the pattern. */
  startRingtone(vibrationPattern: number[]): void;
  stopRingtone(): void;
}

export interface InCallAudioAdapter {
  /** The in-call audio control, or null where the platform offers none. */
  load(): InCallAudio | null;
}
