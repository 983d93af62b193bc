// The browser: MediaRecorder over the microphone. A page keeps no files, so a
// finished recording is held as a blob: address under its path until the page
// goes; the path names it the way the phone's file would be named.
import type { SosRecorderAdapter } from './sosRecorder.types';

const FOLDER = 'sos_recordings/';

const finished = new Map<string, string>();
let running: { recorder: MediaRecorder; stream: MediaStream; path: string; done: Promise<void> } | undefined;

async function finish(): Promise<void> {
  const current = running;
  running = undefined;
  if (!current) return;
  if (current.recorder.state !== 'inactive') current.recorder.stop();
  await current.done;
  current.stream.getTracks().forEach((track) => track.stop());
}

export const sosRecorder: SosRecorderAdapter = {
  recordingPath: (name) => `${FOLDER}${name}`,
  exists: async (path) => finished.has(path),
  async start(path) {
    await finish().catch(() => undefined);
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('Recording is not available in this browser');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const done = new Promise<void>((resolve) => {
      recorder.onstop = () => {
        const earlier = finished.get(path);
        if (earlier) URL.revokeObjectURL(earlier);
        finished.set(
          path,
          URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })),
        );
        resolve();
      };
    });
    recorder.start(1000);
    running = { recorder, stream, path, done };
  },
  stop: finish,
  readableUri: async (path) => finished.get(path) ?? null,
};
