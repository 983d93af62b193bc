// The one call the rider may have, as the call service holds and publishes it.

export type CallPhase = 'outgoing' | 'incoming' | 'connecting' | 'active' | 'reconnecting' | 'ended';
export type CallRole = 'caller' | 'callee';
export type CallMediaType = 'audio' | 'video';

export interface CallSession {
  callId: number;
  channel: string;
  token: string;
  uid: number;
  appId: string;
  /** 0 for a call that belongs to no ride (the administrator's chat). */
  rideId: number;
  roomId: string;
  peerName: string;
  peerId: number;
  role: CallRole;
  phase: CallPhase;
  muted: boolean;
  speaker: boolean;
  mediaType: CallMediaType;
  /** When the call was answered, in ms; the duration counts from it. */
  answeredAt?: number;
  joined?: boolean;
  /** End of the reconnect window; only while "reconnecting". */
  reconnectUntil?: number;
}

/** An incoming call as pushes, notices and the chat room hand it over. */
export interface IncomingCallPayload {
  call_id: unknown;
  channel?: unknown;
  token?: unknown;
  uid?: unknown;
  app_id?: unknown;
  caller_id?: unknown;
  caller_name?: unknown;
  room_id?: unknown;
  ride_id?: unknown;
  media_type?: unknown;
}

export const CALL_EVENT = 'zembo_call_state';
export const RIDE_STATUS_EVENT = 'zembo_ride_status';
export const INCOMING_CALL_NOTIF_ID = 'incoming-call';

export const RECONNECT_WINDOW_MS = 18000;
export const RIDE_WATCH_MS = 5000;
export const START_RETRY_MS = 400;
export const ENDED_CLEAR_MS = 400;

export const TERMINAL_CALL_STATUSES = ['missed', 'cancelled', 'declined', 'busy', 'ended'];

export type EndReason =
  | 'user_hung_up'
  | 'network_drop'
  | 'token_invalid'
  | 'ride_completed'
  | 'ride_cancelled';

export const mediaTypeOf = (value: unknown): CallMediaType =>
  typeof value === 'string' && value.toLowerCase() === 'video' ? 'video' : 'audio';

/** A call is held and not over. */
export const isLive = (session: CallSession | null): session is CallSession =>
  session !== null && session.phase !== 'ended';
