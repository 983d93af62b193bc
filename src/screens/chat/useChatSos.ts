// The SOS chat's own state: whether it knows live voice is open, the busy flag
// shared by the live-voice button and the stop, and the PIN dialog. The SOS
// itself lives in src/sos and goes on when the chat closes without a stop.
import { useCallback, useRef, useState } from 'react';

import { readNumber } from '@/api/records';
import { alertDialog } from '@/platform/alertDialog';
import { ensureSosVoiceOpen, getDangerMode, isSosAgoraJoined, markSosSafe } from '@/sos';
import { useTranslate } from '@/ui/components';

import { liveVoiceMessage, SOS_STOP_TEXTS } from './chatSosTexts';

export interface ChatSos {
  alertId: number | undefined;
  live: boolean;
  busy: boolean;
  pinOpen: boolean;
  pin: string;
  setPin: (pin: string) => void;
  openPin: () => void;
  closePin: () => void;
  onSosLiveVoice: () => Promise<void>;
  confirmStopSos: () => Promise<void>;
}

export function useChatSos(sosAlertId: unknown, onStopped: () => void): ChatSos {
  // The route's alert id is read once: it does not change while the chat is open.
  const [alertId] = useState(() => readNumber(sosAlertId));
  const t = useTranslate();
  const [live, setLive] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const [pin, setPin] = useState('');
  // The state flag lags a render behind a second quick tap; the ref does not.
  const running = useRef(false);

  const exclusive = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const onSosLiveVoice = useCallback(
    () =>
      exclusive(async () => {
        const joinedBefore = isSosAgoraJoined();
        let opened = joinedBefore;
        try {
          if (!joinedBefore) opened = await ensureSosVoiceOpen();
        } catch {
          opened = false;
        }
        const nowLive = opened || isSosAgoraJoined();
        setLive(nowLive);
        alertDialog.show('Live voice', liveVoiceMessage(nowLive, joinedBefore, t));
      }),
    [exclusive, t],
  );

  const confirmStopSos = useCallback(
    () =>
      exclusive(async () => {
        const record = await getDangerMode().catch(() => null);
        const outcome = await markSosSafe(record, pin, {
          alertId: alertId ?? record?.sos_alert_id,
          texts: SOS_STOP_TEXTS,
        });
        alertDialog.show('SOS', outcome.message);
        if (!outcome.done) return;
        setPinOpen(false);
        setLive(false);
        onStopped();
      }),
    [alertId, exclusive, onStopped, pin],
  );

  const openPin = useCallback(() => {
    setPin('');
    setPinOpen(true);
  }, []);
  const closePin = useCallback(() => setPinOpen(false), []);

  return { alertId, live, busy, pinOpen, pin, setPin, openPin, closePin, onSosLiveVoice, confirmStopSos };
}
