// What a failed wallet request tells the rider: the failure's own message
// (the backend's, or the action's stand-in), else the screen's text.
import { isRecord, readFilledText } from '@/api/records';

export function failureText(failure: unknown, fallback: string): string {
  return readFilledText(isRecord(failure) ? failure.message : failure) ?? fallback;
}
