// The media side of a call: microphone and camera permission, the one voice
// engine of the run, the in-call audio session and the ringtone with its
// vibration fallback. It hands the engine's events on and knows nothing of phases.
import { PermissionHelper, isGranted } from '@/maps/permissions';
import { inCallAudio } from '@/platform/inCallAudio';
import type { InCallAudio } from '@/platform/inCallAudio.types';
import { permissions } from '@/platform/permissions';
import { vibration } from '@/platform/vibration';
import { voiceEngine } from '@/platform/voiceEngine';
import type { VoiceEngine, VoiceEngineEvents } from '@/platform/voiceEngine.types';

/** Wait, vibrate, pause, vibrate, pause, vibrate; repeated until stopped. */
export const RING_PATTERN = [0, 1000, 500, 1000, 500, 1000];

export const ENGINE_FAILED = 'Voice engine failed to start on this device';

/**
 * joinAgora refuses an empty appId, channel or token and any uid that is not a finite number above
 * 0. With video set, the camera permission is needed too.
 */
export interface JoinCredentials {
  appId: string;
  channel: string;
  token: string;
  uid: number;
  video: boolean;
}

const ignoring = (step: () => void) => {
  try {
    step();
  } catch {
    // Audio routing and ringtone steps are best effort.
  }
};

export class CallMedia {
  /**
   * Stays null until an engine was made, then is kept for later calls; leaveAgora leaves the
   * channel but does not drop it.
   */
  private engine: VoiceEngine | null = null;
  /**
   * Undefined means not loaded yet and null means loaded but not available, so a device without it
   * is not asked again on every step.
   */
  private inCall: InCallAudio | null | undefined;
  /**
   * True from a start to the next stop, whether the ringtone or the vibration is what runs.
   */
  private ringing = false;

  constructor(private readonly events: VoiceEngineEvents) {}

  /** The engine once made, for mute, speaker and token renewal. */
  get currentEngine(): VoiceEngine | null {
    return this.engine;
  }

  async ensureMic(): Promise<boolean> {
    try {
      return await PermissionHelper.ensureMicrophoneAccess({ offerSettings: true });
    } catch {
      // The helper itself failed, which is not a refusal, so the plain system request gets a
      // chance. Only if that throws as well does the microphone count as denied.
      try {
        return isGranted(await permissions.request('RECORD_AUDIO'));
      } catch {
        return false;
      }
    }
  }

  async ensureCamera(): Promise<boolean> {
    try {
      return isGranted(await permissions.request('CAMERA'));
    } catch {
      return true;
    }
  }

  loadInCall(): InCallAudio | null {
    if (this.inCall === undefined) this.inCall = inCallAudio.load();
    return this.inCall;
  }

  startAudioSession(): void {
    const control = this.loadInCall();
    if (!control) return;
    // Each step has its own guard, so a session that fails to start does not keep the speaker from
    // being set.
    ignoring(() => control.startSession('audio'));
    ignoring(() => control.forceSpeaker(false));
  }

  stopAudioSession(): void {
    const control = this.loadInCall();
    if (control) ignoring(() => control.stopSession());
  }

  startIncomingRingtone(): void {
    if (this.ringing) return;
    // Set before the attempt, so that a second start does nothing even when the first one fell
    // back to vibration.
    this.ringing = true;
    try {
      const control = this.loadInCall();
      // Thrown into the catch just below, so a missing module and a failing ringtone share one
      // fallback.
      if (!control) throw new Error('no in-call audio');
      control.startRingtone(RING_PATTERN);
    } catch {
      vibration.vibrate(RING_PATTERN);
    }
  }

  stopIncomingRingtone(): void {
    if (this.ringing) {
      this.ringing = false;
      const control = this.loadInCall();
      if (control) ignoring(() => control.stopRingtone());
    }
    // Outside the check on purpose of order: the vibration ends even when no ringtone was started
    // here.
    vibration.cancel();
  }

  /**
   * The appId counts only for the first engine; later calls get the held one whatever id they
   * bring. A failed creation stores nothing, so the next call tries again.
   */
  ensureEngine(appId: string): VoiceEngine {
    if (this.engine) return this.engine;
    try {
      this.engine = voiceEngine.createEngine(appId, this.events);
    } catch (error) {
      console.warn('[Call] Agora init failed', error);
      throw new Error(ENGINE_FAILED);
    }
    return this.engine;
  }

  /**
   * All checks come before ensureEngine, so a refused permission or bad credentials never create
   * an engine or start an audio session.
   */
  async joinAgora({ appId, channel, token, uid, video }: JoinCredentials): Promise<void> {
    if (!(await this.ensureMic())) throw new Error('Microphone permission denied');
    if (video && !(await this.ensureCamera())) throw new Error('Camera permission denied');
    if (!appId || !channel || !token) throw new Error('Missing Agora credentials');
    if (!Number.isFinite(uid) || uid <= 0) throw new Error('Invalid Agora uid');
    const engine = this.ensureEngine(appId);
    this.startAudioSession();
    // Video is switched on before the join, and a failure in either step does not stop the call.
    if (video) {
      ignoring(() => engine.enableVideo());
      ignoring(() => engine.startPreview());
    }
    const result = engine.joinChannel(token, channel, uid, { video });
    if (result < 0) throw new Error(`joinChannel failed (${result})`);
  }

  /**
   * The audio session is stopped even when no engine was ever made.
   */
  leaveAgora(): void {
    if (this.engine) ignoring(() => this.engine?.leaveChannel());
    this.stopAudioSession();
  }

  setSpeaker(on: boolean): void {
    this.engine?.setEnableSpeakerphone(on);
    const control = this.loadInCall();
    if (control) ignoring(() => control.forceSpeaker(on));
  }
}
