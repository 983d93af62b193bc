// Safety. Until the SOS flow lands, the gate has no outbox to send and no danger mode to restore.
export function DangerModeGate() {
  return null;
}

export {
  clearDangerMode,
  ensureDangerSticky,
  getDangerMode,
  setDangerMode,
  updateDangerMode,
  OPEN_SOS_CHAT_ACTION,
  SAFE_PIN_ACTION,
  SOS_DANGER_CHANNEL,
  SOS_DANGER_NOTICE_ID,
  type DangerModeRecord,
} from './dangerMode';
export {
  postSosTelemetry,
  startSosTelemetry,
  stopSosTelemetry,
  type SosTelemetryFix,
  type SosTelemetrySender,
} from './telemetry';
export {
  ensureSosVoiceOpen,
  getSosRecordingPath,
  isSosAgoraJoined,
  rejoinSosLiveVoice,
  startSosAgoraVoice,
  stopSosAgoraVoice,
  type SosVoiceCredentials,
  type StopSosVoiceOptions,
} from './liveVoice';
