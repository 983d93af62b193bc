/*
 * Drives the browser sound adapter with a fake audio element and fake timers. Each playOnce call
 * constructs one element, which the tests fetch with latest() and move along by firing its events.
 * The adapter looks up the global Audio when it plays, so installing the fake before each test is
 * enough.
 */
import { sound } from './sound.web';

type Listener = () => void;

class FakeAudio {
  static made: FakeAudio[] = [];
  src = '';
  playing = false;
  refusePlay = false;
  /**
   * Holds one listener per event name; a second one for the same event would replace the first.
   */
  private readonly listeners = new Map<string, Listener>();
  constructor() {
    FakeAudio.made.push(this);
  }
  addEventListener(event: string, listener: Listener) {
    this.listeners.set(event, listener);
  }
  fire(event: string) {
    this.listeners.get(event)?.();
  }
  play() {
    // Stands for a browser that blocks playback: the promise rejects and playing stays false.
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.playing = true;
    return Promise.resolve();
  }
  pause() {
    this.playing = false;
  }
  /**
   * Clearing src here lets a test see that the adapter let go of the sound.
   */
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
}

const globalWithAudio = globalThis as unknown as { Audio?: unknown };

beforeEach(() => {
  jest.useFakeTimers();
  FakeAudio.made = [];
  globalWithAudio.Audio = FakeAudio;
});
afterEach(() => {
  jest.useRealTimers();
  delete globalWithAudio.Audio;
});

const latest = () => FakeAudio.made.at(-1)!;

test('plays the sound once it loads and releases it when it ends', async () => {
  const played = sound.playOnce('http://127.0.0.1/chime.wav', 5000);
  expect(latest().src).toBe('http://127.0.0.1/chime.wav');
  latest().fire('canplaythrough');
  await Promise.resolve();
  expect(latest().playing).toBe(true);
  latest().fire('ended');
  await expect(played).resolves.toBeUndefined();
  expect(latest().src).toBe('');
});

test('cuts the sound off 5000 ms after it loaded, however long the load took', async () => {
  let ended = false;
  const played = sound.playOnce('chime.wav', 5000).then(() => (ended = true));
  // The load takes longer than the 5000 ms limit, which shows that the limit starts only at
  // canplaythrough.
  jest.advanceTimersByTime(8000);
  latest().fire('canplaythrough');
  await Promise.resolve();
  expect(latest().playing).toBe(true);
  jest.advanceTimersByTime(4999);
  await Promise.resolve();
  expect(ended).toBe(false);
  jest.advanceTimersByTime(1);
  await played;
  expect(latest().playing).toBe(false);
});

// Three ways to fail: the error event, the load timer, and a play() rejection that arrives after
// loading succeeded.
test.each([
  ['fails to load', (audio: FakeAudio) => audio.fire('error')],
  ['never loads within 30 s', () => jest.advanceTimersByTime(30000)],
  [
    'is refused by the browser',
    (audio: FakeAudio) => {
      audio.refusePlay = true;
      audio.fire('canplaythrough');
    },
  ],
])('rejects when the sound %s', async (_case, happen) => {
  const played = sound.playOnce('chime.wav', 5000);
  happen(latest());
  await expect(played).rejects.toThrow();
});
