/*
 * Checks the toasts and results of copying and sharing against faked platform modules, with rows
 * that arrange success, refusal or a closed sheet beforehand. The fakes and the toast collector
 * are shared by the tests, so they are renewed before each one and the collector is stopped after
 * it.
 */
import { clipboardFake } from '@testing/fakes/clipboard';
import { dismissedSheet, shareFake } from '@testing/fakes/share';
import { collectToasts } from '@testing/toasts';

import { copyWithNotice, shareWithNotice } from './copyAndShare';

/**
 * Returns the English fallback and ignores the key, so the toasts can be compared as plain text.
 */
const t = (_key: string, english?: string) => english ?? '';

let toasts: ReturnType<typeof collectToasts>;

beforeEach(() => {
  clipboardFake.reset();
  shareFake.reset();
  toasts = collectToasts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

test.each([
  ['a copy says it is on the clipboard', false, true, ['Copied to clipboard', 'success']],
  ['a refused copy says so', true, false, ['Could not copy. Try again.', 'error']],
])('%s', async (_case, refused, copied, toast) => {
  clipboardFake.refuse(refused);
  await expect(copyWithNotice('AMINA1', t)).resolves.toBe(copied);
  expect(clipboardFake.text).toBe(copied ? 'AMINA1' : null);
  expect(toasts.texts()).toEqual([toast]);
});

test.each([
  ['offered to the share sheet, says nothing more', () => undefined, []],
  [
    'put on the clipboard where there is no sheet, says so',
    () => shareFake.copyInstead(true),
    [['Copied to clipboard', 'success']],
  ],
  ['closed by the rider, says nothing', () => shareFake.refuse(true, dismissedSheet()), []],
  ['failing, says so', () => shareFake.refuse(true), [['Could not share. Try again.', 'error']]],
])('a share %s', async (_case, arrange, shown) => {
  arrange();
  // Resolving in the failing rows too shows that a share error does not reach the caller.
  await expect(shareWithNotice('Ride with me', 'Invite', t)).resolves.toBeUndefined();
  expect(toasts.texts()).toEqual(shown);
});
