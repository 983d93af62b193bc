/*
 * Renders the dialog host and drives it as a user would: dialogs are queued through alertDialog,
 * found by their text or role, and closed by presses. The queue lives in the host's module and
 * outlasts a test, so each test must close every dialog it opened or the next one starts behind
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialogHost, alertDialog } from './alertDialog.web';

/**
 * Inside act, so the host has drawn the new dialog before the next query.
 */
const show = (...args: Parameters<typeof alertDialog.show>) => act(() => alertDialog.show(...args));
const press = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

beforeEach(() => render(<AlertDialogHost />));

test('like Android, a dialog shows its title, message and first three buttons; a press closes it', () => {
  const pressed: string[] = [];
  const button = (text: string) => ({ text, onPress: () => pressed.push(text) });
  show('Call driver', 'Choose how to call', [
    button('Audio call'),
    button('Video call'),
    button('Phone call'),
    { ...button('Cancel'), style: 'cancel' },
  ]);
  expect(screen.getByText('Call driver')).toBeOnTheScreen();
  expect(screen.getByText('Choose how to call')).toBeOnTheScreen();
  // Cancel is the fourth button, and only the first three are kept, whatever their style.
  expect(screen.queryByText('Cancel')).toBeNull();

  press('Video call');
  expect(pressed).toEqual(['Video call']);
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

test('a dialog without buttons closes with its OK', () => {
  show('Signed out', 'Your account was signed in on another device.');
  press('OK');
  expect(screen.queryByText('Signed out')).toBeNull();
});

test('dialogs shown while one is on screen follow it in order, also one opened by its button', () => {
  // The button's handler runs after First has left the queue, so Third is added behind Second: the
  // queue goes from First, Second to Second, Third.
  show('First', undefined, [{ text: 'Next', onPress: () => alertDialog.show('Third') }]);
  show('Second');
  expect(screen.queryByText('Second')).toBeNull();

  // A double tap: the second press finds its dialog already closed and leaves the next one alone.
  const next = screen.getByRole('button', { name: 'Next' });
  // One act around both presses holds back the redraw, so the second reaches the same button. By
  // then Second heads the queue, the ids differ and the press is ignored; otherwise Second would
  // close unseen and Third would be queued twice.
  act(() => {
    fireEvent.press(next);
    fireEvent.press(next);
  });
  expect(screen.getByText('Second')).toBeOnTheScreen();
  act(() => press('OK'));
  expect(screen.getByText('Third')).toBeOnTheScreen();
  act(() => press('OK'));
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

test.each([
  [true, 'closes without pressing a button'],
  [false, 'stays until a button is pressed'],
])('a tap outside a dialog with cancelable %p %s', (cancelable, _outcome) => {
  const onDismiss = jest.fn();
  const onPress = jest.fn();
  show('Open settings?', undefined, [{ text: 'Not now', style: 'cancel', onPress }], {
    cancelable,
    onDismiss,
  });
  // Without cancelable the backdrop is disabled, and this press does nothing.
  fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
  expect(screen.queryByText('Open settings?') === null).toBe(cancelable);
  expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  // Closing by the backdrop runs onDismiss alone, even when the dialog has a cancel button.
  expect(onPress).not.toHaveBeenCalled();
  // Empties the queue in the row where the tap left the dialog open.
  if (!cancelable) press('Not now');
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});
