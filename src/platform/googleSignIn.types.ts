/** The Google account the rider chose, as the platform gives it. */
export interface GoogleAccount {
  email?: string | null;
  name?: string | null;
  photo?: string | null;
}

export interface GoogleSignInResult {
  user: GoogleAccount;
  idToken?: string | null;
}

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  hostedDomain: string;
  forceCodeForRefreshToken: boolean;
  scopes: string[];
}

/** The error code of a rider who backed out of the account chooser. */
export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

/** Failures carry the platform's `code` ("SIGN_IN_CANCELLED", "12501", …). */
export interface GoogleSignInError extends Error {
  code?: string;
}

export interface GoogleSignInAdapter {
  configure(config: GoogleSignInConfig): void;
  /** Fails when the device's Google services are missing; may first show the platform's update prompt. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  signOut(): Promise<void>;
  /** Shows the account chooser; a rider who backs out fails it with GOOGLE_SIGN_IN_CANCELLED. */
  signIn(): Promise<GoogleSignInResult>;
  /** The current tokens of the signed-in account. */
  getTokens(): Promise<{ idToken?: string | null }>;
}
