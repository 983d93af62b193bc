// Google sign-in on Android through @react-native-google-signin/google-signin.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import {
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleSignInAdapter,
  type GoogleSignInError,
} from './googleSignIn.types';

/**
 * Builds the failure for a rider who backed out. Callers tell it from other failures by its code,
 * not its message.
 */
function cancelled(): GoogleSignInError {
  const error: GoogleSignInError = new Error('Google sign-in cancelled');
  error.code = GOOGLE_SIGN_IN_CANCELLED;
  return error;
}

export const googleSignIn: GoogleSignInAdapter = {
  configure(config) {
    GoogleSignin.configure(config);
  },
  hasPlayServices: (options) => GoogleSignin.hasPlayServices(options),
  // Awaiting without returning keeps the library's own result out of the adapter's promise.
  async signOut() {
    await GoogleSignin.signOut();
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    // The library answers a rider who backed out instead of failing.
    if (response.type === 'cancelled') throw cancelled();
    // With the cancelled answer thrown above, the data is present here. Only the fields of the
    // shared result type are copied.
    const { user, idToken } = response.data;
    return { user: { email: user.email, name: user.name, photo: user.photo }, idToken };
  },
  getTokens: () => GoogleSignin.getTokens(),
};
