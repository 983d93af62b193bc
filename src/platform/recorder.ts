// Android: expo-audio's recorder, its player for the notes, and
// expo-file-system to place, find and delete the files.
import {
  AudioModule,
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
} from 'expo-audio';
import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import type { RecorderAdapter, RecordingOptions } from './recorder.types';

// expo-audio's Android recorder reads these flattened beside the common ones.
function nativeOptions({ sampleRate = 44100, bitRate = 128000, container = 'mpeg4' }: RecordingOptions) {
  return {
    extension: container === 'adts' ? '.aac' : '.m4a',
    sampleRate,
    numberOfChannels: 1,
    bitRate,
    isMeteringEnabled: false,
    outputFormat: container === 'adts' ? 'aac_adts' : 'mpeg4',
    audioEncoder: 'aac',
  };
}

const withScheme = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);

async function exists(path: string): Promise<boolean> {
  try {
    return (await getInfoAsync(withScheme(path))).exists;
  } catch {
    return false;
  }
}

let active: AudioRecorder | undefined;
let target: string | undefined;
let player: AudioPlayer | undefined;
let progress: { remove(): void } | undefined;

export const recorder: RecorderAdapter = {
  cacheFolder: () => (cacheDirectory ?? '').replace(/^file:\/\//, '').replace(/\/$/, ''),
  documentsFolder: (name) => `${documentDirectory ?? ''}${name}`,

  async startRecording(path, options = {}) {
    await recorder.stopRecording().catch(() => null);
    const folder = withScheme(folderOf(path));
    if (!(await exists(folder))) {
      await makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
    }
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // The recorder class lives on the native module object, which the import rule cannot see.
    // eslint-disable-next-line import/namespace
    const next = new AudioModule.AudioRecorder(nativeOptions(options)) as AudioRecorder;
    try {
      await next.prepareToRecordAsync();
      next.record();
    } catch (error) {
      next.release();
      throw error;
    }
    active = next;
    target = path;
  },

  async stopRecording() {
    const current = active;
    const path = target;
    active = undefined;
    target = undefined;
    if (!current) return null;
    let recorded: string | null;
    try {
      await current.stop();
      recorded = current.uri;
    } finally {
      current.release();
    }
    if (!recorded) return null;
    if (!path) return recorded;
    // The recorder names its own file: it moves to the name the recording was given.
    try {
      await moveAsync({ from: recorded, to: withScheme(path) });
      return path;
    } catch {
      return recorded;
    }
  },

  exists,
  readableUri: async (path) => ((await exists(path)) ? path : null),

  async deleteFile(path) {
    const uri = withScheme(path);
    if (await exists(uri)) await deleteAsync(uri, { idempotent: true });
  },

  async play(url, onProgress) {
    player ??= createAudioPlayer(null, { updateInterval: 100 });
    progress?.remove();
    progress = player.addListener('playbackStatusUpdate', (status) =>
      onProgress({ positionMs: status.currentTime * 1000, durationMs: status.duration * 1000 }),
    );
    player.replace(url);
    player.play();
  },

  stopPlayback() {
    progress?.remove();
    progress = undefined;
    player?.pause();
  },
};
