// The browser: MediaRecorder on the microphone, an audio element for playback.
// The page has no files: a finished recording is a blob: URL, held under the
// path it was started at (named the way the phone's file would be) until the
// page goes or the file is "deleted", which revokes it.
import type { RecorderAdapter } from './recorder.types';

/** MPEG-4 AAC where the browser records it, else its own default (WebM in Chromium). */
const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];
/** Chunks come every second, so a recording cut short still holds what came before. */
const CHUNK_MS = 1000;

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  path: string;
}

const finished = new Map<string, string>();
let recording: Recording | undefined;
let audio: HTMLAudioElement | undefined;
let onTime: (() => void) | undefined;

/** A "file://" put in front of a browser URL by shared code is dropped again. */
const browserUrl = (uri: string) => uri.replace(/^file:\/\/(?=(blob|data|https?):)/, '');

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

function keep(path: string, url: string) {
  const earlier = finished.get(path);
  if (earlier) URL.revokeObjectURL(earlier);
  finished.set(path, url);
}

export const recorder: RecorderAdapter = {
  cacheFolder: () => '',
  documentsFolder: (name) => name,

  async startRecording(path, options = {}) {
    await recorder.stopRecording().catch(() => null);
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('Recording is not available in this browser');
    }
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, ...(options.sampleRate ? { sampleRate: options.sampleRate } : {}) },
    });
    const mimeType = PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    try {
      const next = new MediaRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        ...(options.bitRate ? { audioBitsPerSecond: options.bitRate } : {}),
      });
      const chunks: Blob[] = [];
      next.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      next.start(CHUNK_MS);
      recording = { recorder: next, stream, chunks, path };
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  },

  async stopRecording() {
    const current = recording;
    recording = undefined;
    if (!current) return null;
    if (current.recorder.state === 'inactive') {
      stopTracks(current.stream);
      return null;
    }
    const stopped = new Promise<void>((resolve) =>
      current.recorder.addEventListener('stop', () => resolve(), { once: true }),
    );
    current.recorder.stop();
    await stopped;
    stopTracks(current.stream);
    if (current.chunks.length === 0) return null;
    const blob = new Blob(current.chunks, { type: current.recorder.mimeType || 'audio/webm' });
    const url = URL.createObjectURL(blob);
    keep(current.path, url);
    return url;
  },

  exists: async (path) => finished.has(path),
  readableUri: async (path) => finished.get(path) ?? null,

  async deleteFile(path) {
    const url = browserUrl(path);
    for (const [kept, held] of finished) {
      if (kept !== path && held !== url) continue;
      finished.delete(kept);
      URL.revokeObjectURL(held);
    }
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },

  async play(url, onProgress) {
    recorder.stopPlayback();
    audio ??= new Audio();
    const element = audio;
    onTime = () =>
      onProgress({
        positionMs: element.currentTime * 1000,
        durationMs: Number.isFinite(element.duration) ? element.duration * 1000 : Number.NaN,
      });
    element.addEventListener('timeupdate', onTime);
    element.src = browserUrl(url);
    element.setAttribute('data-voice-note', url);
    await element.play();
  },

  stopPlayback() {
    if (!audio) return;
    if (onTime) audio.removeEventListener('timeupdate', onTime);
    onTime = undefined;
    audio.pause();
  },
};
