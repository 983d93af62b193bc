// What the SOS hub decides: marking the rider safe with the safety PIN, and
// whose SOS it is when another rider is signed in on the phone.
import { readFilledText, readRecord } from '@/api/records';
import { sosServices } from '@/api/sos';

import { clearDangerMode, type DangerModeRecord } from './dangerMode';
import { stopSosAgoraVoice } from './liveVoice';
import { ownerOf } from './sessionRider';
import { stopSosTelemetry } from './telemetry';

export const NOT_SYNCED = 'Alert not synced yet. Keep dialing 999 if needed.';
export const ENTER_PIN = 'Enter the 6-digit safety PIN shown when SOS started.';
export const MARKED_SAFE = 'Marked safe. Danger mode cleared.';
export const CLEAR_FAILED = 'Could not clear SOS';
export const SAFETY_PIN_LENGTH = 6;

export interface MarkSafeOutcome {
  done: boolean;
  message: string;
}

/** What the rider is told at each end of a stop; the hub and the SOS chat word them differently. */
export interface MarkSafeTexts {
  notSynced: string;
  enterPin: string;
  markedSafe: string;
  failed: string;
}

const HUB_TEXTS: MarkSafeTexts = {
  notSynced: NOT_SYNCED,
  enterPin: ENTER_PIN,
  markedSafe: MARKED_SAFE,
  failed: CLEAR_FAILED,
};

export interface MarkSafeOptions {
  /** The alert to stop when the caller knows it; else the stored record's. */
  alertId?: number;
  texts?: MarkSafeTexts;
}

/**
 * Ends the SOS when the backend accepts the PIN: telemetry and live voice stop
 * (the recording is uploaded) and danger mode is cleared. Anything else leaves
 * all of it running and says why.
 */
export async function markSosSafe(
  record: DangerModeRecord | null,
  pin: string,
  { alertId = record?.sos_alert_id, texts = HUB_TEXTS }: MarkSafeOptions = {},
): Promise<MarkSafeOutcome> {
  if (alertId === undefined) return { done: false, message: texts.notSynced };
  if (pin.length !== SAFETY_PIN_LENGTH) return { done: false, message: texts.enterPin };
  try {
    const answer = await sosServices.sosSafeCancel(alertId, { pin, incident_token: record?.incident_token });
    if (answer.status === undefined || answer.status >= 400) {
      return { done: false, message: readFilledText(readRecord(answer.data)?.message) ?? 'Failed' };
    }
    stopSosTelemetry();
    await stopSosAgoraVoice({ upload: true, sos_alert_id: alertId, incident_token: record?.incident_token });
    await clearDangerMode();
    return { done: true, message: texts.markedSafe };
  } catch (error) {
    return {
      done: false,
      message: readFilledText((error as { message?: unknown } | null)?.message) ?? texts.failed,
    };
  }
}

/** The rider an SOS belongs to, when that is not the rider signed in now; else undefined. */
export async function otherOwnerOf(
  record: DangerModeRecord | null,
  signedIn: number | undefined,
): Promise<number | undefined> {
  const owner = await ownerOf(record);
  return owner !== undefined && owner !== signedIn ? owner : undefined;
}

export const otherOwnerText = (owner: number) =>
  `This SOS was raised by rider #${owner}. It is sent, and can be marked safe, only while that rider is signed in.`;
