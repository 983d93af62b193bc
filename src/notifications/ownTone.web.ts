// The browser has no sounds shipped with the app: the remote tone plays.
export const OWN_TONE_URL: string | null = null;
