// Android: expo-audio's recorder into the app's cache, its player for the notes,
// and expo-file-system to place and delete the files.
import {
  AudioModule,
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
} from 'expo-audio';
import { cacheDirectory, deleteAsync, getInfoAsync, moveAsync } from 'expo-file-system/legacy';

import type { RecorderAdapter } from './recorder.types';

// expo-audio's Android recorder reads these flattened: AAC in MPEG-4, mono.
const NOTE_OPTIONS = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  isMeteringEnabled: false,
  outputFormat: 'mpeg4',
  audioEncoder: 'aac',
};

const withScheme = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

let active: AudioRecorder | undefined;
let target: string | undefined;
let player: AudioPlayer | undefined;
let progress: { remove(): void } | undefined;

export const recorder: RecorderAdapter = {
  cacheFolder: () => (cacheDirectory ?? '').replace(/^file:\/\//, '').replace(/\/$/, ''),

  async startRecording(path) {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // The recorder class lives on the native module object, which the import rule cannot see.
    // eslint-disable-next-line import/namespace
    const next = new AudioModule.AudioRecorder(NOTE_OPTIONS) as AudioRecorder;
    await next.prepareToRecordAsync();
    next.record();
    active = next;
    target = path;
  },

  async stopRecording() {
    const current = active;
    const path = target;
    active = undefined;
    target = undefined;
    if (!current) return null;
    await current.stop();
    const recorded = current.uri;
    current.release();
    if (!recorded) return null;
    if (!path) return recorded;
    // The recorder names its own file: it moves to the name the note was given.
    try {
      await moveAsync({ from: recorded, to: withScheme(path) });
      return path;
    } catch {
      return recorded;
    }
  },

  async deleteFile(path) {
    const uri = withScheme(path);
    const info = await getInfoAsync(uri);
    if (info.exists) await deleteAsync(uri, { idempotent: true });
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
