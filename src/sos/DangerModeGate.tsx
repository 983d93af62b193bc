// Mounted once at the root: starts the SOS outbox flusher, brings an SOS in
// progress back after a restart (the hub, telemetry, live voice), reopens live
// voice whenever the app returns to the front, and answers the hub's app event
// and presses on the SOS notices. Telemetry and voice follow the SOS's own
// rider: they stop when that rider signs out and resume when the rider is back.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { navigate } from '@/core/navigationRef';
import { notices } from '@/platform/notices';
import type { NoticeEvent } from '@/platform/notices.types';
import { selectSignedInRiderId, store } from '@/store';

import { getDangerMode, OPEN_SOS_CHAT_ACTION, SAFE_PIN_ACTION } from './dangerMode';
import { ensureSosVoiceOpen, isSosAgoraJoined, stopSosAgoraVoice } from './liveVoice';
import { actsForOwner, followSessionRider } from './sessionRider';
import { onOpenSosHub } from './sosHubEvent';
import { ensureSosFlusher } from './sosFlow';
import { SOSHubScreen } from './SOSHubScreen';
import { postSosTelemetry, startSosTelemetry, stopSosTelemetry } from './telemetry';

const SOS_NOTICE_TYPES = ['sos_danger_hub', 'sos_alert'];

const openVoice = () => void ensureSosVoiceOpen().catch(() => undefined);

/** Whether the hub should show after a press on a notice, and whether the admin chat opens. */
export function noticePressEffect(event: NoticeEvent): { showHub: boolean; openChat: boolean } | undefined {
  if (event.kind !== 'press' && event.kind !== 'action') return undefined;
  if (event.actionId === OPEN_SOS_CHAT_ACTION) return { showHub: false, openChat: true };
  if (SOS_NOTICE_TYPES.includes(event.data.type ?? '') || event.actionId === SAFE_PIN_ACTION) {
    return { showHub: true, openChat: false };
  }
  return undefined;
}

async function restoreDangerMode(showHub: () => void): Promise<void> {
  const record = await getDangerMode().catch(() => null);
  if (!record?.is_danger_mode_active) return;
  showHub();
  await followOwner();
}

/**
 * Telemetry and live voice run only while the SOS's own rider is signed in: on
 * a sign-out or another rider's sign-in they stop, and they come back with the
 * rider. Telemetry and voice check the owner themselves before they start.
 */
async function followOwner(): Promise<void> {
  const record = await getDangerMode().catch(() => null);
  if (!record?.is_danger_mode_active || record.sos_alert_id === undefined) return;
  if (await actsForOwner(record).catch(() => false)) {
    await startSosTelemetry(postSosTelemetry).catch(() => undefined);
    openVoice();
    return;
  }
  stopSosTelemetry();
  if (isSosAgoraJoined()) await stopSosAgoraVoice({ upload: false }).catch(() => undefined);
}

export function DangerModeGate() {
  const [hubShown, setHubShown] = useState(false);

  useEffect(() => {
    const showHub = () => setHubShown(true);
    ensureSosFlusher();
    void restoreDangerMode(showHub);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') openVoice();
    });
    const stopHubEvent = onOpenSosHub(showHub);
    const stopFollowing = followSessionRider(() => void followOwner());
    const stopNotices = notices.onForegroundEvent((event) => {
      const effect = noticePressEffect(event);
      if (!effect) return;
      if (effect.openChat) {
        const riderId = selectSignedInRiderId(store.getState());
        if (riderId !== undefined) {
          navigate('ChatScreen', { riderId, from: 'help', driverName: 'Control Centre', sosMode: true });
        }
        setHubShown(false);
      }
      if (effect.showHub) showHub();
    });
    return () => {
      appState.remove();
      stopHubEvent();
      stopFollowing();
      stopNotices();
    };
  }, []);

  return <SOSHubScreen visible={hubShown} onClose={() => setHubShown(false)} />;
}
