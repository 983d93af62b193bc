// Android: in-call audio over react-native-incall-manager, whose native module
// may be missing from a build; then there is no control and callers skip it.
import { NativeModules } from 'react-native';
import manager from 'react-native-incall-manager';

import type { InCallAudio, InCallAudioAdapter } from './inCallAudio.types';

let control: InCallAudio | null | undefined;

function build(): InCallAudio | null {
  if (!NativeModules.InCallManager) return null;
  return {
    startSession: (media) => manager.start({ media, auto: true, ringback: '' }),
    stopSession: () => manager.stop(),
    forceSpeaker: (on) => manager.setForceSpeakerphoneOn(on),
    startRingtone: (pattern) => manager.startRingtone('_DEFAULT_', pattern, 'default', -1),
    stopRingtone: () => manager.stopRingtone(),
  };
}

export const inCallAudio: InCallAudioAdapter = {
  load() {
    if (control === undefined) control = build();
    return control;
  },
};
