import { ar } from './ar';
import { en } from './en';

/** Every language's table; the keys are the same in each. */
export const translationsByLocale: Record<string, Record<string, string>> = { en, ar };
