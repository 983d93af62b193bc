// The reply composer of a ticket's conversation. A reply goes to the ticket on
// screen, by its own id, whatever conversation the store last loaded; it stays
// in the composer until the backend has taken it, so a failed one keeps its
// text and files; and only one is on its way at a time.
import { useCallback, useRef, useState } from 'react';

import { formAccepted, readFilledText, readPath, ticketService, type PathValue } from '@/api';
import { alertDialog } from '@/platform/alertDialog';
import { messageDataGet, ticketDataGet, useAppDispatch } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';

import { pickTicketFiles, type TicketFile } from './pickTicketFiles';
import { replyParts } from './ticketForms';

export function useTicketReply(ticketId: PathValue) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [files, setFiles] = useState<TicketFile[]>([]);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const attach = useCallback(async () => {
    setOpen(true);
    const picked = await pickTicketFiles();
    if (picked.kind === 'picked') setFiles((held) => [...held, ...picked.files]);
    else if (picked.kind === 'failed')
      alertDialog.show('Error', t('uploadFail', 'Could not add the file. Please try again.'));
  }, [t]);

  const removeFile = useCallback((index: number) => {
    setFiles((held) => held.filter((_, at) => at !== index));
  }, []);

  const send = async () => {
    if (inFlight.current || ticketId === undefined || ticketId === null) return;
    inFlight.current = true;
    setSending(true);
    const result = await ticketService.ticketReplySend(replyParts(String(ticketId), text, files));
    inFlight.current = false;
    setSending(false);
    // Whatever the answer, the list and the conversation show what the backend now holds.
    if (result.kind !== 'failed') {
      void dispatch(ticketDataGet());
      void dispatch(messageDataGet({ ticket_id: ticketId }));
    }
    if (formAccepted(result)) {
      setText('');
      setFiles([]);
      setOpen(false);
      return;
    }
    if (result.kind === 'answered') {
      // A refusal says what the backend says; without a message it says nothing, the reply still in the composer.
      const message = readFilledText(readPath(result.body, 'message'));
      if (message) notificationHelper('', message, 'error');
    } else {
      console.warn('TicketReplay error:', result.error);
      notificationHelper('', t('tryAgainOtp', 'Please try again.'), 'error');
    }
  };

  return { open, setOpen, text, setText, files, removeFile, attach, send, sending };
}
