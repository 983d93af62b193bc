// The calls the devserver knows: a state machine per call (ringing, then
// answered or declined, cancelled, busy, missed; answered, then ended), the
// rule that a party holds one live call at a time, the call rooms that the
// browser's voice engine joins, and the simulated other party. An open SOS
// alert has a room too ("sos_<id>"), for its rider alone. Rooms speak over the
// realtime server on "private-call-room.<channel>".
import type { PusherServer } from '../realtime/pusherServer';
import { issueToken, readSosToken, readToken } from './callTokens';

export type CallStatus = 'ringing' | 'answered' | 'ended' | 'declined' | 'cancelled' | 'missed' | 'busy';

/** What the simulated driver (or administrator) does with a call the rider places. */
export type PeerBehaviour = 'answer' | 'decline' | 'silent' | 'drop';

export interface CallTimings {
  /** How long a channel token lives. */
  tokenTtlMs: number;
  /** How long before its expiry a member is told to renew its token. */
  tokenWarnMs: number;
  /** From the rider's call to the simulated peer's answer or refusal. */
  peerAnswerMs: number;
  /** With 'drop': from the peer's joining to its connection dropping. */
  peerDropAfterMs: number;
  /** An unanswered call is missed after this. */
  ringTimeoutMs: number;
  /** An answered call is ended after this. */
  maxCallMs: number;
}

export const defaultCallTimings: CallTimings = {
  tokenTtlMs: 60 * 60 * 1000,
  tokenWarnMs: 30_000,
  peerAnswerMs: 2000,
  peerDropAfterMs: 3000,
  ringTimeoutMs: 45_000,
  // A ride call is minutes long; an hour leaves room for a long talk with the control centre.
  maxCallMs: 60 * 60 * 1000,
};

/** The end reason of a call the server ended at its length cap. */
const MAX_LENGTH_REASON = 'max_duration';

export const ROOM_EVENT = {
  joined: 'room.member_joined',
  left: 'room.member_left',
  audio: 'room.audio_state',
  expiring: 'room.token_expiring',
  expired: 'room.token_expired',
} as const;

export const callRoomChannel = (channel: string) => `private-call-room.${channel}`;
const ROOM_PATTERN = /^private-call-room\.((?:zembo_call|sos)_\d+)$/;
const SOS_CHANNEL = /^sos_(\d+)$/;

/** What the rooms need to know of an SOS alert. */
export interface SosAlertOfRoom {
  riderId: number;
  open: boolean;
}

export interface Party {
  kind: 'rider' | 'driver' | 'admin';
  id: number;
  name: string;
  uid: number;
}

/** A room's channel and who is in it now, by uid. */
interface Room {
  channel: string;
  members: Map<number, Member>;
}

interface Member {
  muted: boolean;
  expiresAt: number;
  timers: NodeJS.Timeout[];
}

export interface CallRecord {
  id: number;
  rideId: number;
  roomId: string;
  channel: string;
  mediaType: 'audio' | 'video';
  caller: Party;
  callee: Party;
  status: CallStatus;
  endReason?: string;
  durationSec?: number;
  /** Who is in the room now, by uid. */
  members: Map<number, Member>;
}

export type CallFailure = { status: number; message: string };
export type Outcome<T> = { ok: true; value: T } | ({ ok: false } & CallFailure);

const LIVE: CallStatus[] = ['ringing', 'answered'];
const fail = (status: number, message: string): { ok: false } & CallFailure => ({
  ok: false,
  status,
  message,
});

/** Voice user ids: riders, drivers and the administrator never share one. */
export const uidOf = (kind: Party['kind'], id: number) =>
  kind === 'rider' ? 100_000 + id : kind === 'driver' ? 200_000 + id : 300_000 + id;

export interface CallBookOptions {
  realtime: PusherServer;
  secret: string;
  appId: string;
  timings: CallTimings;
  log: (line: string) => void;
}

export class CallBook {
  private readonly calls = new Map<number, CallRecord>();
  private nextId = 1;
  private readonly peerTimers = new Map<number, NodeJS.Timeout[]>();
  /** Test switch: what the simulated peer does with the rider's next calls. */
  peerBehaviour: PeerBehaviour = 'answer';
  private readonly watchers: ((call: CallRecord) => void)[] = [];
  private readonly sosRooms = new Map<string, Room>();
  private sosAlert: (alertId: number) => SosAlertOfRoom | undefined = () => undefined;

  constructor(private readonly options: CallBookOptions) {}

  /** The timings in force, read as each call needs them: a test may shorten the tokens of its next calls. */
  get timings(): CallTimings {
    return this.options.timings;
  }

  /** How the rooms find an SOS alert; until told, no SOS room admits anyone. */
  findSosAlertsWith(find: (alertId: number) => SosAlertOfRoom | undefined) {
    this.sosAlert = find;
  }

  /** Hears every call as it rings, is answered and ends (the chat records each in its room). */
  watch(watcher: (call: CallRecord) => void) {
    this.watchers.push(watcher);
  }

  private changed(call: CallRecord) {
    for (const watcher of this.watchers) watcher(call);
  }

  get(callId: number): CallRecord | undefined {
    return this.calls.get(callId);
  }

  /** The newest call, for tests. */
  latest(): CallRecord | undefined {
    return [...this.calls.values()].pop();
  }

  private isLive(call: CallRecord) {
    return LIVE.includes(call.status);
  }

  private liveCallOf(kind: Party['kind'], id: number): CallRecord | undefined {
    return [...this.calls.values()].find(
      (call) =>
        this.isLive(call) &&
        [call.caller, call.callee].some((party) => party.kind === kind && party.id === id),
    );
  }

  private partyOf(call: CallRecord, riderId: number): Party | undefined {
    return [call.caller, call.callee].find((party) => party.kind === 'rider' && party.id === riderId);
  }

  private token(call: CallRecord, party: Party): string {
    const expiresAt = Date.now() + this.options.timings.tokenTtlMs;
    return issueToken(this.options.secret, { callId: call.id, uid: party.uid, expiresAt });
  }

  /** What the app reads from calls/start and calls/answer. */
  credentials(call: CallRecord, party: Party) {
    return {
      call_id: call.id,
      channel: call.channel,
      token: this.token(call, party),
      uid: party.uid,
      app_id: this.options.appId,
    };
  }

  /**
   * Makes a ringing call, unless either side already has a live one (409). The
   * control centre is many people: it takes a call from every rider at once.
   */
  open(
    caller: Party,
    callee: Party,
    details: { rideId: number; roomId: string; mediaType: 'audio' | 'video' },
  ): Outcome<CallRecord> {
    if (this.liveCallOf(caller.kind, caller.id)) return fail(409, 'You are already in a call.');
    if (callee.kind !== 'admin' && this.liveCallOf(callee.kind, callee.id))
      return fail(409, `${callee.name} is already in a call.`);
    const id = this.nextId++;
    const call: CallRecord = {
      id,
      ...details,
      channel: `zembo_call_${id}`,
      caller,
      callee,
      status: 'ringing',
      members: new Map(),
    };
    this.calls.set(id, call);
    this.changed(call);
    this.peerAfter(id, this.options.timings.ringTimeoutMs, () => {
      if (call.status === 'ringing') this.finish(call, 'missed');
    });
    return { ok: true, value: call };
  }

  /** The rider's call to a driver or the administrator, which the simulated peer then takes up. */
  place(
    rider: Party,
    peer: Party,
    details: { rideId: number; roomId: string; mediaType: 'audio' | 'video' },
  ): Outcome<CallRecord> {
    const opened = this.open(rider, peer, details);
    if (!opened.ok) return opened;
    const call = opened.value;
    const behaviour = this.peerBehaviour;
    if (behaviour === 'silent') return opened;
    this.peerAfter(call.id, this.options.timings.peerAnswerMs, () => {
      if (call.status !== 'ringing') return;
      if (behaviour === 'decline') return this.finish(call, 'declined');
      this.answer(call);
      this.peerJoins(call.id);
      if (behaviour === 'drop') {
        this.peerAfter(call.id, this.options.timings.peerDropAfterMs, () =>
          this.peerLeaves(call.id, 'dropped'),
        );
      }
    });
    return opened;
  }

  /** Acts for the rider on a call: only its rider party may; the call must be in one of `from`. */
  act(riderId: number, callId: number, from: CallStatus[]): Outcome<{ call: CallRecord; party: Party }> {
    const call = this.calls.get(callId);
    if (!call) return fail(404, 'Call not found.');
    const party = this.partyOf(call, riderId);
    if (!party) return fail(403, 'This call is not yours.');
    if (!from.includes(call.status)) return fail(409, `The call is ${call.status}.`);
    return { ok: true, value: { call, party } };
  }

  /** The call is answered; it lasts until an end, or until its length cap. */
  answer(call: CallRecord) {
    call.status = 'answered';
    this.changed(call);
    const { maxCallMs } = this.options.timings;
    this.peerAfter(call.id, maxCallMs, () =>
      this.finish(call, 'ended', MAX_LENGTH_REASON, Math.floor(maxCallMs / 1000)),
    );
  }

  /** Ends a call in a final status; its room empties and the simulated peer stops. */
  finish(call: CallRecord, status: CallStatus, endReason?: string, durationSec?: number) {
    if (!this.isLive(call)) return;
    call.status = status;
    call.endReason = endReason;
    call.durationSec = durationSec;
    for (const timer of this.peerTimers.get(call.id) ?? []) clearTimeout(timer);
    this.peerTimers.delete(call.id);
    for (const uid of [...call.members.keys()]) this.removeMember(call, uid, 'quit');
    this.options.log(`call ${call.id} ${status}${endReason ? ` (${endReason})` : ''}`);
    this.changed(call);
  }

  // The rooms of the browser's voice engine.

  /** Whether the rider may follow this room channel: a party of its live call, or the rider of an open SOS alert. */
  grantsRoom(riderId: number, protocolChannel: string): boolean {
    const channel = ROOM_PATTERN.exec(protocolChannel)?.[1];
    return channel !== undefined && this.roomOf(riderId, channel, true).ok;
  }

  static isRoomChannel(protocolChannel: string): boolean {
    return protocolChannel.startsWith('private-call-room.');
  }

  /**
   * The room on a channel with the rider's uid there and the expiry its token
   * claims for it (null when the token is not one of this room's). `live`
   * asks for a call still live, or an alert still open.
   */
  private roomOf(
    riderId: number,
    channel: unknown,
    live: boolean,
  ): Outcome<{ room: Room; uid: number; expiryOf: (token: unknown) => number | null }> {
    const alertId = typeof channel === 'string' ? SOS_CHANNEL.exec(channel)?.[1] : undefined;
    if (alertId !== undefined) {
      const alert = this.sosAlert(Number(alertId));
      if (!alert || (live && !alert.open)) return fail(404, 'No such call room.');
      if (alert.riderId !== riderId) return fail(403, 'This call is not yours.');
      const name = channel as string;
      const room = this.sosRooms.get(name) ?? { channel: name, members: new Map() };
      this.sosRooms.set(name, room);
      const uid = sosVoiceUid(riderId);
      const expiryOf = (token: unknown) => {
        const claims = readSosToken(this.options.secret, token);
        return claims && claims.alertId === Number(alertId) && claims.uid === uid ? claims.expiresAt : null;
      };
      return { ok: true, value: { room, uid, expiryOf } };
    }
    const call = [...this.calls.values()].find((candidate) => candidate.channel === channel);
    if (!call || (live && !this.isLive(call))) return fail(404, 'No such call room.');
    const party = this.partyOf(call, riderId);
    if (!party) return fail(403, 'This call is not yours.');
    const expiryOf = (token: unknown) => {
      const claims = readToken(this.options.secret, token);
      return claims && claims.callId === call.id && claims.uid === party.uid ? claims.expiresAt : null;
    };
    return { ok: true, value: { room: call, uid: party.uid, expiryOf } };
  }

  /** The rider's place in a live room, its token checked for that room, uid and time. */
  private roomParty(
    riderId: number,
    channel: unknown,
    uid: unknown,
    token: unknown,
  ): Outcome<{ room: Room; uid: number; expiresAt: number }> {
    const found = this.roomOf(riderId, channel, true);
    if (!found.ok) return found;
    const { room, uid: own, expiryOf } = found.value;
    if (Number(uid) !== own) return fail(403, 'This call is not yours.');
    const expiresAt = expiryOf(token);
    if (expiresAt === null) return fail(401, 'Invalid token.');
    if (expiresAt <= Date.now()) return fail(401, 'Token expired.');
    return { ok: true, value: { room, uid: own, expiresAt } };
  }

  joinRoom(riderId: number, body: Record<string, unknown>): Outcome<{ members: { uid: number }[] }> {
    const found = this.roomParty(riderId, body.channel, body.uid, body.token);
    if (!found.ok) return found;
    const { room, uid, expiresAt } = found.value;
    const others = [...room.members.keys()]
      .filter((member) => member !== uid)
      .map((member) => ({ uid: member }));
    this.addMember(room, uid, expiresAt);
    return { ok: true, value: { members: others } };
  }

  renewInRoom(riderId: number, body: Record<string, unknown>): Outcome<true> {
    const found = this.roomParty(riderId, body.channel, body.uid, body.token);
    if (!found.ok) return found;
    const { room, uid, expiresAt } = found.value;
    const member = room.members.get(uid);
    if (!member) return fail(409, 'Not in the room.');
    this.schedule(room, uid, member, expiresAt);
    return { ok: true, value: true };
  }

  leaveRoom(riderId: number, body: Record<string, unknown>): Outcome<true> {
    const found = this.roomOf(riderId, body.channel, false);
    if (!found.ok) return fail(404, 'No such call room.');
    this.removeMember(found.value.room, found.value.uid, 'quit');
    return { ok: true, value: true };
  }

  setMuted(riderId: number, body: Record<string, unknown>): Outcome<true> {
    const found = this.roomOf(riderId, body.channel, false);
    const member = found.ok ? found.value.room.members.get(found.value.uid) : undefined;
    if (!found.ok || !member) return fail(404, 'Not in the room.');
    member.muted = body.muted === true;
    this.say(found.value.room, ROOM_EVENT.audio, { uid: found.value.uid, state: member.muted ? 0 : 2 });
    return { ok: true, value: true };
  }

  /** Who is in the SOS room on a channel now, by uid, for tests. */
  sosRoomMembers(channel: string): number[] {
    return [...(this.sosRooms.get(channel)?.members.keys() ?? [])];
  }

  /** Whether the party's microphone is muted in the room, for tests. */
  isMuted(callId: number, uid: number): boolean | undefined {
    return this.calls.get(callId)?.members.get(uid)?.muted;
  }

  private say(room: Room, event: string, data: unknown) {
    this.options.realtime.trigger(callRoomChannel(room.channel), event, data);
  }

  private addMember(call: Room, uid: number, expiresAt: number) {
    const known = call.members.get(uid);
    known?.timers.forEach(clearTimeout);
    const member: Member = { muted: false, expiresAt, timers: [] };
    call.members.set(uid, member);
    if (expiresAt !== Infinity) this.schedule(call, uid, member, expiresAt);
    this.say(call, ROOM_EVENT.joined, { uid });
  }

  private schedule(call: Room, uid: number, member: Member, expiresAt: number) {
    member.timers.forEach(clearTimeout);
    member.expiresAt = expiresAt;
    const left = expiresAt - Date.now();
    member.timers = [
      setTimeout(
        () => this.say(call, ROOM_EVENT.expiring, { uid }),
        Math.max(0, left - this.options.timings.tokenWarnMs),
      ),
      setTimeout(
        () => {
          this.say(call, ROOM_EVENT.expired, { uid });
          this.removeMember(call, uid, 'dropped');
        },
        Math.max(0, left),
      ),
    ];
  }

  private removeMember(call: Room, uid: number, reason: 'quit' | 'dropped') {
    const member = call.members.get(uid);
    if (!member) return;
    member.timers.forEach(clearTimeout);
    call.members.delete(uid);
    this.say(call, ROOM_EVENT.left, { uid, reason });
  }

  // The simulated peer, which tests can also move by hand.

  private peerAfter(callId: number, ms: number, run: () => void) {
    const timers = this.peerTimers.get(callId) ?? [];
    timers.push(setTimeout(run, ms));
    this.peerTimers.set(callId, timers);
  }

  private simulatedParty(call: CallRecord): Party {
    return call.caller.kind === 'rider' ? call.callee : call.caller;
  }

  /** The simulated party enters the room, speaking. */
  peerJoins(callId: number) {
    const call = this.calls.get(callId);
    if (!call || !this.isLive(call)) return;
    const uid = this.simulatedParty(call).uid;
    this.addMember(call, uid, Infinity);
    this.say(call, ROOM_EVENT.audio, { uid, state: 2 });
  }

  /** The simulated party's connection drops, or it leaves on purpose. */
  peerLeaves(callId: number, reason: 'quit' | 'dropped') {
    const call = this.calls.get(callId);
    if (!call) return;
    this.removeMember(call, this.simulatedParty(call).uid, reason);
  }

  /** The simulated party hangs up: the call ends for both. */
  peerHangsUp(callId: number) {
    const call = this.calls.get(callId);
    if (call) this.finish(call, 'ended', 'user_hung_up');
  }

  close() {
    for (const timers of this.peerTimers.values()) timers.forEach(clearTimeout);
    this.peerTimers.clear();
    for (const room of [...this.calls.values(), ...this.sosRooms.values()])
      for (const member of room.members.values()) member.timers.forEach(clearTimeout);
  }
}

/** A rider's voice user id in its SOS room. */
export const sosVoiceUid = (riderId: number) => riderId;

/** The rider's user channel, where the backend sends what it would push. */
export const riderNoticeChannel = (riderId: number) => `private-user.notifications.${riderId}`;
