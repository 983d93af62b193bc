// Safety: the SOS alert chain and its outbox, danger mode, telemetry, the hub
// and the gate that keeps an SOS alive across restarts.
export { DangerModeGate } from './DangerModeGate';
export { SOSHubScreen } from './SOSHubScreen';
export { OPEN_SOS_HUB_EVENT, onOpenSosHub, openSosHub } from './sosHubEvent';
export { SOS_COLORS } from './sosColors';
export { markSosSafe, SAFETY_PIN_LENGTH, type MarkSafeTexts } from './hubRules';
export { ensureSosFlusher, triggerSosFlow, type SosTriggerRequest } from './sosFlow';
export { useDangerModeActive } from './useDangerModeActive';

export {
  clearDangerMode,
  ensureDangerSticky,
  getDangerMode,
  onDangerModeChange,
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
