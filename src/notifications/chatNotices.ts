// The chat state that lives outside the chat screen: the room on screen, the
// rider's unread count, the chat tone, the notice shown for a chat push and
// what a press on it opens.
import { DeviceEventEmitter } from 'react-native';

import { navigate, navigationRef } from '@/core/navigationRef';
import { notices } from '@/platform/notices';
import { selectSignedInRiderId, store } from '@/store';

import {
  asPayload,
  kindOf,
  mergedNotice,
  noticeData,
  textOf,
  type PushMessage,
  type PushPayload,
} from './pushPayload';
import { createTone } from './tones';

export const CHAT_UNREAD_EVENT = 'zembo.chat.unread';
export const CHAT_ACTIVE_ROOM_EVENT = 'zembo.chat.activeRoom';

let activeRoom: string | null = null;
let unreadCount = 0;

export function setActiveChatRoom(roomId?: unknown): void {
  const text = roomId === null || roomId === undefined ? '' : String(roomId);
  activeRoom = text === '' ? null : text;
  DeviceEventEmitter.emit(CHAT_ACTIVE_ROOM_EVENT, activeRoom);
}

export const getActiveChatRoom = (): string | null => activeRoom;

/** Keeps the whole part of the number, at least 0 (0 for anything that is not a number). */
export function setChatUnreadCount(count: unknown): void {
  const value = typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
  unreadCount = Math.max(0, value);
  DeviceEventEmitter.emit(CHAT_UNREAD_EVENT, unreadCount);
}

export const getChatUnreadCount = (): number => unreadCount;

/** Calls the listener with every new unread count; gives the function that stops it. */
export function onChatUnreadCount(listener: (count: number) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(CHAT_UNREAD_EVENT, listener);
  return () => subscription.remove();
}

const CHAT_KINDS = ['chat', 'chat_message', 'new_message'];

export function isChatPush(payload: unknown): boolean {
  const data = asPayload(payload);
  return data !== null && CHAT_KINDS.includes(kindOf(data));
}

const roomOf = (payload: PushPayload) => textOf(payload, 'room_id') || textOf(payload, 'roomId');

export const CHAT_CHANNEL = {
  id: 'chat-message-v1',
  name: 'Chat messages',
  importance: 'high',
  sound: 'default',
  vibration: true,
} as const;

const CHAT_TONE_LIMIT_MS = 2500;
const CHAT_TONE_GAP_MS = 700;

/** Plays the chat tone, unless one plays or the last started less than 700 ms ago. */
export const playChatMessageTone = createTone({ limitMs: CHAT_TONE_LIMIT_MS, gapMs: CHAT_TONE_GAP_MS });

/** Plays the tone and shows the chat notice, unless the rider is looking at that room; never throws. */
export async function notifyChatMessage(message: PushMessage): Promise<void> {
  const merged = mergedNotice(message, { title: 'New message', body: 'You have a new chat message' });
  const room = roomOf(merged);
  void playChatMessageTone();
  if (room !== '' && room === activeRoom) return;
  try {
    await notices.createChannel(CHAT_CHANNEL);
    await notices.show({
      id: `chat-${room || Date.now()}`,
      channelId: CHAT_CHANNEL.id,
      title: merged.title,
      body: merged.body,
      data: noticeData(merged),
      smallIcon: 'ic_launcher',
      importance: 'high',
      sound: CHAT_CHANNEL.sound,
      pressActionId: 'default',
    });
  } catch (error) {
    console.warn('[chatNotify]', error instanceof Error ? error.message : error);
  }
}

const RETRY_MS = 250;
const RETRIES = 20;
const ADMIN_ID = 1;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits up to 20 × 250 ms for the signed-in rider's id (the profile may still be loading). */
async function riderIdWithin(): Promise<number | undefined> {
  for (let tries = 0; ; tries += 1) {
    const id = selectSignedInRiderId(store.getState());
    if (id !== undefined) return id;
    if (tries >= RETRIES) return undefined;
    await wait(RETRY_MS);
  }
}

/**
 * A press on a chat notice: the administrator's room (1 and the rider's id)
 * opens the Control Centre chat; a ride chat's notice only brings the app up.
 */
export async function openChatNotification(payload: unknown): Promise<void> {
  const outer = asPayload(payload);
  if (!outer) return;
  const data = asPayload(outer.data) ?? outer;
  const room = roomOf(data);
  if (room === '') return;
  const riderId = await riderIdWithin();
  if (riderId === undefined) return;
  const members = room
    .split('_')
    .map(Number)
    .filter((part) => Number.isFinite(part));
  if (!members.includes(ADMIN_ID) || !members.includes(riderId)) return;
  for (let tries = 0; tries <= RETRIES; tries += 1) {
    if (navigationRef.isReady()) {
      navigate('ChatScreen', { riderId, from: 'help', driverName: 'Control Centre' });
      return;
    }
    await wait(RETRY_MS);
  }
}
