// The backend's answer to a raised SOS alert.
import { readFilledText, readNumber, readRecord } from './values';

export interface SosAlertReply {
  id?: number;
  incident_token?: string;
  /** The PIN that ends the SOS: `safety_pin`, else `resolution_verification_code`. */
  safety_pin?: string;
  created_by_id?: number;
  agora_app_id?: string;
  agora_channel?: string;
  agora_token?: string;
  /** `agora_uid`, else `agora_driver_uid`. */
  agora_uid?: number;
  agora_expire_at?: number;
}

/** The answer body's `data`, else the body itself; undefined when neither is a record. */
export function readSosAlertReply(body: unknown): SosAlertReply | undefined {
  const outer = readRecord(body);
  if (!outer) return undefined;
  const reply = readRecord(outer.data) ?? outer;
  return {
    id: readNumber(reply.id),
    incident_token: readFilledText(reply.incident_token),
    safety_pin: readFilledText(reply.safety_pin) ?? readFilledText(reply.resolution_verification_code),
    created_by_id: readNumber(reply.created_by_id),
    agora_app_id: readFilledText(reply.agora_app_id),
    agora_channel: readFilledText(reply.agora_channel),
    agora_token: readFilledText(reply.agora_token),
    agora_uid: readNumber(reply.agora_uid) || readNumber(reply.agora_driver_uid),
    agora_expire_at: readNumber(reply.agora_expire_at),
  };
}
