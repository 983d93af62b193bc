// What the app core offers: configuration, storage, the HTTP client and facade,
// the request limits, session takeover, navigation from outside screens, the
// realtime client and app-open tracking.
export * from './config';
export * from './storage';
export * from './rateLimit';
export * from './sessionTakeover';
export { navigate, resetToSignIn } from './navigationRef';
export * from './http';
export * from './realtime';
export * from './appOpenTracking';
