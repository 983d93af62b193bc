import { runStartupSteps, type StartupStepCalls } from './startupSteps';

function calls(overrides: Partial<StartupStepCalls> = {}) {
  const order: string[] = [];
  const removePush = jest.fn();
  const stopTracking = jest.fn();
  const all: StartupStepCalls = {
    NotificationServices: () => (order.push('push'), removePush),
    configureNotifications: async () => void order.push('configure'),
    requestUserPermission: async () => void order.push('permission'),
    syncFcmTokenToServer: async () => void order.push('sync'),
    setupCallKeep: async () => void order.push('callkeep'),
    startAppOpenTracking: () => (order.push('tracking'), stopTracking),
    ...overrides,
  };
  return { all, order, removePush, stopTracking };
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
  expect(order).toEqual(['push', 'permission', 'sync', 'callkeep', 'tracking']);
  expect(console.warn).toHaveBeenCalledWith('[App] notification configure failed', expect.any(Error));
});

test('clean-up stops the push handlers and the tracking, swallowing their failures', async () => {
  const { all, removePush, stopTracking } = calls();
  removePush.mockImplementation(() => {
    throw new Error('already gone');
  });
  const steps = runStartupSteps(all);
  await steps.done;
  expect(() => steps.cleanUp()).not.toThrow();
  expect(removePush).toHaveBeenCalledTimes(1);
  expect(stopTracking).toHaveBeenCalledTimes(1);
});

test('clean-up before a step produced its handle does not wait for it', () => {
  const { all, stopTracking } = calls({ requestUserPermission: () => new Promise<void>(() => {}) });
  const steps = runStartupSteps(all);
  steps.cleanUp();
  expect(stopTracking).not.toHaveBeenCalled();
});
