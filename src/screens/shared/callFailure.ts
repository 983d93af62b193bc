// What the rider reads when an in-app call does not start, from the ride chat
// or the pickup screen alike.
import { readFilledText, readPath, readRecord } from '@/api/records';
import type { Translate } from '@/ui/components/storeReads';

/** The answer's message, else the failure's own; a refusal naming 409 is a busy line or a denied microphone. */
export function callFailureText(error: unknown, t: Translate): string {
  const record = readRecord(error);
  const text =
    readFilledText(readPath(record?.response, 'data.message')) ??
    readFilledText(record?.message) ??
    readFilledText(error instanceof Error ? error.message : undefined) ??
    t('callNotStarted', 'Could not start call');
  return text.includes('409')
    ? t(
        'callMicOrBusy',
        'A call is already in progress or microphone was denied. Enable mic in Settings, then try again.',
      )
    : text;
}
