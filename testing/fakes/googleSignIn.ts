// Google sign-in in memory: tests choose what the account chooser answers and
// which steps fail, and read the configuration and the calls made.
import {
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleSignInAdapter,
  type GoogleSignInConfig,
  type GoogleSignInError,
  type GoogleSignInResult,
} from '@/platform/googleSignIn.types';

const defaultAccount: GoogleSignInResult = {
  user: { email: 'amina@zembo.test', name: 'Amina Nakato', photo: null },
  idToken: 'google-id-token',
};

let account: GoogleSignInResult | null = defaultAccount;
let tokens: { idToken?: string | null } | Error = { idToken: 'google-id-token' };
let playServicesFailure: Error | null = null;
const calls: string[] = [];
const configurations: GoogleSignInConfig[] = [];

export function googleError(code: string, message = `Google error ${code}`): GoogleSignInError {
  const error: GoogleSignInError = new Error(message);
  error.code = code;
  return error;
}

export const googleSignIn: GoogleSignInAdapter = {
  configure(config) {
    configurations.push(config);
  },
  async hasPlayServices() {
    calls.push('hasPlayServices');
    if (playServicesFailure) throw playServicesFailure;
    return true;
  },
  async signOut() {
    calls.push('signOut');
  },
  async signIn() {
    calls.push('signIn');
    if (!account) throw googleError(GOOGLE_SIGN_IN_CANCELLED);
    return account;
  },
  async getTokens() {
    calls.push('getTokens');
    if (tokens instanceof Error) throw tokens;
    return tokens;
  },
};

export const googleSignInFake = {
  calls,
  configurations,
  /** What the chooser answers; null is a rider who backs out. */
  chooseAccount(next: GoogleSignInResult | null) {
    account = next;
  },
  /** What the request for the current tokens gives, or an error it fails with. */
  setTokens(next: { idToken?: string | null } | Error) {
    tokens = next;
  },
  failPlayServicesWith(error: Error | null) {
    playServicesFailure = error;
  },
  reset() {
    account = defaultAccount;
    tokens = { idToken: 'google-id-token' };
    playServicesFailure = null;
    calls.splice(0);
    configurations.splice(0);
  },
};
