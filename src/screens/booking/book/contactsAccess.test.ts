/*
 * Runs contactsReady against a faked address book and alert dialog, with the disclosure replaced
 * by one that resolves at once. Each row gives the first permission answer, the answer after a
 * request, the expected result, the alert's title and how many requests were made. The count shows
 * that only a first 'denied' leads to a request.
 */
import type { PermissionAnswer } from '@/platform/permissions.types';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { contactsFake } from '@testing/fakes/contacts';

import { contactsReady } from './contactsAccess';

// The rest of the module stays real, so PermissionHelper is still there for contactsReady to
// import.
jest.mock('@/maps/permissions', () => ({
  ...jest.requireActual('@/maps/permissions'),
  showPermissionDisclosure: jest.fn(async () => true),
}));

beforeEach(() => {
  contactsFake.reset();
  alertDialogFake.reset();
});

test.each<[PermissionAnswer, PermissionAnswer | undefined, boolean, string | undefined, number]>([
  ['granted', undefined, true, undefined, 0],
  ['limited', undefined, true, undefined, 0],
  ['denied', 'granted', true, undefined, 1],
  ['denied', 'denied', false, 'Contacts Permission', 1],
  ['blocked', undefined, false, 'Contacts Permission Blocked', 0],
  ['unavailable', undefined, false, 'Contacts Unavailable', 0],
])('%p, asked: %p, opens the picker: %p, alert %p', async (answer, afterRequest, ready, alert, requests) => {
  contactsFake.answer(answer, afterRequest);
  await expect(contactsReady()).resolves.toBe(ready);
  expect(alertDialogFake.last()?.title).toBe(alert);
  expect(contactsFake.requests).toBe(requests);
});
