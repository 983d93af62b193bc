// Who the chat is with, which room it is, and what its header says. A ride chat
// is the rider, the driver and the ride; the administrator chat is the rider and
// the control centre (user 1), which is also the chat of an SOS.
import { readText } from '@/api/records';

import type { ChatParams } from './chatRoutes';

export type { ChatParams };

/** The control centre's user id. */
export const ADMINISTRATOR_ID = '1';

export interface ChatRoom {
  isAdmin: boolean;
  isSos: boolean;
  /** The rider's own id as text, or empty. */
  me: string;
  roomId: string;
  available: boolean;
  /** Who receives what the rider sends. */
  receiverId: string;
  peerName: string;
  title: string;
  canCall: boolean;
}

/** A whole number read in base 10 from the start of the text, as the backend reads ids. */
const leadingNumber = (value: unknown): number => Number.parseInt(readText(value) ?? '', 10);

/** The valid ids among the candidates, ascending, joined by "_"; with how many there were. */
export function buildChatRoomId(candidates: unknown[]): { roomId: string; count: number } {
  const ids = candidates.map(leadingNumber).filter((id) => Number.isFinite(id) && id > 0);
  ids.sort((a, b) => a - b);
  return { roomId: ids.join('_'), count: ids.length };
}

const filled = (value: unknown): string | undefined => {
  const text = readText(value)?.trim();
  return text ? text : undefined;
};

export function chatRoomOf(params: ChatParams, selfId: unknown): ChatRoom {
  const isAdmin = params.from === 'help';
  const isSos = isAdmin && params.sosMode === true;
  const me = readText(selfId) ?? readText(params.riderId) ?? '';
  const riderId = filled(params.riderId) ?? me;
  const { roomId, count } = isAdmin
    ? buildChatRoomId([1, riderId])
    : buildChatRoomId([params.rideId, riderId, params.driverId]);
  const available = count === (isAdmin ? 2 : 3);
  const driverName = filled(params.driverName);
  const peerName = isAdmin ? 'Administrator' : (driverName ?? 'Driver');
  const alertId = filled(params.sosAlertId);
  let title: string;
  if (isSos) title = alertId ? `SOS #${alertId} · Admin` : 'SOS · Admin';
  else if (isAdmin) title = 'Administrator';
  else title = driverName ?? (available ? 'Driver' : 'Chat');
  return {
    isAdmin,
    isSos,
    me,
    roomId,
    available,
    receiverId: isAdmin ? ADMINISTRATOR_ID : (readText(params.driverId) ?? ''),
    peerName,
    title,
    canCall: isAdmin || (filled(params.rideId) !== undefined && filled(params.driverId) !== undefined),
  };
}
