/* eslint-disable @typescript-eslint/no-require-imports */
import { createRtcEngine, type RtcPlatform } from './webrtc';
import { createJanusEngine } from './janus';
import { setVideoEngine } from './engine';
import { Settings } from '../../utils/settings';
import type { VideoPlatform } from './types';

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
    const rtc = { RTCPeerConnection: webrtc.RTCPeerConnection, mediaDevices: webrtc.mediaDevices, WebSocket: globalThis.WebSocket };
    setVideoEngine(
      Settings.videoServerUrl
        ? createJanusEngine({ ...rtc, fetch: (...a) => fetch(...a) }, () => Settings.videoApiUrl, () => Settings.videoServerUrl)
        : createRtcEngine(rtc, () => Settings.videoApiUrl),
    );
  },
  isRegistered() {
    return registered;
  },
};
