// The Android adapter itself (the set-up replaces it with the fake elsewhere).
const mockContacts = {
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Contact: { getAllDetails: jest.fn() },
};
// Jest lifts this call above the code around it, and accepts the outer variable in the factory
// because its name begins with "mock". The factory runs once expo-contacts is first loaded, by
// which time the object is filled.
jest.mock('expo-contacts', () => mockContacts);

/**
 * Loading the adapter runs the factory, and the adapter reads ContactField as it loads, so the
 * mock needs that member from the start.
 */
const { contacts } = jest.requireActual<typeof import('./contacts')>('./contacts');

test.each([
  [{ granted: true, accessPrivileges: 'all', canAskAgain: true }, 'granted'],
  [{ granted: true, accessPrivileges: 'limited', canAskAgain: true }, 'limited'],
  [{ granted: false, canAskAgain: true }, 'denied'],
  [{ granted: false, canAskAgain: false }, 'blocked'],
])('the system answer %p reads %p', async (answer, read) => {
  // One queued answer for each of the two calls below, so nothing is left over for the next case.
  mockContacts.getPermissionsAsync.mockResolvedValueOnce(answer);
  mockContacts.requestPermissionsAsync.mockResolvedValueOnce(answer);
  await expect(contacts.permission()).resolves.toBe(read);
  await expect(contacts.requestPermission()).resolves.toBe(read);
});

test('contacts without a number are left out, the rest come by name', async () => {
  mockContacts.Contact.getAllDetails.mockResolvedValueOnce([
    { fullName: 'Zawadi', phones: [{ number: '+256700000001' }, { number: '' }] },
    { fullName: 'No Number', phones: [] },
    { phones: [{ number: '+256700000002' }] },
    { fullName: 'Amos', phones: [{ number: '0772000003' }] },
  ]);
  // The nameless contact gets an empty name, which sorts first; Zawadi keeps one number because
  // the empty one is dropped.
  await expect(contacts.list()).resolves.toEqual([
    { name: '', phones: ['+256700000002'] },
    { name: 'Amos', phones: ['0772000003'] },
    { name: 'Zawadi', phones: ['+256700000001'] },
  ]);
});
