// What a failed wallet request tells the rider: the failure's own message
// (the backend's, or the action's stand-in), else the screen's text.
import { isRecord, readFilledText } from '@/api/records';
import { notificationHelper } from '@/ui/components';

export function failureText(failure: unknown, fallback: string): string {
  return readFilledText(isRecord(failure) ? failure.message : failure) ?? fallback;
}

/** The wallet screens' error toast: no title, just the text. */
export function walletError(text: string): void {
  notificationHelper('', text, 'error');
}
