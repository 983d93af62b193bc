// Safety. Until the SOS flow lands, the gate has no outbox to send and no danger mode to restore.
export function DangerModeGate() {
  return null;
}
