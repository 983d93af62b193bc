import { runStartupSteps, type StartupStepCalls } from './startupSteps';

/**
 * Each default step records its name in `order`. An override replaces the whole step, so it
 * records nothing unless it does so itself.
 */
function calls(overrides: Partial<StartupStepCalls> = {}) {
  const order: string[] = [];
  const stopTracking = jest.fn();
  const all: StartupStepCalls = {
    configureNotifications: async () => void order.push('configure'),
    requestUserPermission: async () => void order.push('permission'),
    syncFcmTokenToServer: async () => void order.push('sync'),
    startAppOpenTracking: () => (order.push('tracking'), stopTracking),
    ...overrides,
  };
  return { all, order, stopTracking };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a failing step is logged under its name and the later steps still run in order', async () => {
  const { all, order } = calls({
    configureNotifications: async () => {
      throw new Error('no channel');
    },
  });
  await runStartupSteps(all).done;
  expect(order).toEqual(['permission', 'sync', 'tracking']);
  expect(console.warn).toHaveBeenCalledWith('[App] notification configure failed', expect.any(Error));
});

test('clean-up stops the tracking, swallowing its failure', async () => {
  const { all, stopTracking } = calls();
  stopTracking.mockImplementation(() => {
    throw new Error('already gone');
  });
  // `done` is awaited first so that tracking has handed over its stop function before clean-up
  // calls it.
  const steps = runStartupSteps(all);
  await steps.done;
  expect(() => steps.cleanUp()).not.toThrow();
  expect(stopTracking).toHaveBeenCalledTimes(1);
});

test('clean-up before a step produced its handle does not wait for it', () => {
  // A permission request that never settles holds the sequence before tracking, so there is no
  // handle to stop yet.
  const { all, stopTracking } = calls({ requestUserPermission: () => new Promise<void>(() => {}) });
  const steps = runStartupSteps(all);
  steps.cleanUp();
  expect(stopTracking).not.toHaveBeenCalled();
});
