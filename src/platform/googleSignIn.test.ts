// The Android adapter itself (the set-up replaces it with the fake elsewhere).
const mockSignIn = jest.fn();
// The arrow function looks mockSignIn up only when signIn is called, so the factory itself does
// not depend on that constant being set.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { signIn: (...args: unknown[]) => mockSignIn(...args) },
}));

const { googleSignIn } = jest.requireActual<typeof import('./googleSignIn')>('./googleSignIn');

test('a rider who backs out fails the sign-in with the cancelled code', async () => {
  // The library resolves on a cancel, so it is the adapter that must turn this answer into a
  // failure.
  mockSignIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
  await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
});

test('a chosen account gives its e-mail, name, photo and ID token', async () => {
  mockSignIn.mockResolvedValueOnce({
    type: 'success',
    data: {
      user: { id: '1', email: 'amina@zembo.test', name: 'Amina Nakato', photo: null, givenName: 'Amina' },
      idToken: 'id-token',
      scopes: [],
      serverAuthCode: null,
    },
  });
  // toEqual fails on extra fields, so this also shows that the id, given name, scopes and server
  // code are left out.
  await expect(googleSignIn.signIn()).resolves.toEqual({
    user: { email: 'amina@zembo.test', name: 'Amina Nakato', photo: null },
    idToken: 'id-token',
  });
});
