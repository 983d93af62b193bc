/*
 * Renders the sheet with fakes for the torch, the share sheet and the toasts, then presses its
 * buttons and reads what the fakes recorded. The torch cases follow one lamp through success,
 * failure, absence and the app leaving the foreground. The rest check when sharing is offered and
 * what it sends, when the status line answers a press, and how the driver and fare values are
 * written out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { shareFake } from '@testing/fakes/share';
import { torchFake } from '@testing/fakes/torch';
import { renderWithProviders } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { LiveTripSheet } from './LiveTripSheet';

const TORCH_UNAVAILABLE = 'Flashlight is not available on this device';

let toasts: ReturnType<typeof collectToasts>;
// The fakes are shared by the whole module, so a failing torch or a refusing share sheet set in
// one test would carry over without these resets.
beforeEach(() => {
  torchFake.reset();
  shareFake.reset();
  toasts = collectToasts();
});
afterEach(() => toasts.stop());

const torchButton = () => screen.getByTestId('live-trip-torch');
/**
 * Flattens nested style arrays and lets the last style with an opacity win, as React Native does:
 * a round style without one, then a colour, then { opacity: 0.45 } gives 0.45.
 */
const opacityOf = (element: ReturnType<typeof torchButton>) =>
  [element.props.style].flat(3).reduce((found, style) => style?.opacity ?? found, undefined);

describe('the torch', () => {
  test('switches the lamp on and off', async () => {
    renderWithProviders(<LiveTripSheet />);
    await act(async () => fireEvent.press(torchButton()));
    expect(torchFake.lampOn).toBe(true);
    await act(async () => fireEvent.press(torchButton()));
    expect(torchFake.switches).toEqual([true, false]);
    expect(toasts.texts()).toEqual([]);
  });

  test('a failed switch dims the button, and later presses only repeat the message', async () => {
    torchFake.setFailing(true);
    renderWithProviders(<LiveTripSheet />);
    await act(async () => fireEvent.press(torchButton()));
    // The first failure marked the torch unavailable, so this press ends before the lamp is asked
    // again: one switch recorded, two toasts.
    await act(async () => fireEvent.press(torchButton()));
    expect(torchFake.switches).toEqual([true]);
    expect(opacityOf(torchButton())).toBe(0.45);
    expect(toasts.texts()).toEqual([
      [TORCH_UNAVAILABLE, 'error'],
      [TORCH_UNAVAILABLE, 'error'],
    ]);
  });

  test('without a lamp facility nothing is switched', async () => {
    torchFake.setAvailable(false);
    renderWithProviders(<LiveTripSheet />);
    // Dim before a press, because availability is already read when the sheet mounts.
    expect(opacityOf(torchButton())).toBe(0.45);
    await act(async () => fireEvent.press(torchButton()));
    expect(torchFake.switches).toEqual([]);
    expect(toasts.texts()).toEqual([[TORCH_UNAVAILABLE, 'error']]);
  });

  test('goes off when the app leaves the foreground', async () => {
    // Keeps the sheet's own AppState listeners, so the test can send it to the background by
    // calling them.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    renderWithProviders(<LiveTripSheet />);
    await act(async () => fireEvent.press(torchButton()));
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(torchFake.lampOn).toBe(false);
    // The sheet also cleared its own lamp state, so this press asks for on again. Had it kept the
    // old state, the second entry would be false.
    await act(async () => fireEvent.press(torchButton()));
    expect(torchFake.switches).toEqual([true, true]);
  });
});

describe('sharing', () => {
  test("shares the ride's tracking link", async () => {
    renderWithProviders(<LiveTripSheet ride={{ uuid: 'u-1' }} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(shareFake.shared).toEqual([
      expect.stringMatching(/^Track my Zembo ride: .*\/cab\/ride\/track\/u-1$/),
    ]);
  });

  test('a failing share sheet is ignored', async () => {
    // The share promise then rejects; the sheet swallows that, so no toast appears.
    shareFake.refuse(true);
    renderWithProviders(<LiveTripSheet ride={{ uuid: 'u-1' }} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(toasts.texts()).toEqual([]);
  });

  test('no uuid and no share action: no share button; an action of its own replaces the text', () => {
    const onShare = jest.fn();
    renderWithProviders(<LiveTripSheet />);
    expect(screen.queryByLabelText('Share')).toBeNull();
    // The first sheet has to go before the second is rendered, or the queries would look at two of
    // them.
    screen.unmount();
    renderWithProviders(<LiveTripSheet onShare={onShare} />);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(shareFake.shared).toEqual([]);
  });
});

test('the status line answers a press only while the driver waits and a waiting action is given', () => {
  const onWaitingInfo = jest.fn();
  // The handler is given but the driver is still on the way, so this press must not count; the
  // single call expected at the end comes from the second sheet.
  renderWithProviders(<LiveTripSheet isArriving onWaitingInfo={onWaitingInfo} />);
  fireEvent.press(screen.getByTestId('live-trip-status'));
  screen.unmount();
  renderWithProviders(<LiveTripSheet isArriving={false} waitingTime="4 min" onWaitingInfo={onWaitingInfo} />);
  expect(screen.getByText('Driver is waiting')).toBeTruthy();
  expect(screen.getByText('4 min')).toBeTruthy();
  fireEvent.press(screen.getByTestId('live-trip-status'));
  expect(onWaitingInfo).toHaveBeenCalledTimes(1);
});

// The name gives a capital initial, 4.56 is rounded to 4.6, and 500 gets the default currency in
// front with no separator or decimals.
test('a driver without a picture shows the initial, and the fare row shows the amount as given', () => {
  renderWithProviders(
    <LiveTripSheet tripMode="inTrip" driver={{ name: 'kato', rating_count: 4.56 }} fareAmount={500} />,
  );
  expect(screen.getByText('K')).toBeTruthy();
  expect(screen.getByText('4.6')).toBeTruthy();
  expect(screen.getByText('UGX500')).toBeTruthy();
  expect(screen.getByText('Heading to your destination')).toBeTruthy();
});
