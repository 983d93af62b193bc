// The browser's voice engine: no sound, but the same channel life. It takes the
// microphone through getUserMedia, joins the backend's call room with the
// channel token (the room checks it), and reports the room's members joining,
// leaving and dropping, their audio and the token's expiry as engine events.
import { holdChannel } from '@/core/channelHold';
import { api } from '@/core/http';
import { getEchoInstance, type RealtimeClient } from '@/core/realtime';

import {
  TOKEN_INVALID_ERROR,
  type PeerOfflineReason,
  type VoiceEngine,
  type VoiceEngineAdapter,
  type VoiceEngineEvents,
} from './voiceEngine.types';

/** Room paths of the backend's voice stand-in. */
export const ROOM_PATHS = {
  join: 'calls/room/join',
  leave: 'calls/room/leave',
  renew: 'calls/room/renew',
  audio: 'calls/room/audio',
} as const;

export const ROOM_EVENTS = {
  joined: '.room.member_joined',
  left: '.room.member_left',
  audio: '.room.audio_state',
  expiring: '.room.token_expiring',
  expired: '.room.token_expired',
} as const;

export const callRoomChannel = (channel: string) => `call-room.${channel}`;

/** How long a join waits for the room's channel before it goes in regardless. */
const SUBSCRIBE_WAIT_MS = 10000;

/** Engine error for a microphone the browser would not open. */
const MICROPHONE_ERROR = 1027;

interface RoomMember {
  uid?: unknown;
  reason?: unknown;
  state?: unknown;
}

const uidOf = (payload: RoomMember | null | undefined) => Number(payload?.uid);

function reasonOf(value: unknown): PeerOfflineReason {
  return value === 'quit' || value === 'dropped' ? value : 'other';
}

function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

function messageOf(error: unknown): string {
  const data = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
  if (typeof data?.message === 'string') return data.message;
  return error instanceof Error ? error.message : 'Call room unavailable';
}

/** Waits for the promise, but no longer than `ms`. */
async function settledWithin(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([promise, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

async function openMicrophone(): Promise<MediaStream | null> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
  return navigator.mediaDevices.getUserMedia({ audio: true });
}

interface Membership {
  channel: string;
  uid: number;
  /** False once left: a join still on its way then undoes itself. */
  current: boolean;
  client?: RealtimeClient;
  stream?: MediaStream | null;
  stop(): void;
}

function createWebEngine(events: VoiceEngineEvents): VoiceEngine {
  let membership: Membership | null = null;
  let muted = false;

  const listenTo = (held: Membership, client: RealtimeClient) => {
    const mine = (payload: RoomMember) => held.current && uidOf(payload) === held.uid;
    const others = (payload: RoomMember) => held.current && uidOf(payload) !== held.uid;
    const onJoined = (payload: RoomMember) => {
      if (others(payload)) events.onUserJoined(uidOf(payload));
    };
    const onLeft = (payload: RoomMember) => {
      if (others(payload)) events.onUserOffline(uidOf(payload), reasonOf(payload.reason));
    };
    const onAudio = (payload: RoomMember) => {
      if (others(payload)) events.onRemoteAudioStateChanged(uidOf(payload), Number(payload.state));
    };
    const onExpiring = (payload: RoomMember) => {
      if (mine(payload)) events.onTokenPrivilegeWillExpire();
    };
    // The room has put us out: the engine reports an invalid token.
    const onExpired = (payload: RoomMember) => {
      if (mine(payload)) events.onError(TOKEN_INVALID_ERROR, 'Token expired');
    };
    let ready: () => void = () => undefined;
    const listening = new Promise<void>((resolve) => (ready = resolve));
    const room = holdChannel(client, 'private', callRoomChannel(held.channel))
      .listen(ROOM_EVENTS.joined, onJoined)
      .listen(ROOM_EVENTS.left, onLeft)
      .listen(ROOM_EVENTS.audio, onAudio)
      .listen(ROOM_EVENTS.expiring, onExpiring)
      .listen(ROOM_EVENTS.expired, onExpired)
      .subscribed(() => ready())
      // A refused subscription hears nothing: the join's member list is all there is.
      .error(() => ready());
    return { listening, release: () => room.release() };
  };

  const join = async (held: Membership, token: string) => {
    try {
      held.stream = await openMicrophone();
      held.stream?.getAudioTracks().forEach((track) => (track.enabled = !muted));
    } catch (error) {
      events.onError(MICROPHONE_ERROR, error instanceof Error ? error.message : 'Microphone unavailable');
    }
    if (!held.current) return held.stop();
    try {
      const client = await getEchoInstance();
      if (!held.current) return held.stop();
      held.client = client;
      const room = listenTo(held, client);
      const previousStop = held.stop;
      held.stop = () => {
        room.release();
        previousStop();
      };
      // The room is entered only once its channel is heard: a member who joins
      // between the room's answer and the subscription would otherwise be missed.
      await settledWithin(room.listening, SUBSCRIBE_WAIT_MS);
      if (!held.current) return held.stop();
      const answer = await api.post(ROOM_PATHS.join, { channel: held.channel, uid: held.uid, token });
      if (!held.current) {
        // Left while the room was letting us in: leave it again.
        api.post(ROOM_PATHS.leave, { channel: held.channel, uid: held.uid }).catch(() => undefined);
        return;
      }
      events.onJoinChannelSuccess();
      const members = (answer.data as { data?: { members?: RoomMember[] } } | undefined)?.data?.members;
      for (const member of members ?? []) {
        if (uidOf(member) !== held.uid && held.current) events.onUserJoined(uidOf(member));
      }
    } catch (error) {
      if (!held.current) return;
      const status = statusOf(error);
      events.onError(status === 401 || status === 403 ? TOKEN_INVALID_ERROR : 1, messageOf(error));
    }
  };

  return {
    enableVideo: () => undefined,
    startPreview: () => undefined,
    joinChannel(token, channel, uid) {
      if (membership?.current) return -17; // already in a channel, as the engine answers
      muted = false;
      const held: Membership = {
        channel,
        uid,
        current: true,
        stop() {
          held.stream?.getTracks().forEach((track) => track.stop());
          held.stream = null;
        },
      };
      membership = held;
      void join(held, token);
      return 0;
    },
    leaveChannel() {
      const held = membership;
      membership = null;
      if (!held?.current) return;
      held.current = false;
      held.stop();
      api.post(ROOM_PATHS.leave, { channel: held.channel, uid: held.uid }).catch(() => undefined);
    },
    renewToken(token) {
      const held = membership;
      if (!held?.current) return;
      api.post(ROOM_PATHS.renew, { channel: held.channel, uid: held.uid, token }).catch((error: unknown) => {
        if (held.current) events.onError(TOKEN_INVALID_ERROR, messageOf(error));
      });
    },
    muteLocalAudioStream(next) {
      muted = next;
      const held = membership;
      if (!held?.current) return;
      held.stream?.getAudioTracks().forEach((track) => (track.enabled = !next));
      api
        .post(ROOM_PATHS.audio, { channel: held.channel, uid: held.uid, muted: next })
        .catch(() => undefined);
    },
    // The browser has no earpiece to switch from.
    setEnableSpeakerphone: () => undefined,
    release() {
      this.leaveChannel();
    },
  };
}

export const voiceEngine: VoiceEngineAdapter = {
  createEngine: (_appId, events) => createWebEngine(events),
};
