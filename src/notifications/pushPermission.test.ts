// Notification permission: the runtime permission only from Android 13, then
// push messaging's own grant; a refusal offers the settings page and gives no token.
import { setValue } from '@/core/storage';
import type { PermissionAnswer } from '@/platform/permissions.types';
import type { PushAuthorization } from '@/platform/push.types';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { permissionsFake } from '@testing/fakes/permissions';
import { pushFake } from '@testing/fakes/push';

import { requestUserPermission } from './pushPermission';

beforeEach(async () => {
  pushFake.reset();
  permissionsFake.reset();
  alertDialogFake.reset();
  pushFake.setToken('device-1');
  // The disclosure was read on an earlier start.
  await setValue('zembo_disclosure_notifications', '1');
});

/** Runs the request, declining the settings page if it is offered. */
async function ask() {
  const pending = requestUserPermission();
  for (let i = 0; i < 20 && alertDialogFake.shown.length === 0; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const offered = alertDialogFake.last()?.title === 'Notifications permission needed';
  if (offered) alertDialogFake.press('Not now');
  return { token: await pending, offered };
}

test.each<
  [string, number | undefined, PermissionAnswer, PushAuthorization, boolean, string | undefined, boolean]
>([
  ['Android 14, both granted', 34, 'granted', 'authorized', true, 'device-1', false],
  ['Android 14, provisional push', 34, 'granted', 'provisional', true, 'device-1', false],
  ['Android 14, runtime permission refused', 34, 'denied', 'authorized', true, undefined, true],
  ['Android 12, asked nothing of the system', 31, 'denied', 'authorized', false, 'device-1', false],
  ['Android 12, push refused', 31, 'granted', 'denied', false, undefined, true],
])('%s', async (_case, level, runtime, authorization, asksRuntime, token, offered) => {
  permissionsFake.setApiLevel(level);
  permissionsFake.answerRequests('POST_NOTIFICATIONS', runtime);
  pushFake.setAuthorization(authorization);
  await expect(ask()).resolves.toEqual({ token, offered });
  expect(permissionsFake.requests.map((request) => request.permission)).toEqual(
    asksRuntime ? ['POST_NOTIFICATIONS'] : [],
  );
});
