// In-memory in-call audio: records each step; `available` false plays a device
// without the control, `ringtoneFails` one whose ringtone cannot play.
import type { InCallAudio, InCallAudioAdapter } from '@/platform/inCallAudio.types';

const state = {
  available: true,
  ringtoneFails: false,
  steps: [] as string[],
  ringing: false,
};

const control: InCallAudio = {
  startSession: (media) => void state.steps.push(`session:${media}`),
  stopSession: () => void state.steps.push('session:stop'),
  forceSpeaker: (on) => void state.steps.push(`speaker:${on}`),
  startRingtone() {
    if (state.ringtoneFails) throw new Error('no ringtone on this device');
    state.ringing = true;
    state.steps.push('ringtone:start');
  },
  stopRingtone() {
    state.ringing = false;
    state.steps.push('ringtone:stop');
  },
};

export const inCallAudio: InCallAudioAdapter = {
  load: () => (state.available ? control : null),
};

export const inCallAudioFake = {
  state,
  reset() {
    Object.assign(state, { available: true, ringtoneFails: false, steps: [], ringing: false });
  },
};
