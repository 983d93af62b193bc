// A websocket server speaking the Pusher Channels protocol, version 7: what the
// app's realtime client (laravel-echo over pusher-js) talks to in production.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { withZonedTimes } from '../times';

export interface RealtimeApp {
  id: string;
  key: string;
  secret: string;
}

export interface PresenceMember {
  user_id: string;
  user_info?: unknown;
}

interface Connection {
  socketId: string;
  ws: WebSocket;
  channels: Map<string, PresenceMember | null>;
  /** Sign-in sessions whose channel authorisations this socket used. */
  sessions: Set<string>;
  /** Pings after silence, then closes when no answer comes. */
  silenceTimer?: NodeJS.Timeout;
}

/**
 * Close codes of the protocol: 4000-4099 tell the client not to reconnect,
 * 4100-4199 to back off first, 4200-4299 to reconnect at once.
 */
export const CloseCode = {
  appDoesNotExist: 4001,
  pathNotFound: 4005,
  unsupportedProtocol: 4007,
  unauthorized: 4009,
  overCapacity: 4100,
  pongNotReceived: 4201,
} as const;

export const ErrorCode = {
  badMessage: 4200,
  generic: 4300,
  clientEventRejected: 4301,
  unauthorized: 4009,
} as const;

/** Bounds that keep one client, or a few, from taking the server down. */
export interface RealtimeLimits {
  /** Largest frame a client may send; the protocol's messages are small. */
  maxMessageBytes: number;
  /** Output queued for a client that does not read; past it the client is dropped. */
  maxBufferedBytes: number;
  maxConnections: number;
  /** Open sockets one sign-in session may hold; its oldest go first. */
  maxConnectionsPerSession: number;
  maxChannelsPerConnection: number;
  /** Announced to clients; a client silent this long is pinged. */
  activityTimeoutSeconds: number;
  /** How long a pinged client has to answer before it is closed. */
  pongTimeoutMs: number;
}

export const defaultRealtimeLimits: RealtimeLimits = {
  maxMessageBytes: 16 * 1024,
  maxBufferedBytes: 1024 * 1024,
  maxConnections: 2000,
  maxConnectionsPerSession: 2,
  maxChannelsPerConnection: 100,
  activityTimeoutSeconds: 30,
  pongTimeoutMs: 30_000,
};

export interface PusherServerOptions {
  app: RealtimeApp;
  log?: (line: string) => void;
  limits?: Partial<RealtimeLimits>;
  /** Whether clients may send their own events on a channel they joined; all may when absent. */
  allowsClientEvents?: (channel: string) => boolean;
}

export class PusherServer {
  readonly limits: RealtimeLimits;
  private readonly wss: WebSocketServer;
  private readonly connections = new Map<string, Connection>();
  private readonly channels = new Map<string, Set<Connection>>();
  /** Members added by the server itself (a simulated driver), per presence channel. */
  private readonly serverMembers = new Map<string, Map<string, PresenceMember>>();
  /** While set, new connections are refused and open ones are dropped (fault switch). */
  dropConnections = false;

  constructor(private readonly options: PusherServerOptions) {
    this.limits = { ...defaultRealtimeLimits, ...options.limits };
    // Larger frames are refused by ws before they are buffered (close code 1009).
    this.wss = new WebSocketServer({ noServer: true, maxPayload: this.limits.maxMessageBytes });
  }

  get app() {
    return this.options.app;
  }

  /** Takes over an HTTP upgrade under /app; returns false for other paths. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // The app's socket path option ("/app") comes before the protocol's own /app/<key>.
    const match = /^(?:\/app)?\/app\/([^/]+)$/.exec(url.pathname);
    if (!url.pathname.startsWith('/app')) return false;
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      if (!match) return this.refuse(ws, CloseCode.pathNotFound, 'Path not found');
      if (match[1] !== this.app.key)
        return this.refuse(ws, CloseCode.appDoesNotExist, 'Application does not exist');
      const protocol = Number(url.searchParams.get('protocol') ?? '7');
      if (!Number.isFinite(protocol) || protocol < 5 || protocol > 7) {
        return this.refuse(ws, CloseCode.unsupportedProtocol, 'Unsupported protocol version');
      }
      if (this.dropConnections) return ws.terminate();
      if (this.connections.size >= this.limits.maxConnections)
        return this.refuse(ws, CloseCode.overCapacity, 'Over capacity');
      this.accept(ws);
    });
    return true;
  }

  /** Sends `event` to every subscriber of `channel` (the protocol name, "private-..." included). */
  trigger(channel: string, event: string, data: unknown, exceptSocketId?: string): number {
    const subscribers = this.channels.get(channel);
    if (!subscribers) return 0;
    const payload = typeof data === 'string' ? data : JSON.stringify(withZonedTimes(data ?? {}));
    let sent = 0;
    for (const connection of subscribers) {
      if (connection.socketId === exceptSocketId) continue;
      this.send(connection, { event, channel, data: payload });
      sent += 1;
    }
    return sent;
  }

  /** The websockets open now. */
  get connectionCount(): number {
    return this.connections.size;
  }

  subscriberCount(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  /** Adds a member that is not a websocket client (the driver simulator) to a presence channel. */
  addServerMember(channel: string, member: PresenceMember) {
    const members = this.serverMembers.get(channel) ?? new Map<string, PresenceMember>();
    const known = this.presenceMembers(channel).has(member.user_id);
    members.set(member.user_id, member);
    this.serverMembers.set(channel, members);
    if (!known) this.broadcastInternal(channel, 'pusher_internal:member_added', member);
  }

  removeServerMember(channel: string, userId: string) {
    const members = this.serverMembers.get(channel);
    if (!members?.delete(userId)) return;
    if (!this.presenceMembers(channel).has(userId)) {
      this.broadcastInternal(channel, 'pusher_internal:member_removed', { user_id: userId });
    }
  }

  /**
   * Takes the clients whose member record `keeps` refuses off a presence
   * channel: they hear nothing more on it, and the others hear them leave.
   * The protocol has no message that ends a subscription from the server's
   * side, so the client itself is not told; a new subscription needs a new
   * authorisation.
   */
  dropMembers(channel: string, keeps: (member: PresenceMember) => boolean) {
    for (const connection of [...(this.channels.get(channel) ?? [])]) {
      const member = connection.channels.get(channel);
      if (member && !keeps(member)) this.leave(connection, channel);
    }
  }

  /**
   * Remembers that a socket was authorised with a sign-in session (its token hash).
   * A session holds its newest sockets only: a phone has one, and one more while it
   * reconnects over a socket the server has not yet seen die; older ones, which a
   * client opening a new connection each time leaves behind, are closed, so they
   * cannot pile up until the server has no room for anyone.
   */
  bindSession(socketId: string, session: string) {
    const connection = this.connections.get(socketId);
    if (!connection || connection.sessions.has(session)) return;
    connection.sessions.add(session);
    const held = [...this.connections.values()].filter((other) => other.sessions.has(session));
    for (const older of held.slice(0, Math.max(0, held.length - this.limits.maxConnectionsPerSession))) {
      older.ws.close(CloseCode.unauthorized, 'A newer connection took this session');
      this.onClose(older);
    }
  }

  /** Closes at once every socket authorised with one of these sessions, which were revoked. */
  endSessions(sessions: readonly string[]) {
    if (sessions.length === 0) return;
    const ended = new Set(sessions);
    for (const connection of this.connections.values()) {
      if ([...connection.sessions].some((session) => ended.has(session))) {
        connection.ws.close(CloseCode.unauthorized, 'Session ended');
        this.onClose(connection);
      }
    }
  }

  /** Closes every open connection, as a lost network would. */
  dropAll() {
    for (const connection of this.connections.values()) connection.ws.terminate();
  }

  close() {
    for (const connection of this.connections.values()) connection.ws.terminate();
    this.wss.close();
  }

  /** The signature a valid `auth` value carries for this socket and channel. */
  sign(socketId: string, channel: string, channelData?: string): string {
    const text =
      channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
    return createHmac('sha256', this.app.secret).update(text).digest('hex');
  }

  private refuse(ws: WebSocket, code: number, message: string) {
    ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    ws.close(code, message);
  }

  private accept(ws: WebSocket) {
    const socketId = `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`;
    const connection: Connection = { socketId, ws, channels: new Map(), sessions: new Set() };
    this.connections.set(socketId, connection);
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: this.limits.activityTimeoutSeconds }),
    });
    this.watchSilence(connection);
    ws.on('message', (raw) => {
      this.watchSilence(connection);
      this.onMessage(connection, raw.toString());
    });
    ws.on('close', () => this.onClose(connection));
    ws.on('error', () => ws.terminate());
  }

  /** After the announced activity time-out without a word the client is pinged; without an answer it is closed. */
  private watchSilence(connection: Connection) {
    clearTimeout(connection.silenceTimer);
    connection.silenceTimer = setTimeout(() => {
      this.send(connection, { event: 'pusher:ping', data: '{}' });
      connection.silenceTimer = setTimeout(
        () => connection.ws.close(CloseCode.pongNotReceived, 'Pong reply not received'),
        this.limits.pongTimeoutMs,
      ).unref();
    }, this.limits.activityTimeoutSeconds * 1000).unref();
  }

  private onMessage(connection: Connection, raw: string) {
    let message: { event?: unknown; data?: unknown; channel?: unknown };
    try {
      message = JSON.parse(raw);
    } catch {
      return this.sendError(connection, ErrorCode.badMessage, 'Invalid JSON');
    }
    if (!message || typeof message !== 'object' || typeof message.event !== 'string') {
      return this.sendError(connection, ErrorCode.badMessage, 'Message has no event');
    }
    const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
    switch (message.event) {
      case 'pusher:ping':
        return this.send(connection, { event: 'pusher:pong', data: '{}' });
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        return this.subscribe(connection, data);
      case 'pusher:unsubscribe':
        return this.unsubscribe(connection, (data as { channel?: unknown } | undefined)?.channel);
      default:
        if (message.event.startsWith('client-')) return this.clientEvent(connection, message);
        return this.sendError(connection, ErrorCode.badMessage, `Unknown event ${message.event}`);
    }
  }

  private subscribe(connection: Connection, data: unknown) {
    const { channel, auth, channel_data: channelData } = (data ?? {}) as Record<string, unknown>;
    if (
      typeof channel !== 'string' ||
      channel === '' ||
      channel.length > 200 ||
      !/^[-\w=@,.;]+$/.test(channel)
    ) {
      return this.sendError(connection, ErrorCode.badMessage, 'Invalid channel name');
    }
    if (connection.channels.has(channel)) {
      return this.succeeded(connection, channel);
    }
    if (connection.channels.size >= this.limits.maxChannelsPerConnection) {
      return this.subscriptionError(connection, channel, 'Too many channels on one connection', {
        status: 429,
        code: ErrorCode.generic,
      });
    }
    let member: PresenceMember | null = null;
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      const isPresence = channel.startsWith('presence-');
      const dataText = isPresence ? (typeof channelData === 'string' ? channelData : '') : undefined;
      if (!this.validAuth(connection.socketId, channel, auth, dataText)) {
        return this.subscriptionError(connection, channel, 'Invalid signature');
      }
      if (isPresence) {
        const parsed = safeParse(dataText ?? '') as PresenceMember | undefined;
        if (!parsed || (typeof parsed.user_id !== 'string' && typeof parsed.user_id !== 'number')) {
          return this.subscriptionError(connection, channel, 'Presence channel data has no user_id');
        }
        member = { user_id: String(parsed.user_id), user_info: parsed.user_info };
      }
    }
    const isNewMember = member !== null && !this.presenceMembers(channel).has(member.user_id);
    connection.channels.set(channel, member);
    const subscribers = this.channels.get(channel) ?? new Set<Connection>();
    subscribers.add(connection);
    this.channels.set(channel, subscribers);
    this.succeeded(connection, channel);
    if (member && isNewMember) {
      this.broadcastInternal(channel, 'pusher_internal:member_added', member, connection);
    }
  }

  private succeeded(connection: Connection, channel: string) {
    let data: unknown = {};
    if (channel.startsWith('presence-')) {
      const members = this.presenceMembers(channel);
      const hash: Record<string, unknown> = {};
      for (const [id, member] of members) hash[id] = member.user_info ?? {};
      data = { presence: { ids: [...members.keys()], hash, count: members.size } };
    }
    this.send(connection, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: JSON.stringify(data),
    });
  }

  private subscriptionError(
    connection: Connection,
    channel: string,
    error: string,
    { status = 401, code = ErrorCode.unauthorized as number } = {},
  ) {
    this.send(connection, {
      event: 'pusher:subscription_error',
      channel,
      data: JSON.stringify({ type: status === 401 ? 'AuthError' : 'LimitReached', error, status }),
    });
    this.sendError(connection, code, `${error} for ${channel}`);
  }

  private unsubscribe(connection: Connection, channel: unknown) {
    if (typeof channel !== 'string')
      return this.sendError(connection, ErrorCode.badMessage, 'Invalid channel name');
    this.leave(connection, channel);
  }

  private clientEvent(
    connection: Connection,
    message: { event?: unknown; data?: unknown; channel?: unknown },
  ) {
    const channel = typeof message.channel === 'string' ? message.channel : '';
    const isAuthorised = channel.startsWith('private-') || channel.startsWith('presence-');
    if (!isAuthorised || !connection.channels.has(channel)) {
      return this.sendError(
        connection,
        ErrorCode.clientEventRejected,
        'Client events need a subscribed private channel',
      );
    }
    if (this.options.allowsClientEvents && !this.options.allowsClientEvents(channel)) {
      return this.sendError(
        connection,
        ErrorCode.clientEventRejected,
        `Client events are not allowed on ${channel}`,
      );
    }
    const data = typeof message.data === 'string' ? message.data : JSON.stringify(message.data ?? {});
    // On presence channels the protocol names the sender, so receivers need not trust the payload.
    const member = connection.channels.get(channel);
    const sender = member ? { user_id: member.user_id } : {};
    for (const subscriber of this.channels.get(channel) ?? []) {
      if (subscriber !== connection)
        this.send(subscriber, { event: String(message.event), channel, data, ...sender });
    }
  }

  private onClose(connection: Connection) {
    clearTimeout(connection.silenceTimer);
    if (!this.connections.has(connection.socketId)) return;
    for (const channel of [...connection.channels.keys()]) this.leave(connection, channel);
    this.connections.delete(connection.socketId);
  }

  private leave(connection: Connection, channel: string) {
    if (!connection.channels.has(channel)) return;
    const member = connection.channels.get(channel) ?? null;
    connection.channels.delete(channel);
    const subscribers = this.channels.get(channel);
    subscribers?.delete(connection);
    if (subscribers && subscribers.size === 0) this.channels.delete(channel);
    if (member && !this.presenceMembers(channel).has(member.user_id)) {
      this.broadcastInternal(channel, 'pusher_internal:member_removed', { user_id: member.user_id });
    }
  }

  /** Members of a presence channel: its subscribed clients and the server's own members, one per user id. */
  private presenceMembers(channel: string): Map<string, PresenceMember> {
    const members = new Map<string, PresenceMember>(this.serverMembers.get(channel) ?? []);
    for (const connection of this.channels.get(channel) ?? []) {
      const member = connection.channels.get(channel);
      if (member) members.set(member.user_id, member);
    }
    return members;
  }

  private broadcastInternal(channel: string, event: string, data: unknown, except?: Connection) {
    for (const connection of this.channels.get(channel) ?? []) {
      if (connection !== except) this.send(connection, { event, channel, data: JSON.stringify(data) });
    }
  }

  private validAuth(socketId: string, channel: string, auth: unknown, channelData?: string): boolean {
    if (typeof auth !== 'string') return false;
    const [key, signature] = auth.split(':');
    if (key !== this.app.key || !signature) return false;
    const expected = Buffer.from(this.sign(socketId, channel, channelData));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  private sendError(connection: Connection, code: number, message: string) {
    this.send(connection, { event: 'pusher:error', data: { code, message } });
  }

  private send(connection: Connection, message: Record<string, unknown>) {
    const { ws } = connection;
    if (ws.readyState !== WebSocket.OPEN) return;
    // A client that stops reading would otherwise make the server hold everything sent to it.
    if (ws.bufferedAmount > this.limits.maxBufferedBytes) {
      ws.terminate();
      this.onClose(connection);
      return;
    }
    ws.send(JSON.stringify(message));
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
