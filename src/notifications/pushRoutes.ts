// The app's own handlers behind the push routing.
import { handleCallNoticeAction, handleCallPushData } from '@/calls';
import { handleRemoteSessionTakenOver } from '@/core/sessionTakeover';

import { isChatPush, notifyChatMessage, openChatNotification } from './chatNotices';
import { showLocalNotification } from './defaultNotice';
import type { PushRoutes } from './pushRouting';
import { handleRiderRideCancellation, isDriverMatchedPush, notifyDriverMatched } from './rideNotices';

/**
 * Declared as PushRoutes, so a handler that goes missing or changes its signature fails the type
 * check here. NotificationServices and installBackgroundHandlers use this set unless the caller
 * passes another, as the routing tests do with recording ones.
 */
export const appPushRoutes: PushRoutes = {
  handleRemoteSessionTakenOver,
  handleCallPushData,
  handleCallNoticeAction,
  handleRiderRideCancellation,
  isDriverMatchedPush,
  notifyDriverMatched,
  isChatPush,
  notifyChatMessage,
  openChatNotification,
  showLocalNotification,
};
