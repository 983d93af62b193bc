// Calls: the call service, the overlay that shows its call over every screen,
// and the entries through which pushes and notice events reach it.
export { CallScreen } from './CallScreen';
export {
  CHAT_ROOM_EVENTS,
  callUpdateOf,
  chatRoomChannel,
  isCallMessage,
  messageOfRoomEvent,
} from './callRoom';
export { CallService, CallServiceImpl, type IncomingOutcome, type OutgoingCall } from './callService';
export {
  CALL_EVENT,
  INCOMING_CALL_NOTIF_ID,
  RIDE_STATUS_EVENT,
  type CallMediaType,
  type CallPhase,
  type CallSession,
  type IncomingCallPayload,
} from './callSession';
export { formatDuration } from './formatDuration';
export { handleCallNoticeAction, handleCallPushData } from './incomingCall';
