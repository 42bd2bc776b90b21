import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, test, type StandInControls } from '../fixtures';
import { expectAccessible } from '../a11y';
import { pushToAccount, secondPhone, signInForPushes } from '../helpers';
import { DEMO_ACCOUNTS } from '../../mock-backend/src/seed';
import { enterGroupMeeting, unknownRoomCall } from '../joinScreen';
import { closePhones, inboundBytes, phones, receivedWidths, seats, uploads, watchConnections } from './media';

// A group meeting of six phones on the media server: each sends one upload and receives the five others.

const member = DEMO_ACCOUNTS.familyMember;

test.afterEach(async () => {
  await closePhones();
});

/** A phone on the join screen of a room that does not exist, so it creates or joins one by hand. */
async function onJoinScreen(browser: Browser, testInfo: TestInfo, standIn: StandInControls): Promise<Page> {
  const page = await secondPhone(browser, testInfo);
  phones.push(page);
  await watchConnections(page);
  // The push goes to the phone that reported its token last: this one, once it has.
  await signInForPushes(page, member, standIn);
  await pushToAccount(page, member.id, 'Calling....', unknownRoomCall(member.id));
  await expect(page.getByTestId('join.create')).toBeVisible({ timeout: 15_000 });
  return page;
}

/** Inbound video streams with bytes, over the page's open connections. */
const receivedVideos = (page: Page) =>
  page.evaluate(async () => {
    let count = 0;
    for (const pc of (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs) {
      if (pc.signalingState === 'closed') continue;
      (await pc.getStats()).forEach((e: { type: string; kind?: string; bytesReceived?: number }) => {
        if (e.type === 'inbound-rtp' && e.kind === 'video' && (e.bytesReceived ?? 0) > 0) count += 1;
      });
    }
    return count;
  });

/** Inbound video streams whose bytes grow over a second and a half. */
async function growingVideos(page: Page): Promise<number> {
  const sample = () =>
    page.evaluate(async () => {
      const bytes: Record<string, number> = {};
      for (const pc of (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs) {
        if (pc.signalingState === 'closed') continue;
        (await pc.getStats()).forEach((e: { id: string; type: string; kind?: string; bytesReceived?: number }) => {
          if (e.type === 'inbound-rtp' && e.kind === 'video') bytes[e.id] = e.bytesReceived ?? 0;
        });
      }
      return bytes;
    });
  const before = await sample();
  await page.waitForTimeout(1500);
  const after = await sample();
  return Object.keys(after).filter((id) => after[id] > (before[id] ?? 0)).length;
}

const tileNamed = (page: Page, name: string) => page.getByTestId(/^meeting\.grid\.tile\./).filter({ hasText: new RegExp(`^${name}$`) });

/** Whether the named participant's tile plays a picture. */
const videoShown = (page: Page, name: string) =>
  tileNamed(page, name)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)
    .catch(() => false);

test('seven phones: a camera without a tile is not received, and the one who talks takes a tile', async ({ browser, standIn }, testInfo) => {
  test.setTimeout(240_000);
  const group: Page[] = [];
  for (let i = 0; i < 7; i += 1) group.push(await onJoinScreen(browser, testInfo, standIn));
  // Without microphones nobody talks at first, so the grid keeps the meeting's order.
  await enterGroupMeeting(group[0], { name: 'Phone 1', mic: false });
  const code = (await group[0].getByTestId('meeting.group.id').innerText()).trim();
  for (let i = 1; i < 7; i += 1) await enterGroupMeeting(group[i], { name: `Phone ${i + 1}`, code, mic: false });
  await expect.poll(async () => (await seats(group[0], code)).filter((s) => s.publisher).length, { timeout: 30_000 }).toBe(7);

  // Six tiles: the last to come (Phone 7) has none on the first phone, and its camera does not arrive.
  const first = group[0];
  await expect(tileNamed(first, 'Phone 6')).toBeVisible({ timeout: 20_000 });
  await expect(tileNamed(first, 'Phone 7')).toHaveCount(0);
  await expect.poll(() => growingVideos(first), { timeout: 20_000 }).toBe(5);
  await first.screenshot({ path: 'e2e/screenshots/media-group-seven.png' });

  // Phone 7 turns its microphone on and talks: as the active speaker it takes the last tile
  // (Phone 6's), and the cameras received follow the grid.
  await group[6].getByTestId('meeting.mic').click();
  await expect(tileNamed(first, 'Phone 7')).toBeVisible({ timeout: 30_000 });
  await expect(tileNamed(first, 'Phone 6')).toHaveCount(0);
  await expect.poll(() => videoShown(first, 'Phone 7'), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => growingVideos(first), { timeout: 20_000 }).toBe(5);
  await first.screenshot({ path: 'e2e/screenshots/media-group-speaker.png' });
});

test('six phones in a group meeting each upload once and receive everyone', async ({ browser, standIn }, testInfo) => {
  test.setTimeout(180_000);
  const group: Page[] = [];
  for (let i = 0; i < 6; i += 1) group.push(await onJoinScreen(browser, testInfo, standIn));
  await enterGroupMeeting(group[0], { name: 'Phone 1' });
  const code = (await group[0].getByTestId('meeting.group.id').innerText()).trim();
  await enterGroupMeeting(group[1], { name: 'Phone 2', code });
  // Two tiles ask for the cameras in high quality: the largest layer arrives, the camera's whole
  // 960 pixels of width (the layers below it are 480 and 240 wide).
  const widest = async () => Math.max(0, ...(await receivedWidths(group[0])));
  await expect.poll(widest, { timeout: 30_000 }).toBeGreaterThanOrEqual(900);
  for (let i = 2; i < 6; i += 1) await enterGroupMeeting(group[i], { name: `Phone ${i + 1}`, code });

  await expect.poll(async () => (await seats(group[0], code)).filter((s) => s.publisher).length, { timeout: 30_000 }).toBe(6);
  for (const p of group) {
    await expect.poll(() => receivedVideos(p), { timeout: 30_000 }).toBe(5);
    // One camera, sent to the server once, in its three layers.
    await expect.poll(() => uploads(p), { timeout: 20_000 }).toEqual({ cameras: 1, layers: 3 });
    const audio = (await inboundBytes(p)).audio;
    await expect.poll(async () => (await inboundBytes(p)).audio, { timeout: 10_000 }).toBeGreaterThan(audio);
  }
  // Six tiles ask for low quality: every camera arrives in its smallest layer, a quarter as wide.
  await expect.poll(widest, { timeout: 20_000 }).toBeLessThanOrEqual(240);
  await group[5].screenshot({ path: 'e2e/screenshots/media-group.png' });
  await expectAccessible(group[5], 'group meeting on the media server');
});
