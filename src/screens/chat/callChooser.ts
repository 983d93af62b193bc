// The header's "Call" button: audio, video, or (ride chat) the phone.
import { readText } from '@/api/records';
import { CallService } from '@/calls';
import { alertDialog } from '@/platform/alertDialog';
import { links } from '@/platform/links';
import { callFailureText } from '@/screens/shared/callFailure';
import type { Translate } from '@/ui/components/storeReads';

import type { ChatParams, ChatRoom } from './chatRoom';

export function openCallChooser(room: ChatRoom, params: ChatParams, t: Translate) {
  const start = (mediaType: 'audio' | 'video') => () => {
    CallService.startOutgoing({
      rideId: room.isAdmin ? 0 : Number(params.rideId),
      roomId: room.roomId,
      receiverId: Number(room.isAdmin ? 1 : params.driverId),
      peerName: room.peerName,
      mediaType,
    }).catch((error: unknown) => alertDialog.show('Call', callFailureText(error, t)));
  };
  const phone = () => {
    const number = readText(params.driverPhone)?.trim();
    if (number) links.open(`tel:${number}`).catch(() => undefined);
    else alertDialog.show('Call', 'Driver phone number unavailable');
  };
  const audio = { text: 'Audio call', onPress: start('audio') };
  const video = { text: 'Video call', onPress: start('video') };
  // An alert shows three buttons at most: the ride chat's chooser has no Cancel
  // button, and closes by a tap outside or the back button instead.
  const buttons = room.isAdmin
    ? [audio, video, { text: 'Cancel', style: 'cancel' as const }]
    : [audio, video, { text: 'Phone call', onPress: phone }];
  alertDialog.show(room.isAdmin ? 'Call admin' : 'Call driver', 'Choose how to call', buttons, {
    cancelable: true,
  });
}
