/*
 * Drives the searching panel through its visible texts, with a made-up wait state in place of a
 * running wait. The searching helper builds that state, and renderPanel puts it on screen along
 * with the cancel reasons the store should hold. The platform's alert is a fake that records what
 * was shown and lets a test press its buttons by label. That record outlives a single test, so it
 * is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertDialogFake } from '@testing/fakes/alertDialog';
import { renderWithProviders } from '@testing/renderWithProviders';

import {
  BUILT_IN_REASONS,
  SearchingDriversPanel,
  type SearchingDriversPanelProps,
} from './SearchingDriversPanel';
import { WAIT_START, type WaitState } from './waitMachine';

/** A request waiting, its countdown at `remainingMs` when given. */
const searching = (remainingMs?: number, fields: Partial<WaitState> = {}): WaitState => ({
  ...WAIT_START,
  ...fields,
  phase: {
    kind: 'searching',
    request: { id: '41', kind: 'ride' },
    countdown: remainingMs === undefined ? undefined : { limitMs: 180000, remainingMs },
  },
});

/**
 * The props are spread after the default state, so a test can replace it. The reasons go into the
 * store rather than the props.
 */
const renderPanel = (props: Partial<SearchingDriversPanelProps> = {}, loadedReasons: unknown[] = []) =>
  renderWithProviders(<SearchingDriversPanel state={searching()} {...props} />, {
    state: { cancelationReason: { canceldata: { data: loadedReasons } } as never },
  });
/**
 * Reads the state from the text's grandparent first and from its parent only if that gives
 * undefined; a plain false from the grandparent stands.
 */
const isDisabled = (text: string) =>
  screen.getByText(text).parent?.parent?.props.accessibilityState?.disabled ??
  screen.getByText(text).parent?.props.accessibilityState?.disabled;

beforeEach(() => alertDialogFake.reset());

// 125000 ms is 2 minutes and 5 seconds, and the seconds are padded to two digits. Without a
// countdown there must be no pill at all.
test.each<[number | undefined, string | undefined]>([
  [125000, '2:05s'],
  [undefined, undefined],
])('a countdown at %p ms shows a pill reading %p', (remainingMs, label) => {
  renderPanel({ state: searching(remainingMs) });
  if (label) expect(screen.getByTestId('searching-timer')).toHaveTextContent(label);
  else expect(screen.queryByTestId('searching-timer')).toBeNull();
});

describe('cancelling', () => {
  test.each<[string, unknown[], string[]]>([
    ['an empty list', [], BUILT_IN_REASONS.map((reason) => reason.title)],
    ['one server reason', [{ id: 4, title: 'Driver too far' }], ['Driver too far']],
  ])('%s offers its own reasons', (_case, loadedReasons, titles) => {
    renderPanel({}, loadedReasons);
    fireEvent.press(screen.getByText('✕ Cancel Ride'));
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // The server's reason must replace the built-in ones, not join them, so a built-in title may
    // not appear beside it.
    if (titles.length === 1) expect(screen.queryByText('Changed my mind')).toBeNull();
  });

  test('the confirmation asks first; "Keep searching" keeps the choice, "Yes, cancel" sends the title once', () => {
    const onCancel = jest.fn();
    renderPanel({ onCancel });
    fireEvent.press(screen.getByText('✕ Cancel Ride'));
    fireEvent.press(screen.getByText('Confirm'));
    // Nothing is chosen yet, so this press of Confirm must not open the alert.
    expect(alertDialogFake.shown).toHaveLength(0);
    fireEvent.press(screen.getByText('Changed my mind'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(alertDialogFake.last()).toMatchObject({
      title: 'Cancel ride',
      message: 'Are you sure you want to cancel the ride?',
    });
    act(() => alertDialogFake.press('Keep searching'));
    expect(onCancel).not.toHaveBeenCalled();
    // Works without picking a reason again, which proves that the choice outlived 'Keep
    // searching'.
    fireEvent.press(screen.getByText('Confirm'));
    act(() => alertDialogFake.press('Yes, cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith('Changed my mind');
  });

  // Confirm serves as the probe: had 'Other' survived the closing, the last press would have
  // opened the alert.
  test('opening the sheet again shows no reason chosen', () => {
    renderPanel({ onCancel: jest.fn() });
    fireEvent.press(screen.getByText('✕ Cancel Ride'));
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getAllByText('Keep searching')[0]!);
    fireEvent.press(screen.getByText('✕ Cancel Ride'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(alertDialogFake.shown).toHaveLength(0);
  });

  // Both presses are made and then each dialog is looked for by a text of its own, the input's
  // placeholder and the reasons' hint.
  test('while a cancel is under way no action takes a press', () => {
    const onManualLink = jest.fn();
    renderPanel({ state: searching(undefined, { cancelling: true }), onManualLink });
    fireEvent.press(screen.getByText('Manual Linking'));
    fireEvent.press(screen.getByText('✕ Cancel Ride'));
    expect(screen.queryByPlaceholderText('Driver ID (e.g. 7 or ZBD…)')).toBeNull();
    expect(screen.queryByText('Please tell us why you are cancelling so we can improve.')).toBeNull();
  });
});

describe('manual linking', () => {
  test('without the callback there is no button', () => {
    renderPanel();
    expect(screen.queryByText('Manual Linking')).toBeNull();
  });

  // The id is opened, blanked, sent and looked at again in one flow, as the emptied field shows
  // only on the next opening.
  test('a blank id keeps Send Request off; a padded id goes out trimmed and the dialog empties', async () => {
    const onManualLink = jest.fn(() => Promise.resolve());
    renderPanel({ onManualLink });
    fireEvent.press(screen.getByText('Manual Linking'));
    const field = screen.getByPlaceholderText('Driver ID (e.g. 7 or ZBD…)');
    fireEvent.changeText(field, '   ');
    expect(isDisabled('Send Request')).toBe(true);
    fireEvent.changeText(field, '  ZBD42 ');
    // The async act lets the callback's promise settle, so the closing and emptying after it are
    // done before the checks.
    await act(async () => fireEvent.press(screen.getByText('Send Request')));
    expect(onManualLink).toHaveBeenCalledWith('ZBD42');
    fireEvent.press(screen.getByText('Manual Linking'));
    expect(screen.getByPlaceholderText('Driver ID (e.g. 7 or ZBD…)').props.value).toBe('');
  });
});

// The name is written 'Boda' with a capital, so the match may not depend on case.
test('without a vehicle record a name holding "boda" shows the boda picture', () => {
  renderPanel({ vehicle: { name: 'Zembo Boda' } });
  expect(screen.getByText('Zembo Boda')).toBeTruthy();
  expect(screen.getByTestId('vehicle-art-boda')).toBeTruthy();
});
