// What the settings page and its language sheet do: the two switches, each
// stored as it flips, and applying a language in the order its reloads need.
import { getValue, setValue } from '@/core/storage';
import { serviceDataGet, translateDataGet, type AppDispatch } from '@/store';

export type SwitchKey = 'darkTheme' | 'rtl';

/** Flips the flag at once; the new value is stored under its key without waiting for the write. */
export function toggleStoredFlag(key: SwitchKey, current: boolean, setFlag: (value: boolean) => void): void {
  const next = !current;
  setFlag(next);
  setValue(key, JSON.stringify(next)).catch((error: unknown) => console.warn('Error toggling value:', error));
}

/** The stored language; "ar" turns right-to-left on (nothing is stored for that). */
export async function loadLanguage(setCode: (code: string) => void, setIsRTL: (rtl: boolean) => void) {
  try {
    const code = await getValue('selectedLanguage');
    if (!code) return;
    setCode(code);
    if (code === 'ar') setIsRTL(true);
  } catch (error) {
    console.warn('Error loading language:', error);
  }
}

export interface LanguageApply {
  dispatch: AppDispatch;
  /** The page names the new language at once. */
  showLanguage(code: string): void;
  setIsRTL(rtl: boolean): void;
  /** Dismisses the sheet and tells the page. */
  close(): void;
}

/**
 * The sheet's update: the page and the direction change at once; the code is
 * stored before the texts are asked for, so their request carries it; the
 * services follow in the new language; then the sheet closes. A failing step
 * ends the update there with the sheet open.
 */
export async function applyLanguage(code: string, apply: LanguageApply): Promise<boolean> {
  try {
    apply.showLanguage(code);
    apply.setIsRTL(code === 'ar');
    await setValue('selectedLanguage', code);
    void apply.dispatch(translateDataGet());
    await apply.dispatch(serviceDataGet());
    apply.close();
    return true;
  } catch (error) {
    console.warn('Language update failed:', error);
    return false;
  }
}
