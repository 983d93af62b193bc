// What the administrator chat shows under its header while an SOS is in
// progress (the chat is opened with `sosMode`). Nothing yet: the SOS banner and
// its actions take this place.
import type { ChatParams, ChatRoom } from './chatRoom';

export interface ChatSosBarProps {
  room: ChatRoom;
  params: ChatParams;
}

export function ChatSosBar(_props: ChatSosBarProps) {
  return null;
}
