// The words of the SOS chat's banner and of its live voice and stop.
import type { MarkSafeTexts } from '@/sos';
import type { Translate } from '@/ui/components/storeReads';

export const SOS_STOP_TEXTS: MarkSafeTexts = {
  notSynced: 'Alert not synced yet.',
  enterPin: 'Enter the 6-digit safety PIN.',
  markedSafe: 'SOS stopped. You are marked safe.',
  failed: 'Could not stop SOS',
};

export function sosBannerText(alertId: number | undefined, live: boolean): string {
  const number = alertId === undefined ? '' : ` #${alertId}`;
  return `SOS active${number} · Admin chat · Voice: ${live ? 'LIVE' : 'tap Live call'}`;
}

/** What the rider is told after a tap on the live-voice button. */
export function liveVoiceMessage(live: boolean, joinedBefore: boolean, t: Translate): string {
  if (!live)
    return t('sosVoiceFailed', 'Could not open live voice. Stay in chat — admin may still message you.');
  return joinedBefore
    ? t('sosVoiceStillOpen', 'Live voice is still open. Admin can hear you.')
    : t('sosVoiceOpened', 'You are on the SOS live channel. Admin can hear you.');
}
