/*
 * Runs the location-services monitor against a fake clock and a fake permissions layer, and checks
 * when its dialog appears and goes. A test sets the fake's state, mounts the component, then moves
 * the clock so that a check can run and its answer reach the screen. The app-state listener and
 * the exit call are replaced by spies, so a test can play a return to the app and count exits
 * without leaving anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { permissionsFake } from '@testing/fakes/permissions';
import { renderWithProviders } from '@testing/renderWithProviders';

import { GPSStatusMonitor } from './GPSStatusMonitor';

const TEXTS = {
  gpsAllowTitle: 'Turn on location',
  gpsAllowDescription: 'Zembo needs your location services.',
  gpsAllowBtn: 'Enable',
  gpsAllowExit: 'Exit',
};

/** Lets the pending check answer, then moves the clock on. */
async function advance(ms: number) {
  // The async act also flushes pending promises, so advance(0) moves no time but lets the check
  // started on mount settle and render.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const dialogShown = () => screen.queryByTestId('gps-status-dialog') !== null;

/**
 * Holds the app-state handler the component registered, so a test can call it directly. Removing
 * the subscription clears it.
 */
let foreground: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  permissionsFake.reset();
  foreground = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    foreground = handler;
    return { remove: () => (foreground = undefined) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes the spies that single tests set on console.warn and on the back
// handler.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default of 3000 ms is what the waits in the tests are counted against.
 */
function mount(checkInterval = 3000) {
  return renderWithProviders(<GPSStatusMonitor checkInterval={checkInterval} />, {
    state: { setting: { translateData: TEXTS } },
  });
}

test('services turned off show the dialog within one interval; back on, it goes at the next check', async () => {
  mount();
  await advance(0);
  expect(dialogShown()).toBe(false);

  permissionsFake.setLocationServices(false);
  // Pins the interval exactly: at 2999 ms no new check has run, and one more millisecond reaches
  // 3000 and triggers it.
  await advance(2999);
  expect(dialogShown()).toBe(false);
  await advance(1);
  expect(dialogShown()).toBe(true);
  expect(screen.getByText(TEXTS.gpsAllowTitle)).toBeTruthy();
  expect(screen.getByText(TEXTS.gpsAllowDescription)).toBeTruthy();

  // Turned on in the system settings: the check on return to the app clears it before the timer does.
  permissionsFake.setLocationServices(true);
  // The clock does not move here, so only the app-state handler can have caused the check that
  // hides the dialog.
  await act(async () => foreground?.('active'));
  expect(dialogShown()).toBe(false);
});

test('a failing check counts as services on', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Services are set to off as well, so a hidden dialog can come only from how the failure is
  // handled, not from a good answer.
  permissionsFake.setLocationServices(false);
  permissionsFake.failLocationServicesChecks(new Error('no location manager'));
  mount();
  await advance(3000);
  expect(dialogShown()).toBe(false);
  expect(warn).toHaveBeenCalledWith('Error checking GPS status:', expect.any(Error));
});

test('the enable button opens the location source settings and keeps the dialog up', async () => {
  permissionsFake.setLocationServices(false);
  mount();
  await advance(0);
  await act(async () => fireEvent.press(screen.getByText(TEXTS.gpsAllowBtn)));
  await advance(0);
  expect(permissionsFake.settingsAttempts).toEqual([
    { intent: 'android.settings.LOCATION_SOURCE_SETTINGS', extras: [] },
  ]);
  expect(dialogShown()).toBe(true);
});

test('exit leaves the app, and the dialog stays away while services remain off until they come on', async () => {
  permissionsFake.setLocationServices(false);
  mount();
  await advance(0);
  fireEvent.press(screen.getByText(TEXTS.gpsAllowExit));
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  expect(dialogShown()).toBe(false);

  // Two whole intervals pass with services still off, which shows that the dismissal outlasts
  // repeated checks.
  await advance(6000);
  expect(dialogShown()).toBe(false);

  // One check that sees services on ends the dismissal; the next one that finds them off may show
  // the dialog again.
  permissionsFake.setLocationServices(true);
  await advance(3000);
  permissionsFake.setLocationServices(false);
  await advance(3000);
  expect(dialogShown()).toBe(true);
});

test('the back action while the dialog shows leaves the app, as the exit button does', async () => {
  let back: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    back = handler;
    return { remove: () => (back = undefined) };
  });
  permissionsFake.setLocationServices(false);
  mount();
  await advance(0);
  expect(dialogShown()).toBe(true);
  let handled: boolean | null | undefined;
  act(() => {
    handled = back?.();
  });
  // Returning true tells React Native that the back press was handled, so its default action does
  // not run as well.
  expect(handled).toBe(true);
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  expect(dialogShown()).toBe(false);
  // The subscription is gone once the dialog closes, so later back presses are no longer caught
  // here.
  expect(back).toBeUndefined();
});

// No translations are put in the store, so the buttons are found by test ID instead of by text.
// The component also runs with its own default interval here.
test('before the translations load the dialog still shows its two buttons', async () => {
  permissionsFake.setLocationServices(false);
  renderWithProviders(<GPSStatusMonitor />);
  await advance(3000);
  expect(screen.getByTestId('gps-status-enable')).toBeTruthy();
  expect(screen.getByTestId('gps-status-exit')).toBeTruthy();
});
