// Android: expo-audio records the microphone into its own cache file, which is
// moved to the SOS recording's path once finished.
import { AudioModule } from 'expo-audio';
import type { AudioRecorder, RecordingOptions } from 'expo-audio';
import { documentDirectory, getInfoAsync, makeDirectoryAsync, moveAsync } from 'expo-file-system/legacy';

import type { SosRecorderAdapter } from './sosRecorder.types';

const FOLDER = `${documentDirectory ?? ''}sos_recordings/`;

// The native recorder takes the Android options flat beside the common ones.
const ANDROID_AAC = {
  extension: '.aac',
  sampleRate: 32000,
  numberOfChannels: 1,
  bitRate: 64000,
  isMeteringEnabled: false,
  outputFormat: 'aac_adts',
  audioEncoder: 'aac',
} as unknown as Partial<RecordingOptions>;

let running: { recorder: AudioRecorder; path: string } | undefined;

async function exists(path: string): Promise<boolean> {
  try {
    return (await getInfoAsync(path)).exists;
  } catch {
    return false;
  }
}

async function finish(): Promise<void> {
  const current = running;
  running = undefined;
  if (!current) return;
  try {
    await current.recorder.stop();
    if (current.recorder.uri) await moveAsync({ from: current.recorder.uri, to: current.path });
  } finally {
    current.recorder.release();
  }
}

export const sosRecorder: SosRecorderAdapter = {
  recordingPath: (name) => `${FOLDER}${name}`,
  exists,
  async start(path) {
    await finish().catch(() => undefined);
    if (!(await exists(FOLDER))) {
      await makeDirectoryAsync(FOLDER, { intermediates: true }).catch(() => undefined);
    }
    // AudioModule is the native module object the library re-exports, not a namespace.
    // eslint-disable-next-line import/namespace
    const recorder = new AudioModule.AudioRecorder(ANDROID_AAC);
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      recorder.release();
      throw error;
    }
    running = { recorder, path };
  },
  stop: finish,
  readableUri: async (path) => ((await exists(path)) ? path : null),
};
