// The stored values kept in memory after their first read: every request reads
// them, and on Android each read of the token decrypts it from the keystore.
export const REMEMBERED_KEYS: ReadonlySet<string> = new Set(['token', 'selectedLanguage', 'defaultLanguage']);
