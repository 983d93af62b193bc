// The recorder for tests: files are names in a set, recordings and plays are
// logged, and each step can be made to fail once.
import type { PlaybackProgress, RecorderAdapter } from '@/platform/recorder.types';

const files = new Set<string>();
const plays: { url: string; report: (progress: PlaybackProgress) => void }[] = [];
const failing = new Set<'start' | 'stop' | 'play'>();
let recordingAt: string | undefined;
/** What the next stop reports as the file: the started path unless set. */
let reportedPath: string | null | undefined;
let stops = 0;

const failIf = (step: 'start' | 'stop' | 'play') => {
  if (failing.delete(step)) throw new Error(`${step} failed`);
};

export const recorder: RecorderAdapter = {
  cacheFolder: () => '/cache',
  async startRecording(path) {
    failIf('start');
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
    failing.clear();
    recordingAt = undefined;
    reportedPath = undefined;
    stops = 0;
  },
};
