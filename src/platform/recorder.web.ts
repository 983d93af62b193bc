// The browser: MediaRecorder on the microphone, an audio element for playback.
// The page has no files: a recording is a blob: URL, which "deleting" revokes.
import type { RecorderAdapter } from './recorder.types';

/** MPEG-4 AAC where the browser records it, else its own default (WebM in Chromium). */
const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

let recording: Recording | undefined;
let audio: HTMLAudioElement | undefined;
let onTime: (() => void) | undefined;

/** A "file://" put in front of a browser URL by shared code is dropped again. */
const browserUrl = (uri: string) => uri.replace(/^file:\/\/(?=(blob|data|https?):)/, '');

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

export const recorder: RecorderAdapter = {
  cacheFolder: () => '',

  async startRecording() {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    const mimeType = PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    try {
      const next = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      const chunks: Blob[] = [];
      next.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      next.start();
      recording = { recorder: next, stream, chunks };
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
    return URL.createObjectURL(blob);
  },

  async deleteFile(path) {
    const url = browserUrl(path);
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
