// What the root mounts and starts beside the navigation stack for a rider: the
// call overlay and service, the SOS gate, push messaging and the notice
// listeners. One unit, so that the browser can load it apart (loadRootServices).
export { CallScreen, CallService } from '@/calls';
export {
  ChatUnreadListener,
  NotificationHelper,
  NotificationServices,
  PushNotifyListener,
  RideCancelledListener,
  installBackgroundHandlers,
  requestUserPermission,
  syncFcmTokenToServer,
} from '@/notifications';
export { DangerModeGate } from '@/sos';
