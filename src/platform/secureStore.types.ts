/** Where the app keeps secrets (the sign-in token). Values are text; a missing key reads as null. */
export interface SecureStoreAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
