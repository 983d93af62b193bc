// The rider's unread chat count. The devserver keeps no chat of its own yet, so
// the count is what tests (or the developer) set; each change also goes out on
// the rider's user channel, as the backend announces a new chat message.
import type { PusherServer } from './realtime/pusherServer';

/** The user-channel event of a new unread count (the app listens with a leading dot). */
export const UNREAD_COUNT_EVENT = 'unread.count.updated';

export class ChatUnreadCounts {
  private readonly counts = new Map<number, number>();

  constructor(private readonly realtime: PusherServer) {}

  of(riderId: number): number {
    return this.counts.get(riderId) ?? 0;
  }

  /** Sets the count and tells the rider's devices, with the newest message when one came in. */
  set(riderId: number, totalUnread: number, lastMessage?: string): void {
    this.counts.set(riderId, Math.max(0, Math.trunc(totalUnread)));
    this.realtime.trigger(`private-user.notifications.${riderId}`, UNREAD_COUNT_EVENT, {
      totalUnread: this.of(riderId),
      lastMessage: lastMessage ?? null,
    });
  }
}
