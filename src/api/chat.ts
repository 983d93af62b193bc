// Chat state kept by the backend outside the chat screen.
import { getRequest } from './request';

export const chatPaths = { unreadCount: 'chat/unread-count' } as const;

export const chatUnreadCountGet = () => getRequest(chatPaths.unreadCount);

export const chatServices = { chatUnreadCountGet };
