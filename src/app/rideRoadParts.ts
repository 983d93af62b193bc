// What the root mounts and starts for the ride road: the call overlay, the SOS gate,
// the chat, push and ride-cancelled listeners, and the push and call set-up.
export { CallScreen, CallService } from '@/calls';
export { DangerModeGate } from '@/sos';
export {
  ChatUnreadListener,
  NotificationServices,
  PushNotifyListener,
  RideCancelledListener,
  installBackgroundHandlers,
} from '@/notifications';
