import identity from './appIdentity.json';

/** The app's identity, fixed at build time; the entry registers the root under `name`. */
export const appConfig = identity;
