import type { Page } from '@playwright/test';

// What a page's WebRTC does, watched from inside the page: every peer connection it makes,
// every track its devices give, and (when asked) a camera the user refuses.

declare global {
  interface Window {
    __rtc: { pcs: RTCPeerConnection[]; tracks: MediaStreamTrack[] };
  }
}

/** Installs the watch before the app loads; `refuseCamera` makes every camera request fail as refused. */
export async function watchRtc(page: Page, { refuseCamera = false } = {}) {
  await page.addInitScript((refuse: boolean) => {
    const seen = { pcs: [] as RTCPeerConnection[], tracks: [] as MediaStreamTrack[] };
    window.__rtc = seen;
    const Native = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        seen.pcs.push(this);
      }
    } as typeof RTCPeerConnection;
    const devices = navigator.mediaDevices;
    const ask = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      if (refuse && constraints?.video) throw new DOMException('Permission denied', 'NotAllowedError');
      const stream = await ask(constraints);
      stream.getTracks().forEach((track) => seen.tracks.push(track));
      return stream;
    };
  }, refuseCamera);
}

/** The page's camera and microphone tracks still live. */
export const liveLocalTracks = (page: Page) =>
  page.evaluate(() => window.__rtc.tracks.filter((t) => t.readyState === 'live').map((t) => t.kind));

/** How many peer connections the page ever made, and the remote tracks they received. */
export const peerConnections = (page: Page) =>
  page.evaluate(() => ({
    made: window.__rtc.pcs.length,
    open: window.__rtc.pcs.filter((pc) => pc.connectionState !== 'closed').length,
    remoteTracks: window.__rtc.pcs.flatMap((pc) => (pc.connectionState === 'closed' ? [] : pc.getReceivers().map((r) => r.track.kind))),
  }));

/** Whether the page receives live audio on an open connection. */
export const receivesAudio = (page: Page) =>
  page.evaluate(() =>
    window.__rtc.pcs.some((pc) => pc.connectionState === 'connected' && pc.getReceivers().some((r) => r.track.kind === 'audio' && r.track.readyState === 'live')),
  );
