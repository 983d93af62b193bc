// While an SOS is open the phone sits in a voice channel that the control
// centre listens and speaks in, and records it. The voice keeps itself open:
// stored credentials are reused while valid, the token is renewed before it
// expires, and a lost link is joined again after a short wait, except just
// after a start (the join may still settle) and after a stop.
//
// Every join records into a file of its own (sos_<id>.aac, sos_<id>_2.aac, ...),
// so a rejoin never overwrites what was recorded before; the stop uploads each
// of the alert's recordings not yet received, and keeps them all on the phone.
import { readFilledText, readNumber, readRecord } from '@/api/records';
import { sosServices } from '@/api/sos';
import { PermissionHelper } from '@/maps/permissions';
import { recorder } from '@/platform/recorder';
import type { RecordingOptions } from '@/platform/recorder.types';
import { voiceEngine } from '@/platform/voiceEngine';
import type { VoiceEngine, VoiceEngineEvents } from '@/platform/voiceEngine.types';

import { getDangerMode, updateDangerMode } from './dangerMode';
import { actsForOwner } from './sessionRider';

export interface SosVoiceCredentials {
  agora_app_id: string;
  agora_channel: string;
  agora_token: string;
  agora_uid: number;
  sos_alert_id: number;
  incident_token?: string | null;
  agora_expire_at?: number | null;
}

export interface StopSosVoiceOptions {
  upload?: boolean;
  sos_alert_id?: number;
  incident_token?: string | null;
}

export const RECONNECT_DELAY_MS = 2000;
export const START_QUIET_MS = 8000;
export const STOP_QUIET_MS = 60000;
const REUSE_MARGIN_MS = 60000;
const MIN_REFRESH_MS = 30000;
const REFRESH_AHEAD_MS = 120000;

const voice = {
  engine: null as VoiceEngine | null,
  joined: false,
  credentials: null as SosVoiceCredentials | null,
  recordingPath: null as string | null,
  stopped: false,
  /** Counts stops, so a start that waited across one gives up. */
  stops: 0,
  quietUntil: 0,
  reconnectTimer: null as ReturnType<typeof setTimeout> | null,
  refreshTimer: null as ReturnType<typeof setTimeout> | null,
  startInFlight: null as Promise<string | null> | null,
  /** Recordings the backend has received in this run. */
  uploaded: new Set<string>(),
};

/** Bare AAC frames at 32 kHz: small to upload, and readable up to where a recording was cut. */
const SOS_RECORDING: RecordingOptions = { sampleRate: 32000, bitRate: 64000, container: 'adts' };
const RECORDINGS_FOLDER = 'sos_recordings';

const segmentName = (alertId: number, index: number) =>
  index === 1 ? `sos_${alertId}.aac` : `sos_${alertId}_${index}.aac`;
const recordingPath = (name: string) => `${recorder.documentsFolder(RECORDINGS_FOLDER)}/${name}`;

/** The alert's recordings on the phone, in the order they were made. */
async function recordingsOf(alertId: number): Promise<string[]> {
  const found: string[] = [];
  for (let index = 1; ; index += 1) {
    const path = recordingPath(segmentName(alertId, index));
    if (!(await recorder.exists(path).catch(() => false))) return found;
    found.push(path);
  }
}

async function nextRecordingPath(alertId: number): Promise<string> {
  const earlier = await recordingsOf(alertId);
  return recordingPath(segmentName(alertId, earlier.length + 1));
}

function validCredentials(value: Partial<SosVoiceCredentials>): value is SosVoiceCredentials {
  const uid = value.agora_uid;
  return (
    !!value.agora_app_id &&
    !!value.agora_channel &&
    !!value.agora_token &&
    typeof uid === 'number' &&
    Number.isFinite(uid) &&
    uid > 0
  );
}

/** Fresh credentials for the alert; null when the backend refuses or answers without them. */
export async function fetchSosVoiceCredentials(
  alertId: number,
  incidentToken?: string | null,
): Promise<SosVoiceCredentials | null> {
  const answer = await sosServices.sosAgoraToken(alertId, { incident_token: incidentToken ?? undefined });
  if (answer.status === undefined || answer.status >= 400) return null;
  const body = readRecord(answer.data);
  const payload = readRecord(body?.data) ?? body;
  const credentials = {
    agora_app_id: readFilledText(payload?.agora_app_id),
    agora_channel: readFilledText(payload?.agora_channel),
    agora_token: readFilledText(payload?.agora_token),
    agora_uid: readNumber(payload?.agora_uid) ?? readNumber(payload?.agora_driver_uid),
    sos_alert_id: alertId,
    incident_token: incidentToken,
    agora_expire_at: readNumber(payload?.agora_expire_at),
  };
  return validCredentials(credentials) ? credentials : null;
}

async function writeVoiceFields(credentials: SosVoiceCredentials, path?: string | null): Promise<void> {
  const record = await getDangerMode();
  if (!record) return;
  await updateDangerMode({
    agora_channel: credentials.agora_channel,
    agora_app_id: credentials.agora_app_id,
    agora_token: credentials.agora_token,
    agora_uid: credentials.agora_uid,
    agora_expire_at: credentials.agora_expire_at ?? record.agora_expire_at ?? null,
    recording_local_path: path ?? record.recording_local_path ?? voice.recordingPath ?? undefined,
  });
}

function dropTimers(): void {
  if (voice.reconnectTimer) clearTimeout(voice.reconnectTimer);
  if (voice.refreshTimer) clearTimeout(voice.refreshTimer);
  voice.reconnectTimer = null;
  voice.refreshTimer = null;
}

/** When the token refresh runs for an expiry in Unix seconds; null when none is due. */
export function refreshDelayMs(expireAt: number | null | undefined, now = Date.now()): number | null {
  if (typeof expireAt !== 'number' || !(expireAt > 0)) return null;
  return Math.max(MIN_REFRESH_MS, expireAt * 1000 - now - REFRESH_AHEAD_MS);
}

function scheduleRefresh(expireAt: number | null | undefined): void {
  if (voice.refreshTimer) clearTimeout(voice.refreshTimer);
  voice.refreshTimer = null;
  const delay = refreshDelayMs(expireAt);
  if (delay === null) return;
  voice.refreshTimer = setTimeout(() => {
    voice.refreshTimer = null;
    void refreshToken();
  }, delay);
}

async function refreshToken(): Promise<boolean> {
  try {
    const held = voice.credentials;
    if (voice.stopped || !held) return false;
    const fresh = await fetchSosVoiceCredentials(held.sos_alert_id, held.incident_token);
    if (!fresh || voice.stopped) return false;
    const merged = { ...held, ...fresh };
    voice.credentials = merged;
    await writeVoiceFields(merged);
    if (voice.engine && voice.joined) ignoring(() => voice.engine?.renewToken(merged.agora_token));
    scheduleRefresh(merged.agora_expire_at);
    return true;
  } catch {
    return false;
  }
}

const isQuiet = () => Date.now() < voice.quietUntil;

function scheduleReconnect(): void {
  if (voice.stopped || isQuiet() || voice.reconnectTimer) return;
  voice.reconnectTimer = setTimeout(() => {
    voice.reconnectTimer = null;
    if (!voice.stopped && !isQuiet()) void ensureSosVoiceOpen().catch(() => false);
  }, RECONNECT_DELAY_MS);
}

function ignoring(action: () => void): void {
  try {
    action();
  } catch {
    // The voice and the SOS go on without it.
  }
}

/** The engine's events, heeded only while that engine is the one in use. */
function eventsFor(isCurrent: () => boolean): VoiceEngineEvents {
  const lost = () => {
    voice.joined = false;
    scheduleReconnect();
  };
  return {
    onJoinChannelSuccess: () => {
      if (isCurrent()) voice.joined = true;
    },
    onLeaveChannel: () => {
      if (isCurrent() && !voice.stopped) lost();
      else if (isCurrent()) voice.joined = false;
    },
    onConnectionStateChanged: (state) => {
      if (!isCurrent() || voice.stopped) return;
      if (state === 'connected') voice.joined = true;
      else lost();
    },
    onTokenPrivilegeWillExpire: () => {
      if (isCurrent()) void refreshToken();
    },
    onError: () => {
      if (isCurrent() && !voice.stopped) scheduleReconnect();
    },
    onUserJoined: () => undefined,
    onUserOffline: () => undefined,
    onRemoteAudioStateChanged: () => undefined,
  };
}

function makeEngine(appId: string): VoiceEngine {
  let engine: VoiceEngine | null = null;
  engine = voiceEngine.createEngine(
    appId,
    eventsFor(() => engine !== null && voice.engine === engine),
  );
  return engine;
}

async function uploadRecordings(alertId: number, incidentToken?: string | null): Promise<void> {
  for (const path of await recordingsOf(alertId)) {
    if (voice.uploaded.has(path)) continue;
    try {
      const uri = await recorder.readableUri(path);
      if (!uri) continue;
      const answer = await sosServices.sosRecordingUpload(alertId, {
        filePath: uri,
        incident_token: incidentToken,
      });
      // One that did not get through stays unmarked, so the next stop sends it again.
      if (answer.status < 400) voice.uploaded.add(path);
    } catch {
      // The file stays on the phone.
    }
  }
}

async function tearDown(upload: boolean): Promise<void> {
  dropTimers();
  const credentials = voice.credentials;
  const engine = voice.engine;
  await recorder.stopRecording().catch(() => undefined);
  if (engine && voice.joined) ignoring(() => engine.leaveChannel());
  voice.joined = false;
  voice.engine = null;
  voice.recordingPath = null;
  if (engine) ignoring(() => engine.release());
  if (upload && credentials) await uploadRecordings(credentials.sos_alert_id, credentials.incident_token);
}

async function microphoneAllowed(): Promise<boolean> {
  try {
    return await PermissionHelper.ensureMicrophoneAccess({ offerSettings: true });
  } catch {
    return true;
  }
}

async function runStart(credentials: SosVoiceCredentials): Promise<string | null> {
  voice.stopped = false;
  const stopsAtStart = voice.stops;
  const stoppedSince = () => voice.stops !== stopsAtStart;
  const held = voice.credentials;

  if (
    voice.engine &&
    voice.joined &&
    held?.agora_channel === credentials.agora_channel &&
    held.agora_uid === credentials.agora_uid
  ) {
    const merged = { ...held, ...credentials };
    voice.credentials = merged;
    ignoring(() => voice.engine?.renewToken(merged.agora_token));
    await writeVoiceFields(merged, voice.recordingPath);
    scheduleRefresh(merged.agora_expire_at);
    return voice.recordingPath;
  }
  if (voice.engine && held && held.agora_channel !== credentials.agora_channel) {
    voice.quietUntil = Date.now() + START_QUIET_MS;
    await tearDown(false);
  }

  if (!(await microphoneAllowed()) || stoppedSince()) return null;

  if (!voice.engine) {
    try {
      voice.engine = makeEngine(credentials.agora_app_id);
    } catch {
      return null;
    }
  }
  const engine = voice.engine;
  voice.credentials = credentials;
  voice.quietUntil = Date.now() + START_QUIET_MS;
  if (voice.joined) {
    ignoring(() => engine.leaveChannel());
    voice.joined = false;
  }
  if (
    engine.joinChannel(credentials.agora_token, credentials.agora_channel, credentials.agora_uid, {
      video: false,
    }) < 0
  ) {
    voice.joined = false;
    return null;
  }
  voice.joined = true;
  ignoring(() => engine.muteLocalAudioStream(false));

  // The recording of an earlier join must be complete on disk before the next file is named.
  await recorder.stopRecording().catch(() => undefined);
  const path = await nextRecordingPath(credentials.sos_alert_id);
  // A stop that came meanwhile has torn the voice down: nothing may go on recording.
  if (stoppedSince()) return null;
  voice.recordingPath = path;
  await recorder.startRecording(path, SOS_RECORDING).catch(() => undefined);
  if (stoppedSince()) {
    await recorder.stopRecording().catch(() => undefined);
    return null;
  }
  await sosServices
    .sosRecordingLocal(credentials.sos_alert_id, {
      local_path: path,
      incident_token: credentials.incident_token ?? undefined,
    })
    .catch(() => undefined);
  await writeVoiceFields(credentials, path);
  scheduleRefresh(credentials.agora_expire_at);
  return path;
}

/** Joins the SOS channel and records it; the recording's path, or null when joining failed. */
export async function startSosAgoraVoice(credentials: SosVoiceCredentials): Promise<string | null> {
  const uid = Number(credentials.agora_uid);
  const given = { ...credentials, agora_uid: uid };
  if (!validCredentials(given)) return null;
  while (voice.startInFlight) {
    await voice.startInFlight.catch(() => null);
    if (voice.joined && voice.credentials?.agora_channel === given.agora_channel) return voice.recordingPath;
  }
  const run = runStart(given).finally(() => {
    voice.startInFlight = null;
  });
  voice.startInFlight = run;
  return run;
}

/** Opens the voice of the signed-in rider's active SOS: stored credentials while valid, else fresh ones. */
export async function ensureSosVoiceOpen(): Promise<boolean> {
  const record = await getDangerMode();
  if (!record?.is_danger_mode_active || typeof record.sos_alert_id !== 'number') return false;
  if (!(await actsForOwner(record))) return false;
  voice.stopped = false;
  if (voice.joined) return true;
  const stored = {
    agora_app_id: record.agora_app_id,
    agora_channel: record.agora_channel,
    agora_token: record.agora_token,
    agora_uid: record.agora_uid,
    sos_alert_id: record.sos_alert_id,
    incident_token: record.incident_token,
    agora_expire_at: record.agora_expire_at,
  };
  const expireAt = record.agora_expire_at;
  const stillValid = typeof expireAt !== 'number' || expireAt * 1000 - Date.now() > REUSE_MARGIN_MS;
  if (validCredentials(stored) && stillValid) {
    const path = await startSosAgoraVoice(stored);
    return path !== null && voice.joined;
  }
  return rejoinSosLiveVoice();
}

/** Joins again with fresh credentials, unless already joined. */
export async function rejoinSosLiveVoice(): Promise<boolean> {
  try {
    if (voice.joined) return true;
    const record = await getDangerMode();
    if (typeof record?.sos_alert_id !== 'number' || !(await actsForOwner(record))) return false;
    const fresh = await fetchSosVoiceCredentials(record.sos_alert_id, record.incident_token);
    if (!fresh) return false;
    await startSosAgoraVoice(fresh);
    return voice.joined;
  } catch {
    return false;
  }
}

/** Leaves the voice and, unless told otherwise, uploads the alert's recordings. */
export async function stopSosAgoraVoice(options: StopSosVoiceOptions = {}): Promise<void> {
  voice.stopped = true;
  voice.stops += 1;
  voice.quietUntil = Date.now() + STOP_QUIET_MS;
  dropTimers();
  if (options.sos_alert_id !== undefined && voice.credentials) {
    voice.credentials = {
      ...voice.credentials,
      sos_alert_id: options.sos_alert_id,
      incident_token: options.incident_token ?? voice.credentials.incident_token,
    };
  }
  await tearDown(options.upload !== false);
  voice.credentials = null;
}

export function isSosAgoraJoined(): boolean {
  return voice.joined && voice.engine !== null && voice.credentials !== null;
}

export function getSosRecordingPath(): string | null {
  return voice.recordingPath;
}
