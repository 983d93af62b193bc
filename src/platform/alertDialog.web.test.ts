/*
 * Puts a stub page in place of the global window, shows dialogs through alertDialog, and compares
 * the stub's calls and the buttons pressed with what each case expects.
 */
import { alertDialog } from './alertDialog.web';

const globalWithWindow = globalThis as unknown as { window?: unknown };
/**
 * Read once at load, before a test replaces it.
 */
const realWindow = globalWithWindow.window;

// Keeps one test's stub from reaching the next.
afterEach(() => {
  globalWithWindow.window = realWindow;
});

/**
 * Call it before show. Each call makes new mocks, so call counts start at zero, and confirm gives
 * the chosen answer.
 */
function browser(confirmAnswer: boolean) {
  const page = { alert: jest.fn(), confirm: jest.fn(() => confirmAnswer) };
  globalWithWindow.window = page;
  return page;
}

test.each([
  [true, 'Continue'],
  [false, 'Cancel'],
])('a cancel-and-confirm question is a confirm dialog; answering %p presses "%s"', (answer, pressed) => {
  const page = browser(answer);
  const presses: string[] = [];
  alertDialog.show('Already logged in elsewhere', 'Another phone holds this account.', [
    { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
    { text: 'Continue', onPress: () => presses.push('Continue') },
  ]);
  expect(page.confirm).toHaveBeenCalledWith(
    'Already logged in elsewhere\n\nAnother phone holds this account.',
  );
  expect(presses).toEqual([pressed]);
});

test('a notice is an alert, and its one button is pressed once it is closed', () => {
  const page = browser(true);
  const onPress = jest.fn();
  alertDialog.show('Signed out', undefined, [{ text: 'OK', onPress }]);
  expect(page.alert).toHaveBeenCalledWith('Signed out');
  expect(onPress).toHaveBeenCalledTimes(1);
});
