// The recorder for tests: files are names in a set, recordings and plays are
// logged, and each step can be made to fail once. A file is in the set from
// its start, yet counts as kept only once its recording has stopped.
import type { PlaybackProgress, RecorderAdapter, RecordingOptions } from '@/platform/recorder.types';

const files = new Set<string>();
const plays: { url: string; report: (progress: PlaybackProgress) => void }[] = [];
/** Every recording started, in order, with the options it was asked for. */
const starts: { path: string; options?: RecordingOptions }[] = [];
const failing = new Set<'start' | 'stop' | 'play'>();
let recordingAt: string | undefined;
/** What the next stop reports as the file: the started path unless set. */
let reportedPath: string | null | undefined;
let stops = 0;

const failIf = (step: 'start' | 'stop' | 'play') => {
  if (failing.delete(step)) throw new Error(`${step} failed`);
};
const kept = (path: string) => files.has(path) && path !== recordingAt;

export const recorder: RecorderAdapter = {
  cacheFolder: () => '/cache',
  documentsFolder: (name) => `file:///docs/${name}`,
  async startRecording(path, options) {
    if (recordingAt !== undefined) await recorder.stopRecording();
    failIf('start');
    starts.push({ path, options });
    recordingAt = path;
    files.add(path);
  },
  async stopRecording() {
    stops += 1;
    failIf('stop');
    const path = reportedPath === undefined ? (recordingAt ?? null) : reportedPath;
    recordingAt = undefined;
    reportedPath = undefined;
    return path;
  },
  exists: async (path) => kept(path),
  readableUri: async (path) => (kept(path) ? path : null),
  async deleteFile(path) {
    files.delete(path.replace(/^file:\/\//, ''));
  },
  async play(url, onProgress) {
    failIf('play');
    plays.push({ url, report: onProgress });
  },
  stopPlayback() {
    plays.push({ url: '(stopped)', report: () => undefined });
  },
};

export const recorderFake = {
  files,
  plays,
  starts,
  /** The paths recordings were started at, in order. */
  get started() {
    return starts.map((start) => start.path);
  },
  get recording() {
    return recordingAt;
  },
  get stops() {
    return stops;
  },
  failNext(step: 'start' | 'stop' | 'play') {
    failing.add(step);
  },
  /** The next stop reports this path (null: none). */
  reportOnStop(path: string | null) {
    reportedPath = path;
  },
  reset() {
    files.clear();
    plays.length = 0;
    starts.length = 0;
    failing.clear();
    recordingAt = undefined;
    reportedPath = undefined;
    stops = 0;
  },
};
