// Android: the voice and video engine over react-native-agora.
import {
  ChannelProfileType,
  ClientRoleType,
  ConnectionStateType,
  createAgoraRtcEngine,
  type IRtcEngineEventHandler,
  UserOfflineReasonType,
} from 'react-native-agora';

import type { PeerOfflineReason, VoiceEngineAdapter } from './voiceEngine.types';

/**
 * Reasons other than quitting or dropping, such as a change of client role, become 'other'.
 */
function offlineReason(reason: UserOfflineReasonType): PeerOfflineReason {
  if (reason === UserOfflineReasonType.UserOfflineQuit) return 'quit';
  if (reason === UserOfflineReasonType.UserOfflineDropped) return 'dropped';
  return 'other';
}

/**
 * Connecting and reconnecting give undefined, which the handler below filters out, so listeners
 * hear only of a link that is up, lost or given up.
 */
function linkState(state: ConnectionStateType): 'connected' | 'disconnected' | 'failed' | undefined {
  if (state === ConnectionStateType.ConnectionStateConnected) return 'connected';
  if (state === ConnectionStateType.ConnectionStateDisconnected) return 'disconnected';
  if (state === ConnectionStateType.ConnectionStateFailed) return 'failed';
  return undefined;
}

/**
 * Sets the engine up in a fixed order: initialize, audio and role, video off, then the event
 * handler. Joining is left to the returned object.
 */
export const voiceEngine: VoiceEngineAdapter = {
  createEngine(appId, events) {
    const engine = createAgoraRtcEngine();
    const status = engine.initialize({
      appId,
      channelProfile: ChannelProfileType.ChannelProfileCommunication,
    });
    // The engine reports failure as a negative number rather than throwing, so it is turned into
    // an error here, before any handler is registered.
    if (status < 0) throw new Error(`initialize failed (${status})`);
    engine.enableAudio();
    engine.setClientRole(ClientRoleType.ClientRoleBroadcaster);
    engine.disableVideo();
    // Drops the connection argument and passes on the rest, with the library's enums mapped to the
    // adapter's own words. The audio state stays a plain number.
    const handler: IRtcEngineEventHandler = {
      onJoinChannelSuccess: () => events.onJoinChannelSuccess(),
      onUserJoined: (_connection, uid) => events.onUserJoined(uid),
      onUserOffline: (_connection, uid, reason) => events.onUserOffline(uid, offlineReason(reason)),
      onRemoteAudioStateChanged: (_connection, uid, state) => events.onRemoteAudioStateChanged(uid, state),
      onError: (code, message) => events.onError(code, message),
      onTokenPrivilegeWillExpire: () => events.onTokenPrivilegeWillExpire(),
      onLeaveChannel: () => events.onLeaveChannel?.(),
      onConnectionStateChanged: (_connection, state) => {
        const link = linkState(state);
        if (link) events.onConnectionStateChanged?.(link);
      },
    };
    // Release must unregister this same object, so it is kept in a constant.
    engine.registerEventHandler(handler);
    return {
      enableVideo: () => void engine.enableVideo(),
      startPreview: () => void engine.startPreview(),
      // Returns the engine's own number, so the caller can see a refusal. The single video flag
      // decides both sending the camera and receiving video: a voice call passes false and gets
      // neither.
      joinChannel: (token, channel, uid, { video }) =>
        engine.joinChannel(token, channel, uid, {
          clientRoleType: ClientRoleType.ClientRoleBroadcaster,
          publishMicrophoneTrack: true,
          autoSubscribeAudio: true,
          publishCameraTrack: video,
          autoSubscribeVideo: video,
        }),
      // Here, as in the other void calls, the engine's status number is discarded, so a refusal
      // does not reach the caller.
      leaveChannel: () => void engine.leaveChannel(),
      renewToken: (token) => void engine.renewToken(token),
      muteLocalAudioStream: (muted) => void engine.muteLocalAudioStream(muted),
      setEnableSpeakerphone: (on) => void engine.setEnableSpeakerphone(on),
      // The library hands out one engine per process, which the calls keep for
      // the whole run: releasing ours only leaves and stops our events.
      release: () => {
        // Without the unregistering, a later createEngine would add its handler beside this one on
        // the shared engine, and the old events object would go on being called.
        engine.leaveChannel();
        engine.unregisterEventHandler(handler);
      },
    };
  },
};
