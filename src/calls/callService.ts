// The call service: the one voice or video call the rider may have, the
// backend's call requests for it, and the rules that turn engine events, chat
// statuses, pushes and the ride's end into phase changes. Every change makes a
// new session and is published once, to subscribers and as an app event.
import { DeviceEventEmitter } from 'react-native';

import { readFilledText, readNumber, readRecord, readText } from '@/api/records';
import type { PeerOfflineReason, VoiceEngineEvents } from '@/platform/voiceEngine.types';
import {
  REMOTE_AUDIO_DECODING,
  REMOTE_AUDIO_STARTING,
  TOKEN_INVALID_ERROR,
} from '@/platform/voiceEngine.types';
import { rideSession, rideStatusOf, type RidePhase } from '@/rides';

import { CallMedia } from './callMedia';
import { followCallRoom } from './callRoom';
import { CallRequestError, callRequests } from './callRequests';
import {
  CALL_EVENT,
  ENDED_CLEAR_MS,
  RECONNECT_WINDOW_MS,
  RIDE_STATUS_EVENT,
  RIDE_WATCH_MS,
  START_RETRY_MS,
  TERMINAL_CALL_STATUSES,
  isLive,
  mediaTypeOf,
  type CallMediaType,
  type CallPhase,
  type CallSession,
  type EndReason,
  type IncomingCallPayload,
} from './callSession';
import { incomingNotice } from './incomingNotice';

export const ALREADY_IN_CALL = 'Already in a call';
export const MIC_REQUIRED =
  'Microphone permission is required for free calls. Enable it in Settings, then try again.';
export const CAMERA_REQUIRED =
  'Camera permission is required for video calls. Enable it in Settings, then try again.';
export const START_FAILED = 'Could not start call';
export const CALL_IN_PROGRESS = 'A call is already in progress. Hang up or wait, then try again.';
export const ANSWER_FAILED = 'Answer failed';

export interface OutgoingCall {
  rideId: unknown;
  roomId: string;
  receiverId: unknown;
  peerName: string;
  mediaType: CallMediaType | string;
}

/** What became of an incoming call handed to the service. */
export type IncomingOutcome = 'taken' | 'already-held' | 'refused' | 'invalid';

/**
 * Receives null once no call is held, and a copy of the session otherwise.
 */
type Listener = (session: CallSession | null) => void;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns an absent text field into '', so the session's text fields are always strings.
 */
const text = (value: unknown) => readText(value) ?? '';

/** The `data` of an answer whose `status` is true, else a failure with the body's message. */
function acceptedData(body: unknown, fallback: string): Record<string, unknown> {
  // Only the boolean true counts as success; an answer such as { status: 1 } throws. An accepted
  // answer without data gives {}, and its fields then fall to the caller's defaults.
  const record = readRecord(body);
  if (!record || record.status !== true) throw new Error(readFilledText(record?.message) ?? fallback);
  return readRecord(record.data) ?? {};
}

/** The first of the values that is present (not null or undefined). */
function firstPresent(...values: unknown[]): unknown {
  // Unlike a chain of ||, this keeps 0 and '' as found values, so a uid of 0 is not skipped for
  // the next candidate.
  return values.find((value) => value !== undefined && value !== null);
}

export class CallServiceImpl {
  /**
   * A change puts a new object here instead of altering the old one, so a reference taken before
   * an await stays a snapshot. Code that resumes later has to read this field again and compare
   * call ids, not objects.
   */
  private session: CallSession | null = null;
  private readonly listeners = new Set<Listener>();
  /**
   * Runs only while a dropped peer may still come back; see startReconnectWindow.
   */
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by watchRide. It releases both the app event subscription and the hold on the ride's
   * session.
   */
  private stopRideWatch: (() => void) | undefined;
  /** Stops following the chat room of the rider's own call. */
  private stopRoomFollow: (() => void) | undefined;
  readonly media: CallMedia;

  /**
   * The clock can be passed in, which makes the answer time, duration and reconnect deadline
   * predictable. The callbacks given to the media read the session when they run, so they can be
   * built before there is a call.
   */
  constructor(private readonly now: () => number = () => Date.now()) {
    this.media = new CallMedia(this.engineEvents());
  }

  /**
   * The copy keeps a reader from changing the held session by writing to what it got.
   */
  getSession(): CallSession | null {
    return this.session ? { ...this.session } : null;
  }

  /**
   * An ended session lingers for 400 ms before it is cleared, and does not count as busy in that
   * time, so a new call can start at once.
   */
  isBusy(): boolean {
    return isLive(this.session);
  }

  /**
   * The listener is told the current state straight away, null included, so a screen need not read
   * it separately. Adding the same function twice still registers it once.
   */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.getSession());
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(): void {
    // Loops over a copy of the set, so a listener may unsubscribe itself or add another while it
    // is being told.
    for (const listener of [...this.listeners]) listener(this.getSession());
    DeviceEventEmitter.emit(CALL_EVENT, this.getSession());
  }

  /** Start-up hook of the root component; the phone's own call screen is not used. */
  setupSystemCallUi(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Does nothing without a session, so a late change cannot bring back a call that was already
   * cleared.
   */
  private change(fields: Partial<CallSession>): void {
    if (!this.session) return;
    this.session = { ...this.session, ...fields };
    this.emit();
  }

  /**
   * The session is set only after the backend accepts the call. A refused permission or failed
   * request therefore throws without publishing anything, while a failed join comes after
   * publishing and has to be undone.
   */
  async startOutgoing(call: OutgoingCall): Promise<CallSession> {
    if (this.isBusy()) throw new Error(ALREADY_IN_CALL);
    const mediaType: CallMediaType = call.mediaType === 'video' ? 'video' : 'audio';
    const rideId = readNumber(call.rideId) ?? 0;
    const receiverId = readNumber(call.receiverId) ?? 0;
    // Permissions come before the request, so a rider who refuses one leaves no call ringing at
    // the peer.
    if (!(await this.media.ensureMic())) throw new Error(MIC_REQUIRED);
    if (mediaType === 'video' && !(await this.media.ensureCamera())) throw new Error(CAMERA_REQUIRED);

    // A ride id that is missing, unreadable or negative is sent as 0, the value for a call without
    // a ride.
    const body = {
      ride_id: rideId > 0 ? rideId : 0,
      room_id: call.roomId,
      receiver_id: receiverId,
      media_type: mediaType,
    };
    const data = acceptedData(await this.sendStart(body), START_FAILED);
    this.session = {
      callId: readNumber(data.call_id) ?? 0,
      channel: text(data.channel),
      token: text(data.token),
      uid: readNumber(data.uid) ?? 0,
      appId: text(data.app_id),
      rideId,
      roomId: call.roomId,
      peerName: call.peerName,
      peerId: receiverId,
      role: 'caller',
      phase: 'outgoing',
      muted: false,
      speaker: false,
      mediaType,
    };
    // Published before the join, so the outgoing call is visible while the engine is still
    // connecting.
    this.emit();
    // Engine events and room entries can replace this.session during the join; this keeps the call
    // as it was made.
    const made = this.session;
    // The room's call entry tells of the peer's answer, decline or hang-up on any screen.
    if (made.roomId)
      this.stopRoomFollow = followCallRoom(made.roomId, (update) => this.handleRemoteStatus(update));
    // If the join fails, the backend already has the call. cancel() withdraws it there and cleans
    // up here, then the error goes on to whoever started the call.
    try {
      await this.media.joinAgora({ ...made, video: mediaType === 'video' });
    } catch (error) {
      this.cancel();
      throw error;
    }
    if (rideId > 0) this.watchRide(rideId);
    return { ...made };
  }

  /** "calls/start", sent once more 400 ms after a 409. */
  private async sendStart(body: Parameters<typeof callRequests.start>[0]): Promise<unknown> {
    try {
      return await callRequests.start(body);
    } catch (first) {
      const firstFailure = first as CallRequestError;
      // Only a 409 is worth a second try. For other failures the server's message wins, then the
      // error's own; the || also passes over an empty message.
      if (firstFailure.status !== 409) {
        throw new Error(firstFailure.serverMessage ?? (firstFailure.message || START_FAILED));
      }
      await wait(START_RETRY_MS);
      try {
        return await callRequests.start(body);
      } catch (second) {
        const secondFailure = second as CallRequestError;
        // If the second failure brings no server message, the first one's is used before the
        // general text.
        throw new Error(secondFailure.serverMessage ?? firstFailure.serverMessage ?? CALL_IN_PROGRESS);
      }
    }
  }

  /**
   * Takes the call, or says why not. The checks run in a fixed order: a usable id, then the same
   * call again, then another call in progress.
   */
  presentIncoming(payload: IncomingCallPayload): IncomingOutcome {
    const callId = readNumber(payload.call_id);
    // The id is the only field required here, since answering and declining are addressed by it.
    // Other fields fall back to '', 0, 'Caller' or audio.
    if (callId === undefined) return 'invalid';
    // Must come before the busy check: a repeated push for call 81 would otherwise find the line
    // taken by call 81 itself and report it busy.
    if (this.session && this.session.callId === callId && this.session.phase !== 'ended')
      return 'already-held';
    if (this.isBusy()) {
      // Sent without waiting; a failed request changes nothing for the call in progress.
      callRequests.busy(callId).catch(() => undefined);
      return 'refused';
    }
    const rideId = readNumber(payload.ride_id) ?? 0;
    this.session = {
      callId,
      channel: text(payload.channel),
      token: text(payload.token),
      uid: readNumber(payload.uid) ?? 0,
      appId: text(payload.app_id),
      rideId,
      roomId: text(payload.room_id),
      peerName: readFilledText(payload.caller_name) ?? 'Caller',
      peerId: readNumber(payload.caller_id) ?? 0,
      role: 'callee',
      phase: 'incoming',
      muted: false,
      speaker: false,
      mediaType: mediaTypeOf(payload.media_type),
    };
    this.emit();
    if (rideId > 0) this.watchRide(rideId);
    this.media.startIncomingRingtone();
    return 'taken';
  }

  /**
   * Does nothing for a call the rider placed. The phase moves to connecting at once and becomes
   * active only when the engine reports the join.
   */
  async answer(): Promise<void> {
    const held = this.session;
    if (!held || held.role !== 'callee') return;
    // Compares the id because change() replaces the session object, so held is no longer the same
    // object after the first change.
    const isThisCall = () => this.session?.callId === held.callId && this.session.phase !== 'ended';
    this.media.stopIncomingRingtone();
    this.change({ phase: 'connecting' });
    try {
      let body: unknown;
      try {
        body = await callRequests.answer(held.callId);
      } catch (error) {
        throw new Error((error as CallRequestError).serverMessage ?? ANSWER_FAILED);
      }
      const data = acceptedData(body, ANSWER_FAILED);
      // Ended or replaced while the backend answered: nothing is left to join.
      if (!isThisCall()) return;
      // The answer brings the token to join with. Channel and application id may be left out, and
      // then those of the incoming call stay. The call's duration counts from this moment.
      this.change({
        token: text(data.token),
        uid: readNumber(data.uid) ?? 0,
        channel: readFilledText(data.channel) ?? held.channel,
        appId: readFilledText(data.app_id) ?? held.appId,
        answeredAt: this.now(),
        phase: 'connecting',
      });
      // Read again, because held still has the token and uid from before the answer.
      const joining = this.session as CallSession;
      await this.media.joinAgora({ ...joining, video: joining.mediaType === 'video' });
      this.endSystemCallUi();
    } catch (error) {
      console.warn('[Call] answer/join failed', error);
      // Back to incoming, so the rider can try to answer again. If the call ended or was replaced
      // during the requests, its phase is left alone.
      if (isThisCall()) this.change({ phase: 'incoming' });
      throw error;
    }
  }

  /**
   * The request is sent without waiting, so the call ends on the device even when the network
   * fails. The id is read before the cleanup.
   */
  decline(): void {
    if (!this.session) return;
    this.media.stopIncomingRingtone();
    callRequests.decline(this.session.callId).catch(() => undefined);
    this.cleanupLocal('ended');
  }

  /**
   * Also used by startOutgoing when the join fails.
   */
  cancel(): void {
    if (!this.session) return;
    callRequests.cancel(this.session.callId).catch(() => undefined);
    this.cleanupLocal('ended');
  }

  /**
   * Ends the held call and reports the reason and duration to the backend. With silent set,
   * nothing is sent and only the local cleanup runs.
   */
  endCall(reason: EndReason = 'user_hung_up', silent = false): void {
    const held = this.session;
    if (!held) return;
    // Whole seconds, rounded down: answered at 10000 and ended at 75900 gives 65. A call not yet
    // answered counts 0, and a clock set back cannot give a negative number.
    const durationSec = held.answeredAt ? Math.max(0, Math.floor((this.now() - held.answeredAt) / 1000)) : 0;
    if (!silent) callRequests.end(held.callId, reason, durationSec).catch(() => undefined);
    this.cleanupLocal('ended');
  }

  dismissFromPush(callId: unknown, reason: unknown): void {
    // Comes before the session check, because a notice can still be showing when no call is held,
    // as after a restart.
    this.endSystemCallUi();
    const held = this.session;
    if (!held) return;
    const id = readNumber(callId);
    // A push without a readable id is taken to mean the held call; one with another id leaves it
    // alone.
    if (id !== undefined && id !== held.callId) return;
    const answered = readText(reason)?.toLowerCase() === 'answered';
    // An incoming call that was not answered elsewhere ends here without a request, since the news
    // came from the backend.
    if (!answered && (held.phase === 'incoming' || held.phase === 'ended')) {
      this.cleanupLocal('ended');
      return;
    }
    if (held.role === 'caller' && (held.phase === 'outgoing' || answered)) this.markAnswered();
  }

  /** The caller learns that the peer answered: active once joined, else connecting. */
  private markAnswered(): void {
    const held = this.session;
    if (!held) return;
    // If the answer arrives before the join, the phase is connecting and the join success then
    // makes it active. An existing answeredAt is kept, so a repeated report does not restart the
    // duration.
    this.change({ phase: held.joined ? 'active' : 'connecting', answeredAt: held.answeredAt ?? this.now() });
  }

  /**
   * The common local end of decline, cancel, endCall and remote endings. It sends no request to
   * the backend, and it stops media, notice and watches even when no session is held.
   */
  cleanupLocal(phase: CallPhase = 'ended'): void {
    // Without this, the timer of an old drop could fire during a later call.
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.media.stopIncomingRingtone();
    this.media.leaveAgora();
    this.endSystemCallUi();
    this.stopRideWatch?.();
    this.stopRideWatch = undefined;
    this.stopRoomFollow?.();
    this.stopRoomFollow = undefined;
    if (!this.session) return;
    this.change({ phase, reconnectUntil: undefined });
    const endedCall = this.session.callId;
    // Listeners see the ended phase for 400 ms before the session becomes null.
    setTimeout(() => {
      // A call taken in the meantime stays; the ended one goes, however often it changed since.
      if (this.session?.callId !== endedCall || this.session.phase !== phase) return;
      this.session = null;
      this.emit();
    }, ENDED_CLEAR_MS);
  }

  /**
   * Needs a running engine, so before the first join the button changes nothing and the shown
   * state cannot differ from the real one.
   */
  toggleMute(): void {
    const engine = this.media.currentEngine;
    if (!this.session || !engine) return;
    const muted = !this.session.muted;
    engine.muteLocalAudioStream(muted);
    this.change({ muted });
  }

  toggleSpeaker(): void {
    if (!this.session || !this.media.currentEngine) return;
    const speaker = !this.session.speaker;
    this.media.setSpeaker(speaker);
    this.change({ speaker });
  }

  displaySystemIncoming(_payload?: IncomingCallPayload): void {
    this.media.startIncomingRingtone();
  }

  endSystemCallUi(): void {
    this.media.stopIncomingRingtone();
    incomingNotice.remove().catch(() => undefined);
  }

  /**
   * Ends the call when its ride ends: on the app event "zembo_ride_status", and
   * on what the ride's session hears (its reads every 5000 ms, the first a
   * period after the watch starts unless a screen on the same ride already
   * reads it, and its status channel). A ride already over ends the call at once.
   */
  watchRide(rideId: unknown): void {
    const id = readNumber(rideId);
    if (id === undefined || id <= 0) return;
    // Only one ride is watched at a time; the previous hold is released before a new one is taken.
    this.stopRideWatch?.();
    // Checked when news arrives, not when the watch starts, so a late event cannot end a call that
    // belongs to another ride.
    const isThisRide = () => isLive(this.session) && this.session.rideId === id;
    // Other ride phases leave the call running.
    const endFor = (phase: RidePhase) => {
      if (phase === 'completed') this.endCall('ride_completed');
      else if (phase === 'cancelled') this.endCall('ride_cancelled');
    };
    const subscription = DeviceEventEmitter.addListener(RIDE_STATUS_EVENT, (event: unknown) => {
      const record = readRecord(event);
      if (isThisRide() && readNumber(record?.ride_id) === id)
        endFor(rideStatusOf({ status: record?.status }).phase);
    });
    const hold = rideSession(id).acquire({ period: RIDE_WATCH_MS, readAtOnce: false });
    // Set before the first change is told, which may end the call (and so this watch) at once;
    // the release also ends the subscription.
    this.stopRideWatch = () => {
      subscription.remove();
      hold.release();
    };
    hold.subscribe(
      (change) => {
        if (isThisRide()) endFor(change.status.phase);
      },
      { current: true },
    );
  }

  async refreshToken(): Promise<void> {
    const held = this.session;
    if (!held) return;
    try {
      // The new token is expected under data.token; an empty or missing one counts as no token,
      // and the old one stays in use.
      const token = readFilledText(
        readRecord(readRecord(await callRequests.refreshToken(held.callId))?.data)?.token,
      );
      // A call that ended while the backend answered has left its channel: nothing to renew.
      if (!token || this.session?.callId !== held.callId || this.session.phase === 'ended') return;
      // Written directly instead of through change(), so the engine has the new token before
      // listeners are told.
      this.session = { ...this.session, token };
      this.media.currentEngine?.renewToken(token);
      this.emit();
    } catch (error) {
      // A failed refresh is only logged, and the call goes on with the token it has.
      console.warn('refreshToken', error instanceof Error ? error.message : error);
    }
  }

  /**
   * Sorts a chat room's call entry into three cases: news of the rider's own outgoing call, news
   * of the held or another call, and a new ringing call to present. Without me, the checks on who
   * is calling whom are skipped.
   */
  handleRemoteStatus(message: unknown, me?: string | null): void {
    const record = readRecord(message);
    if (!record) return;
    const meta = readRecord(record.meta) ?? {};
    const status = (
      readText(firstPresent(record.status, record.call_status, meta.status)) ?? ''
    ).toLowerCase();
    const callId = readNumber(firstPresent(record.call_id, record.id, meta.call_id));
    const callee = readText(firstPresent(meta.callee_id, record.receiver_id));
    const caller = readText(firstPresent(record.sender_id, meta.caller_id));
    const myId = me ? String(me) : undefined;
    const terminal = TERMINAL_CALL_STATUSES.includes(status);
    const held = this.session;

    // An answer matters only to the caller, and a terminal status ends the call for either side.
    // Anything else, such as ringing, changes nothing.
    const applyToHeld = () => {
      if (status === 'answered' && held?.role === 'caller') this.markAnswered();
      else if (terminal) this.cleanupLocal('ended');
    };

    // Handled first, so the ringing entry of the rider's own outgoing call is not taken for an
    // incoming one.
    if (held && callId === held.callId && held.role === 'caller') {
      applyToHeld();
      return;
    }
    if (status !== 'ringing' || this.isBusy()) {
      // An entry without a call id counts as news of the held call. One with another id can only
      // clear a leftover notice, and only if its status is terminal.
      if (!held || (callId !== undefined && callId !== held.callId)) {
        if (terminal) this.dismissFromPush(callId, undefined);
        return;
      }
      applyToHeld();
      return;
    }
    // The rider's own id as caller means this entry is the echo of a call placed by the rider.
    if (myId !== undefined && myId === caller) return;
    if (myId !== undefined && callee !== undefined && myId !== callee) return;
    const channel = firstPresent(meta.channel, record.channel);
    const appId = firstPresent(meta.app_id, record.app_id);
    const calleeUid = firstPresent(meta.callee_uid, record.uid);
    // A call lacking one of these could not be joined or answered, so it does not ring. A uid of 0
    // is present and passes.
    if (channel === undefined || appId === undefined || calleeUid === undefined || callId === undefined)
      return;
    const mediaType = mediaTypeOf(firstPresent(meta.media_type, record.media_type));
    const callerName =
      readFilledText(record.caller_name) ??
      readFilledText(record.sender_name) ??
      readFilledText(meta.caller_name) ??
      'Caller';
    // The line is known to be free and the id is a number, so the call is taken and the notice
    // below can follow without checking the outcome.
    this.presentIncoming({
      call_id: callId,
      channel,
      token: firstPresent(meta.callee_token, record.token) ?? '',
      uid: calleeUid,
      app_id: appId,
      caller_id: firstPresent(meta.caller_id, record.sender_id, record.caller_id),
      caller_name: callerName,
      room_id: firstPresent(record.room_id, meta.room_id, held?.roomId) ?? '',
      ride_id: firstPresent(meta.ride_id, record.ride_id) ?? 0,
      media_type: mediaType,
    });
    incomingNotice
      .show({
        call_id: callId,
        caller_name: callerName,
        title: readFilledText(record.caller_name) ?? readFilledText(record.sender_name) ?? 'Incoming call',
        body: mediaType === 'video' ? 'Incoming video call' : 'Incoming voice call',
      })
      .catch(() => undefined);
  }

  private engineEvents(): VoiceEngineEvents {
    // Gives null once the call has ended, so engine events that arrive after leaving the channel
    // are ignored.
    const live = () => (isLive(this.session) ? this.session : null);
    // Call only after live() has returned a session. Keeping answeredAt lets the duration run on
    // through a reconnect.
    const becomeActive = () => {
      const held = this.session as CallSession;
      this.change({ phase: 'active', answeredAt: held.answeredAt ?? this.now(), reconnectUntil: undefined });
    };
    return {
      onJoinChannelSuccess: () => {
        const held = live();
        if (!held) return;
        // A callee has already accepted, so joining makes the call active. A caller who joins
        // while the peer's phone still rings stays outgoing, with only joined set.
        const activates =
          held.role === 'callee' || held.phase === 'connecting' || held.answeredAt !== undefined;
        // Set without publishing, so the join and the activation reach listeners as one change.
        this.session = { ...held, joined: true };
        if (activates) becomeActive();
        else this.emit();
      },
      onUserJoined: () => {
        const held = live();
        if (!held) return;
        clearTimeout(this.reconnectTimer);
        this.reconnectTimer = undefined;
        // For an outgoing call, the peer entering the channel counts as the answer. A call already
        // active is left as it is.
        if (['reconnecting', 'outgoing', 'connecting'].includes(held.phase)) becomeActive();
      },
      onUserOffline: (_uid: number, reason: PeerOfflineReason) => {
        const held = live();
        if (!held) return;
        // A peer who quits ends the call here without an end request. A dropped connection gets
        // the reconnect window instead.
        if (reason === 'quit') this.endCall('user_hung_up', true);
        else if (reason === 'dropped') this.startReconnectWindow();
      },
      onRemoteAudioStateChanged: (_uid: number, state: number) => {
        const held = live();
        // Sound from the peer also proves the answer, in case it is noticed before other signs of
        // it.
        if (!held || (state !== REMOTE_AUDIO_STARTING && state !== REMOTE_AUDIO_DECODING)) return;
        if (held.phase === 'outgoing' || held.phase === 'connecting') becomeActive();
      },
      onError: (code: number, message: string) => {
        console.warn('[Call] Agora onError', code, message);
        const held = live();
        if (code !== TOKEN_INVALID_ERROR || !held) return;
        // While reconnecting, an invalid token does not end the call; the window's own timer
        // decides.
        if (['connecting', 'outgoing', 'active'].includes(held.phase)) this.endCall('token_invalid');
      },
      onTokenPrivilegeWillExpire: () => void this.refreshToken(),
    };
  }

  private startReconnectWindow(): void {
    // The deadline is published for display: a drop at 100000 gives 118000. The timer below does
    // the actual ending.
    this.change({ phase: 'reconnecting', reconnectUntil: this.now() + RECONNECT_WINDOW_MS });
    // A second drop restarts the full window, and the earlier timer must not cut it short.
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.session?.phase === 'reconnecting') this.endCall('network_drop');
    }, RECONNECT_WINDOW_MS);
  }
}

/** The one call service of the run; its engine is made at the first join. */
export const CallService = new CallServiceImpl();
