// The chat's voice notes: recorded from the microphone into the cache folder,
// played from their addresses one at a time. Nothing here throws: a failed
// start gives false, a failed stop gives nothing, a failed play stops quietly.
import { formatDuration } from '@/calls';
import { PermissionHelper } from '@/maps/permissions';
import { recorder } from '@/platform/recorder';

export interface RecordedNote {
  uri: string;
  durationMs: number;
  type: 'audio/m4a';
  name: string;
}

/** The shortest length a stop reports. */
const MIN_REPORTED_MS = 500;
/** Players report their end late: a note is over this close to its length. */
const END_SLACK_MS = 80;

let currentPath: string | undefined;
let startedAt = 0;
let playingUrl: string | undefined;

const noteName = (ms: number) => `voice_${ms}.m4a`;
const withScheme = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export async function startVoiceNoteRecording(): Promise<boolean> {
  if (!(await PermissionHelper.ensureMicrophoneAccess({ offerSettings: true }))) return false;
  try {
    startedAt = Date.now();
    currentPath = `${recorder.cacheFolder()}/${noteName(startedAt)}`;
    await recorder.startRecording(currentPath);
    return true;
  } catch (error) {
    console.warn('[voiceNote] start failed', error);
    currentPath = undefined;
    return false;
  }
}

export async function stopVoiceNoteRecording(): Promise<RecordedNote | undefined> {
  try {
    const file = (await recorder.stopRecording()) ?? currentPath;
    if (!file) return undefined;
    currentPath = file;
    const now = Date.now();
    return {
      uri: withScheme(file),
      durationMs: Math.max(MIN_REPORTED_MS, now - startedAt),
      type: 'audio/m4a',
      name: noteName(now),
    };
  } catch (error) {
    // The path stays, so that the cancel that follows deletes the file.
    console.warn('[voiceNote] stop failed', error);
    return undefined;
  }
}

export async function cancelVoiceNoteRecording(): Promise<void> {
  await recorder.stopRecording().catch(() => undefined);
  const path = currentPath;
  currentPath = undefined;
  if (path) await recorder.deleteFile(path.replace(/^file:\/\//, '')).catch(() => undefined);
}

export async function playVoiceNote(url: string): Promise<void> {
  if (playingUrl !== undefined) recorder.stopPlayback();
  playingUrl = url;
  try {
    await recorder.play(url, ({ positionMs, durationMs }) => {
      if (playingUrl !== url || !(durationMs > 0) || positionMs < durationMs - END_SLACK_MS) return;
      recorder.stopPlayback();
      playingUrl = undefined;
    });
  } catch (error) {
    console.warn('[voiceNote] play failed', error);
    playingUrl = undefined;
  }
}

/** A note's length as minutes and two-digit seconds, never under one second. */
export function formatVoiceDuration(ms: number): string {
  return formatDuration(Math.max(1, Math.round((Number(ms) || 0) / 1000)));
}
