// Each test loads the unit afresh: the guard and the minted mark live for a run.
import type { TakeoverFields } from './sessionTakeover';

type Takeover = typeof import('./sessionTakeover');
type AlertFake = typeof import('@testing/fakes/alertDialog').alertDialogFake;
type Storage = typeof import('@react-native-async-storage/async-storage').default;

let now = 1_700_000_000_000;
let takeover: Takeover;
let alerts: AlertFake;
let storage: Storage;
let resetToSignIn: jest.SpyInstance;

function load() {
  jest.resetModules();
  takeover = jest.requireActual('./sessionTakeover');
  alerts = jest.requireActual<typeof import('@testing/fakes/alertDialog')>(
    '@testing/fakes/alertDialog',
  ).alertDialogFake;
  const storageModule = jest.requireMock<Storage & { default?: Storage }>(
    '@react-native-async-storage/async-storage',
  );
  storage = storageModule.default ?? storageModule;
  resetToSignIn = jest
    .spyOn(jest.requireActual<typeof import('./navigationRef')>('./navigationRef'), 'resetToSignIn')
    .mockImplementation(() => {});
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  load();
});

afterEach(() => jest.restoreAllMocks());

const takenOver = { type: 'session_taken_over' };
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('a remote takeover message', () => {
  test.each<[string, number, boolean, string | null]>([
    ['29 s after a mark: ignored on the takeover device', 29000, false, 'on takeover device'],
    ['33 s after a mark with a token: ignored as a fresh token', 33000, true, 'fresh mint'],
    ['33 s after a mark without a token: signs out', 33000, false, null],
    ['36 s after a mark with a token: signs out', 36000, true, null],
  ])('%s', async (_case, after, withToken, ignoredAs) => {
    const start = now;
    await takeover.markLocalSessionTakeover(withToken ? 'new-token' : undefined);
    await storage.setItem('darkTheme', 'true');
    now = start + after;

    await expect(takeover.handleRemoteSessionTakenOver(takenOver)).resolves.toBe(true);

    if (ignoredAs) {
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(ignoredAs));
      expect(alerts.shown).toEqual([]);
      expect(await storage.getItem('darkTheme')).toBe('true');
    } else {
      expect(alerts.last()).toMatchObject({
        title: 'Signed out',
        message: 'Your account was signed in on another device. This phone has been signed out.',
      });
      expect(await storage.getItem('darkTheme')).toBeNull();
      expect(await storage.getItem(takeover.IGNORE_UNTIL_KEY)).toBe(String(start + 30000));
      expect(resetToSignIn).toHaveBeenCalledTimes(1);
    }
    now = start;
  });

  test.each([[undefined], [null], [{ type: 'Session_Taken_Over' }], [{ type: 'session_taken_over ' }], [{}]])(
    'other data (%j) answers false and changes nothing',
    async (data) => {
      await storage.setItem('darkTheme', 'true');
      await expect(takeover.handleRemoteSessionTakenOver(data)).resolves.toBe(false);
      expect(alerts.shown).toEqual([]);
      expect(await storage.getItem('darkTheme')).toBe('true');
    },
  );

  test("the message's own title and body are shown", async () => {
    await takeover.handleRemoteSessionTakenOver({
      ...takenOver,
      title: 'Bye',
      body: 'Another phone signed in.',
    });
    expect(alerts.last()).toMatchObject({ title: 'Bye', message: 'Another phone signed in.' });
  });

  test('after a restart within the guard it is ignored, the guard end taken from storage', async () => {
    const start = now;
    await takeover.markLocalSessionTakeover('t');
    const guard = await storage.getItem(takeover.IGNORE_UNTIL_KEY);
    load(); // a new run: memory is empty, storage is the same
    await storage.setItem(takeover.IGNORE_UNTIL_KEY, guard!);
    now = start + 20000;
    await expect(takeover.shouldIgnoreRemoteSessionTakeover()).resolves.toBe(true);
    await expect(takeover.handleRemoteSessionTakenOver(takenOver)).resolves.toBe(true);
    expect(alerts.shown).toEqual([]);
    now = start;
  });
});

describe('verifyWithSessionTakeover', () => {
  const request = { phone: '700000001', code: '123456' };
  /** Replies here are already plain; the reading of the backend's forms is tested with the sign-in rules. */
  const plain = (reply: Partial<TakeoverFields>): TakeoverFields => ({
    requiresTakeover: false,
    success: false,
    isRegistered: false,
    sessionTakenOver: false,
    ...reply,
  });

  test.each<[string, Partial<TakeoverFields>, boolean]>([
    ['a takeover asked for', { requiresTakeover: true }, true],
    ['registered and signed in but no token', { success: true, isRegistered: true, accessToken: '' }, true],
    [
      'registered and signed in with a token',
      { success: true, isRegistered: true, accessToken: 'abc' },
      false,
    ],
    ['a failed sign-in without a token', { success: false, isRegistered: true }, false],
  ])('needsTakeover: %s is %p', (_case, reply, expected) => {
    expect(takeover.needsTakeover(plain(reply))).toBe(expected);
  });

  test('"Cancel" resolves cancelled, with no second sign-in and no guard', async () => {
    const signIn = jest
      .fn()
      .mockResolvedValue({ requiresTakeover: true, message: 'Active on a Tecno phone' });
    const outcome = takeover.verifyWithSessionTakeover(signIn, request, plain);
    await settled();
    expect(alerts.last()).toMatchObject({
      title: 'Already logged in elsewhere',
      message: 'Active on a Tecno phone',
      options: { cancelable: false },
    });
    expect(alerts.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Continue', undefined],
    ]);
    alerts.press('Cancel');
    await expect(outcome).resolves.toEqual({ cancelled: true });
    expect(signIn).toHaveBeenCalledTimes(1);
    await expect(takeover.shouldIgnoreRemoteSessionTakeover()).resolves.toBe(false);
  });

  test('"Continue" opens the guard before signing in again with confirm_takeover 1, then stores the token', async () => {
    let guardedAtSecondCall: boolean | undefined;
    const signIn = jest
      .fn()
      .mockResolvedValueOnce({ requiresTakeover: true })
      .mockImplementationOnce(async () => {
        guardedAtSecondCall = await takeover.shouldIgnoreRemoteSessionTakeover();
        return { success: true, accessToken: 'fresh-token', sessionTakenOver: true };
      });
    const outcome = takeover.verifyWithSessionTakeover(signIn, request, plain);
    await settled();
    expect(alerts.last()?.message).toBe(
      'This account is already active on another phone. If you continue, that phone will be signed out.',
    );
    alerts.press('Continue');

    await expect(outcome).resolves.toEqual({
      res: { success: true, accessToken: 'fresh-token', sessionTakenOver: true },
    });
    expect(signIn.mock.calls[1]).toEqual([{ ...request, confirm_takeover: 1 }]);
    expect(guardedAtSecondCall).toBe(true);
    const { secureStoreFake } = jest.requireActual<typeof import('@testing/fakes/secureStore')>(
      '@testing/fakes/secureStore',
    );
    expect(secureStoreFake.items.get('token')).toBe('fresh-token');
    expect(alerts.last()).toMatchObject({
      title: 'Signed in on this device',
      message: 'Your other device has been signed out.',
    });
  });

  test.each<[object, string]>([
    [{ requiresTakeover: true, message: 'Try later' }, 'Try later'],
    [{ requiresTakeover: true }, 'Could not complete sign-in on this device. Please try again.'],
  ])('a repeated reply that still needs a takeover fails: %j', async (repeated, message) => {
    const signIn = jest
      .fn()
      .mockResolvedValueOnce({ requiresTakeover: true })
      .mockResolvedValueOnce(repeated);
    const outcome = takeover.verifyWithSessionTakeover(signIn, request, plain);
    await settled();
    alerts.press('Continue');
    await expect(outcome).rejects.toThrow(message);
  });

  test('a plain reply with a token opens the guard and stores it, without any dialog', async () => {
    const signIn = jest.fn().mockResolvedValue({ success: true, isRegistered: true, accessToken: 'abc' });
    await expect(takeover.verifyWithSessionTakeover(signIn, request, plain)).resolves.toMatchObject({
      res: { accessToken: 'abc' },
    });
    expect(alerts.shown).toEqual([]);
    await expect(takeover.shouldIgnoreRemoteSessionTakeover()).resolves.toBe(true);
  });
});
