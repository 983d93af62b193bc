/*
 * Runs the browser share adapter against a patched global navigator and a fake clipboard. The
 * adapter looks for navigator.share on each call, so a test can add or remove it after the import.
 */
import { clipboardFake } from '@testing/fakes/clipboard';

import { share } from './share.web';

const globalWithNavigator = globalThis as unknown as { navigator?: { share?: unknown } };
const realShare = globalWithNavigator.navigator?.share;

beforeEach(() => clipboardFake.reset());
afterEach(() => {
  // Puts back the share function read at load, so one test's patch does not reach the next.
  if (globalWithNavigator.navigator) globalWithNavigator.navigator.share = realShare;
});

test("offers the text to the browser's share sheet where it has one", async () => {
  const offered = jest.fn(async () => undefined);
  globalWithNavigator.navigator = { ...globalWithNavigator.navigator, share: offered };
  await expect(share.shareText('Track my ride')).resolves.toBe('shared');
  expect(offered).toHaveBeenCalledWith({ text: 'Track my ride' });
  expect(clipboardFake.text).toBeNull();
});

test('copies the text where the browser cannot share, and fails when neither works', async () => {
  if (globalWithNavigator.navigator) globalWithNavigator.navigator.share = undefined;
  await expect(share.shareText('Track my ride')).resolves.toBe('copied');
  expect(clipboardFake.text).toBe('Track my ride');
  // From here the clipboard fake refuses too, leaving the adapter no way out but to reject.
  clipboardFake.refuse(true);
  await expect(share.shareText('again')).rejects.toThrow();
});
