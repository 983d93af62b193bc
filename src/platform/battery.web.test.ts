import { battery } from './battery.web';

const scope = globalThis as unknown as { navigator?: unknown };
const realNavigator = scope.navigator;

afterEach(() => {
  scope.navigator = realNavigator;
});

test.each([
  ['a level the browser reports', { getBattery: async () => ({ level: 0.42 }) }, 0.42],
  ['no Battery Status API', {}, null],
  ['a refused read', { getBattery: async () => Promise.reject(new Error('not allowed')) }, null],
  ['a level out of range', { getBattery: async () => ({ level: 7 }) }, null],
])('gives %s as the level', async (_case, browser, expected) => {
  // The adapter looks up navigator on each call, so a swap made after the import still counts.
  scope.navigator = browser;
  expect(await battery.getBatteryLevel()).toBe(expected);
});
