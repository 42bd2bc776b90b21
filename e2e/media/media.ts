import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect } from '../fixtures';
import { home, pushToAccount, secondPhone, signInForPushes, videoPlays, type Account } from '../helpers';
import type { StandInControls } from '../fixtures';
import { cameraUploads } from '../rtcUploads';
import { DEMO_ACCOUNTS } from '../../mock-backend/src/seed';

// Phones on the media server: each page keeps its peer connections and sockets where the test
// can read their statistics or drop them.

export const ROOM = 'demo-room-9001';
export const CONSULTATION = {
  consultation_id: 9001,
  consultation_room_id: ROOM,
  consultation_doctor_id: DEMO_ACCOUNTS.doctor.id,
  consultation_created_by: DEMO_ACCOUNTS.patient.id,
};

interface Watched {
  __pcs: RTCPeerConnection[];
  __sockets: WebSocket[];
  /** What the page's camera and microphone requests asked for, and the tracks they gave. */
  __deviceRequests: string[];
  __deviceTracks: MediaStreamTrack[];
}

/** Keeps every peer connection and WebSocket the page makes, and notes each camera or microphone request. */
export async function watchConnections(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const w = window as unknown as Watched & { RTCPeerConnection: typeof RTCPeerConnection; WebSocket: typeof WebSocket };
    w.__pcs = [];
    w.__sockets = [];
    w.__deviceRequests = [];
    w.__deviceTracks = [];
    const devices = navigator.mediaDevices;
    const ask = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints?: MediaStreamConstraints) => {
      w.__deviceRequests.push([constraints?.audio ? 'microphone' : '', constraints?.video ? 'camera' : ''].filter(Boolean).join('+'));
      return ask(constraints).then((stream) => {
        w.__deviceTracks.push(...stream.getTracks());
        return stream;
      });
    };
    const Pc = w.RTCPeerConnection;
    w.RTCPeerConnection = class extends Pc {
      constructor(config?: RTCConfiguration) {
        super(config);
        w.__pcs.push(this);
      }
    };
    const Ws = w.WebSocket;
    w.WebSocket = class extends Ws {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        w.__sockets.push(this);
      }
    };
  });
}

/** The camera and microphone requests the page has made so far. */
export const deviceRequests = (page: Page) => page.evaluate(() => (window as unknown as Watched).__deviceRequests);

/** The kinds of the page's camera and microphone tracks still live (a camera's light on). */
export const liveDeviceTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).__deviceTracks.filter((t) => t.readyState === 'live').map((t) => t.kind));

/** Bytes received so far on the page's open connections, per kind. */
export const inboundBytes = (page: Page) =>
  page.evaluate(async () => {
    const totals = { audio: 0, video: 0 };
    for (const pc of (window as unknown as Watched).__pcs) {
      if (pc.signalingState === 'closed') continue;
      (await pc.getStats()).forEach((e: { type: string; kind?: string; bytesReceived?: number }) => {
        if (e.type === 'inbound-rtp' && (e.kind === 'audio' || e.kind === 'video')) totals[e.kind] += e.bytesReceived ?? 0;
      });
    }
    return totals;
  });

/** The cameras the page sends and their simulcast layers, over all its open connections. */
export const uploads = (page: Page) => cameraUploads(page, () => (window as unknown as Watched).__pcs);

/** The width of each video the page receives, as last decoded. */
export const receivedWidths = (page: Page) =>
  page.evaluate(async () => {
    const widths: number[] = [];
    for (const pc of (window as unknown as Watched).__pcs) {
      if (pc.signalingState === 'closed') continue;
      (await pc.getStats()).forEach((e: { type: string; kind?: string; frameWidth?: number }) => {
        if (e.type === 'inbound-rtp' && e.kind === 'video' && e.frameWidth) widths.push(e.frameWidth);
      });
    }
    return widths;
  });

/** The kinds of local candidate the page's open connections have chosen. */
export const chosenCandidates = (page: Page) =>
  page.evaluate(async () => {
    const kinds: string[] = [];
    for (const pc of (window as unknown as Watched).__pcs) {
      if (pc.signalingState === 'closed') continue;
      const entries: Record<string, unknown>[] = [];
      (await pc.getStats()).forEach((e: Record<string, unknown>) => entries.push(e));
      const pair = entries.find((e) => e.type === 'candidate-pair' && e.state === 'succeeded' && e.nominated);
      const local = entries.find((e) => e.id === pair?.localCandidateId);
      if (local) kinds.push(String(local.candidateType));
    }
    return kinds;
  });

/** Closes the page's open WebSockets to the media server, as a dropped network would. */
export const dropMediaSocket = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Watched).__sockets.filter((s) => s.protocol === 'janus-protocol' && s.readyState === 1).forEach((s) => s.close()),
  );

/** Inbound bytes of this kind grow on the page (sampled a second apart). */
export async function expectReceiving(page: Page, kind: 'audio' | 'video') {
  let last = (await inboundBytes(page))[kind];
  await expect
    .poll(
      async () => {
        const now = (await inboundBytes(page))[kind];
        const grew = now > last && now > 0;
        last = now;
        return grew;
      },
      { timeout: 20_000, intervals: [1000] },
    )
    .toBe(true);
}

/** The room's seats on the media server. */
export const seats = async (page: Page, room = ROOM) =>
  ((await (await page.request.get(`__test/media-server/rooms/${room}`)).json()) as { participants: { display: string; publisher: boolean }[] }).participants;

export const phones: Page[] = [];

/** Closes every phone of the test, so nobody keeps a seat in the next test's room. */
export async function closePhones() {
  await Promise.all(phones.splice(0).map((p) => p.context().close()));
}

/** A phone of its own with the account signed in, its connections watched (closed by closePhones). */
export async function phone(browser: Browser, testInfo: TestInfo, account: Account, standIn: StandInControls): Promise<Page> {
  const page = await secondPhone(browser, testInfo);
  phones.push(page);
  await watchConnections(page);
  if (process.env.MEDIA_DEBUG) page.on('console', (m) => console.log(`[${account.id}] ${m.type()}: ${m.text()}`));
  await signInForPushes(page, account, standIn);
  return page;
}

/** The patient joins the consultation from home; the doctor's phone opens it on "Accepted". */
export async function holdConsultation(patient: Page, doctor: Page) {
  await home(patient).getByTestId('home.card.join').click();
  await pushToAccount(patient, DEMO_ACCOUNTS.doctor.id, 'Accepted', CONSULTATION);
  for (const p of [patient, doctor]) await expect(p.getByTestId('meeting.oneToOne')).toBeVisible({ timeout: 20_000 });
  for (const p of [patient, doctor]) await expect.poll(() => videoPlays(p, 'meeting.large'), { timeout: 20_000 }).toBe(true);
}
