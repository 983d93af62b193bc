// The Android adapter itself (the set-up replaces it with the fake elsewhere).
type StatusListener = (status: { isLoaded: boolean; didJustFinish: boolean }) => void;

/**
 * Each player the adapter creates lands here, so a test can send status updates and check its
 * calls.
 */
const mockPlayers: { source: unknown; listener?: StatusListener; play: jest.Mock; remove: jest.Mock }[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    const player = {
      source,
      listener: undefined as StatusListener | undefined,
      play: jest.fn(),
      remove: jest.fn(),
      addListener(_event: string, listener: StatusListener) {
        player.listener = listener;
        // The adapter removes this subscription when it finishes, so the fake has to return one.
        return { remove: jest.fn() };
      },
    };
    mockPlayers.push(player);
    return player;
  },
}));

const { sound } = jest.requireActual<typeof import('./sound')>('./sound');

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, since the mock factory holds this same array.
  mockPlayers.splice(0);
});
afterEach(() => jest.useRealTimers());

test('a slow load still plays, and the sound is cut off 5000 ms after it loaded', async () => {
  let ended = false;
  const played = sound.playOnce('http://127.0.0.1/chime.wav', 5000).then(() => (ended = true));
  // The player already exists because a promise's executor runs synchronously inside playOnce.
  const player = mockPlayers[0]!;
  // 8000 ms is past the 5000 ms play limit but within the 30000 ms load limit, so nothing has
  // ended yet.
  jest.advanceTimersByTime(8000);
  player.listener?.({ isLoaded: true, didJustFinish: false });
  expect(player.play).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(4999);
  // Lets a pending then callback run, so an early finish would show in the flag.
  await Promise.resolve();
  expect(ended).toBe(false);
  expect(player.remove).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await played;
  expect(player.remove).toHaveBeenCalledTimes(1);
});

test('a sound that never loads is given up after 30 s and its player released', async () => {
  const played = sound.playOnce('http://127.0.0.1/chime.wav', 5000);
  jest.advanceTimersByTime(30000);
  await expect(played).rejects.toThrow('did not load');
  expect(mockPlayers[0]!.remove).toHaveBeenCalledTimes(1);
});
