// Mounted once at the root: while a rider is signed in, follows the rider's
// user channel for notifications and for the notice that another phone took
// the session over.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { selectSignedInRiderId, useAppSelector } from '@/store';

import { appPushRoutes } from './pushRoutes';
import { followSessionTakeoverNotice } from './sessionNotice';
import { createUserChannelHandler, subscribeUserNotifications } from './userChannel';

export function PushNotifyListener() {
  const riderId = useAppSelector(selectSignedInRiderId);

  useEffect(() => {
    if (riderId === undefined) {
      console.log('[PushNotify] waiting for self.id');
      return;
    }
    console.log('[PushNotify] mounting for user', riderId);
    const handler = createUserChannelHandler({
      routes: appPushRoutes,
      inForeground: () => AppState.currentState === 'active',
    });
    const stopNotifications = subscribeUserNotifications(riderId, (payload) => void handler.handle(payload));
    const stopTakeover = followSessionTakeoverNotice(riderId);
    return () => {
      handler.stop();
      stopNotifications();
      stopTakeover();
    };
  }, [riderId]);

  return null;
}
