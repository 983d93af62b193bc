// In the browser nothing is kept in memory: its storage reads cost next to
// nothing, and another tab of the app may sign out or change the language.
export const REMEMBERED_KEYS: ReadonlySet<string> = new Set();
