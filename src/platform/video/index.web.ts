// The loader of the bundle's on-demand files, which the benchmark's engine is one of; the
// video layer loads before the screen registry that otherwise installs it.
import '../../navigation/bundleLoader';
import { createRtcEngine, type RtcPlatform } from './webrtc';
import { createJanusEngine } from './janus';
import { setVideoEngine } from './engine';
import { silentBroadcastModule } from './api';
import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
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

/**
 * The engine behind the web build's meetings: the in-memory one for the benchmark's build
 * (`EXPO_PUBLIC_VIDEO_ENGINE=memory`; the page plays the room's participants through
 * `window.__videoBench`), fetched on demand so no other build ever loads it; the media server's
 * when `EXPO_PUBLIC_VIDEO_SERVER_URL` names one; otherwise browser to browser over the
 * stand-in's signalling.
 */
function chooseVideoEngine(kind: string): void {
  if (typeof window === 'undefined') return;
  if (kind === 'memory') {
    import('./memory').then(
      ({ MemoryEngine }) => {
        const engine = new MemoryEngine();
        setVideoEngine(engine);
        (window as unknown as { __videoBench: InstanceType<typeof MemoryEngine> }).__videoBench = engine;
      },
      (error: unknown) => logger.error('The in-memory video engine could not be loaded', String(error)),
    );
    return;
  }
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return;
  if (Settings.videoServerUrl) {
    const rtc = { ...browserRtc(), WebSocket: globalThis.WebSocket, fetch: (...a: Parameters<typeof fetch>) => fetch(...a) };
    setVideoEngine(createJanusEngine(rtc, () => Settings.videoApiUrl, () => Settings.videoServerUrl));
    return;
  }
  setVideoEngine(createRtcEngine(browserRtc(), () => Settings.videoApiUrl));
}

chooseVideoEngine(Settings.videoEngine);

/** The browser has no screen-broadcast bridge: no `startBroadcast`, and no events ever come. */
export const VideosdkRPK: BroadcastModule = silentBroadcastModule();
