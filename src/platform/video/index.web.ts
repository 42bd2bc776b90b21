import { createRtcEngine, type RtcPlatform } from './webrtc';
import { createJanusEngine } from './janus';
import { setVideoEngine } from './engine';
import { MemoryEngine } from './memory';
import { silentBroadcastModule } from './api';
import { Settings } from '../../utils/settings';
import type { BroadcastModule, MediaTrack } from './types';

export * from './api';
export { default as VideoView } from './VideoView.web';
export { foregroundService } from './foregroundService';
export { video } from './register';

const players = new Set<HTMLAudioElement>();
let outputId: string | undefined;

type SinkAudio = HTMLAudioElement & { setSinkId?: (id: string) => Promise<void> };

function browserRtc(): RtcPlatform {
  return {
    RTCPeerConnection: globalThis.RTCPeerConnection,
    mediaDevices: navigator.mediaDevices as unknown as RtcPlatform['mediaDevices'],
    WebSocket: globalThis.WebSocket,
    playAudio(track: MediaTrack) {
      const audio = new Audio() as SinkAudio;
      audio.autoplay = true;
      audio.srcObject = new MediaStream([track as unknown as MediaStreamTrack]);
      if (outputId) void audio.setSinkId?.(outputId).catch(() => undefined);
      void audio.play().catch(() => undefined);
      players.add(audio);
      return () => {
        audio.srcObject = null;
        players.delete(audio);
      };
    },
    async setAudioOutput(deviceId: string) {
      outputId = deviceId;
      await Promise.all([...players].map((audio) => (audio as SinkAudio).setSinkId?.(deviceId).catch(() => undefined)));
    },
  };
}

if (Settings.videoEngine === 'memory' && typeof window !== 'undefined') {
  // The benchmark's build: the page plays the room's participants through `window.__videoBench`.
  const engine = new MemoryEngine();
  setVideoEngine(engine);
  (window as unknown as { __videoBench: MemoryEngine }).__videoBench = engine;
} else if (Settings.videoServerUrl && typeof window !== 'undefined' && navigator.mediaDevices) {
  const rtc = { ...browserRtc(), WebSocket: globalThis.WebSocket, fetch: (...a: Parameters<typeof fetch>) => fetch(...a) };
  setVideoEngine(createJanusEngine(rtc, () => Settings.videoApiUrl, () => Settings.videoServerUrl));
} else if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && navigator.mediaDevices) {
  setVideoEngine(createRtcEngine(browserRtc(), () => Settings.videoApiUrl));
}

/** The browser has no screen-broadcast bridge: no `startBroadcast`, and no events ever come. */
export const VideosdkRPK: BroadcastModule = silentBroadcastModule();
