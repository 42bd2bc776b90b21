/* eslint-disable @typescript-eslint/no-require-imports */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { createRtcEngine, type RtcPlatform } from './webrtc';
import { setVideoEngine } from './engine';
import { silentBroadcastModule } from './api';
import { Settings } from '../../utils/settings';
import type { BroadcastModule, VideoPlatform } from './types';

export * from './api';
export { default as VideoView } from './VideoView';
export { foregroundService } from './foregroundService';

// react-native-webrtc puts WebRTC's global media objects in place; it is loaded when
// registration runs, so nothing of it is read before the app starts.
let registered = false;

type WebRtcModule = {
  registerGlobals(): void;
  RTCPeerConnection: RtcPlatform['RTCPeerConnection'];
  mediaDevices: RtcPlatform['mediaDevices'];
};

export function loadWebRtc(): WebRtcModule {
  return require('react-native-webrtc') as WebRtcModule;
}

export const video: VideoPlatform = {
  registerGlobals() {
    registered = true;
    const webrtc = loadWebRtc();
    webrtc.registerGlobals();
    setVideoEngine(
      createRtcEngine(
        { RTCPeerConnection: webrtc.RTCPeerConnection, mediaDevices: webrtc.mediaDevices, WebSocket: globalThis.WebSocket },
        () => Settings.videoApiUrl,
      ),
    );
  },
  isRegistered() {
    return registered;
  },
};

function nativeBroadcastModule(): BroadcastModule {
  const native = NativeModules.VideosdkRPK as { startBroadcast?: () => void } | undefined;
  if (Platform.OS !== 'ios' || !native) return silentBroadcastModule();
  const emitter = new NativeEventEmitter(native as never);
  return {
    startBroadcast: () => native.startBroadcast?.(),
    addListener: (event, listener) => emitter.addListener(event, listener),
    removeAllListeners: (event) => emitter.removeAllListeners(event),
  };
}

/** The iOS screen-broadcast bridge (made once, shared by every viewer). */
export const VideosdkRPK: BroadcastModule = nativeBroadcastModule();
