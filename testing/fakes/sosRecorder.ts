// In-memory SOS recorder: a started recording becomes a kept file when stopped.
import type { SosRecorderAdapter } from '@/platform/sosRecorder.types';

const state = {
  files: new Set<string>(),
  running: undefined as string | undefined,
  /** Every path a recording was started at, in order. */
  started: [] as string[],
  failStart: false,
};

async function stop() {
  if (state.running) state.files.add(state.running);
  state.running = undefined;
}

export const sosRecorder: SosRecorderAdapter = {
  recordingPath: (name) => `file:///docs/sos_recordings/${name}`,
  exists: async (path) => state.files.has(path),
  async start(path) {
    await stop();
    if (state.failStart) throw new Error('recorder unavailable');
    state.started.push(path);
    state.running = path;
  },
  stop,
  readableUri: async (path) => (state.files.has(path) ? path : null),
};

export const sosRecorderFake = {
  state,
  reset() {
    state.files.clear();
    state.running = undefined;
    state.started = [];
    state.failStart = false;
  },
};
