// On Android everything is in the one bundle: the root takes the ride road's parts as
// they are (the browser build loads them once a rider is signed in).
import { CallService } from './rideRoadParts';

export {
  CallScreen,
  ChatUnreadListener,
  DangerModeGate,
  NotificationServices,
  PushNotifyListener,
  RideCancelledListener,
  installBackgroundHandlers,
} from './rideRoadParts';

export const setupSystemCallUi = () => CallService.setupSystemCallUi();
