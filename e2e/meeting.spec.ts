/*
 * Runs video meetings in real pages: a two-party consultation, a third person turned away from it,
 * and a group meeting with one member. In the two-party tests the patient joins from the home card
 * and a push carrying CONSULTATION brings the doctor into the same room. Each outcome is then
 * checked from several sides: what the pages show, what the browser's WebRTC objects report, who
 * the server lists in the room, and which requests the backend recorded. Both of those tests use
 * one room id, so participants left over from one would be counted in the other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { home, pushToAccount, secondPhone, signInForPushes, videoPlays } from './helpers';
import { enterGroupMeeting, unknownRoomCall } from './joinScreen';
import { liveLocalTracks, peerConnections, watchRtc } from './rtc';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

/**
 * The room read by `room()` and the room named in the pushes must be the same one, or the
 * participant counts below would describe a different call.
 */
const ROOM = 'demo-room-9001';
/**
 * Payload of both the 'Accepted' and the 'Calling....' push. Because the two carry the same room
 * id, the 'Calling....' push in the second test leads to a room that is already occupied.
 */
const CONSULTATION = {
  consultation_id: 9001,
  consultation_room_id: ROOM,
  consultation_doctor_id: DEMO_ACCOUNTS.doctor.id,
  consultation_created_by: DEMO_ACCOUNTS.patient.id,
};

// The permission is needed as well as the coordinates: setting a position does not by itself let a
// page read it.
test.use({ geolocation: { latitude: 51.5007, longitude: -0.1246 }, permissions: ['geolocation'] });

/**
 * Asks the server rather than a page, so the count does not depend on what either phone displays.
 * The cast checks nothing at run time: a reply of another shape would show up as a failing
 * assertion further down.
 */
const room = async (page: Page) =>
  (await (await page.request.get(`__test/video/rooms/${ROOM}`)).json()) as { participants: { name: string }[]; consultationStatus?: number };

test('a doctor and a patient hold the call: video both ways, chat, panels, and the doctor ends it for both', async ({ page, browser, standIn }, testInfo) => {
  // Single waits below allow up to 20 s and follow one another, so the test gets a budget that
  // covers their sum.
  test.setTimeout(120_000);
  const doctorPage = await secondPhone(browser, testInfo);
  // Comes before sign-in, so the watching is in place before either page has a call.
  for (const p of [page, doctorPage]) await watchRtc(p);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);

  await home(page).getByTestId('home.card.join').click();
  // The account id picks who receives the push; `page` is the patient's here although the doctor
  // is the one addressed.
  await pushToAccount(page, DEMO_ACCOUNTS.doctor.id, 'Accepted', CONSULTATION);
  for (const p of [page, doctorPage]) await expect(p.getByTestId('meeting.oneToOne')).toBeVisible({ timeout: 20_000 });
  // Both must be in the room on the server before either can be expected to play the other's
  // picture, so this count is awaited ahead of the video checks.
  await expect.poll(async () => (await room(page)).participants.length, { timeout: 15_000 }).toBe(2);
  for (const p of [page, doctorPage]) {
    await expect.poll(() => videoPlays(p, 'meeting.large'), { timeout: 20_000 }).toBe(true);
    await expect(p.getByTestId('meeting.mini')).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/screenshots/meeting-patient.png' });
  await doctorPage.screenshot({ path: 'e2e/screenshots/meeting-doctor.png' });
  await expectAccessible(page, 'one-to-one meeting (patient)');

  // Microphone and camera switch off and on; the other side's list follows.
  await page.getByTestId('meeting.mic').click();
  // The label names what a press would do, not the present state: "Turn on the microphone" appears
  // once the microphone is off. The camera label works the same way.
  await expect(page.getByLabel('Turn on the microphone')).toBeVisible();
  await page.getByTestId('meeting.camera').click();
  await expect(page.getByLabel('Turn on the camera')).toBeVisible();
  await doctorPage.getByTestId('meeting.more').click();
  await doctorPage.getByTestId('meeting.menu.participants').click();
  await expect(doctorPage.getByText('Participants (2)')).toBeVisible();
  // The locator is strict, so two matches would fail: exactly one of the two listed people has the
  // microphone off.
  await expect(doctorPage.getByLabel('Microphone off')).toBeVisible();
  await doctorPage.screenshot({ path: 'e2e/screenshots/meeting-participants.png' });
  await expectAccessible(doctorPage, 'participant list');
  // A click aims at the centre of an element by default, where the sheet may cover the backdrop;
  // the corner at 10,10 is used to hit the backdrop itself.
  await doctorPage.getByTestId('meeting.sheet.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(doctorPage.getByText('Participants (2)')).toBeHidden();
  // Both devices go back on, so the check for released tracks at the end is not met merely because
  // they were left switched off.
  await page.getByTestId('meeting.camera').click();
  await page.getByTestId('meeting.mic').click();

  // A chat message from the patient reaches the doctor.
  await page.getByTestId('meeting.chat.open').click();
  await page.getByTestId('meeting.chat.input').fill('Good morning, doctor');
  await page.getByTestId('meeting.chat.send').click();
  await expect(page.getByTestId('meeting.chat.own')).toContainText('Good morning, doctor');
  // The doctor's panel is opened after the message was sent, so this also shows that a message
  // arriving while the chat is closed is kept for later.
  await doctorPage.getByTestId('meeting.chat.open').click();
  await expect(doctorPage.getByTestId('meeting.chat.other')).toContainText('Good morning, doctor');
  await doctorPage.screenshot({ path: 'e2e/screenshots/meeting-chat-doctor.png' });
  await expectAccessible(doctorPage, 'chat');
  // Both sheets are closed before going on; the doctor's would otherwise lie over the badge that
  // is pressed next.
  await doctorPage.getByTestId('meeting.sheet.backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('meeting.sheet.backdrop').click({ position: { x: 10, y: 10 } });

  // The statistics of the other party, from its badge.
  await doctorPage.getByTestId(/^meeting\.network\./).first().click();
  await expect(doctorPage.getByTestId('meeting.stats.grade')).toContainText('Quality Metrics');
  // Label and value are read as one text, so "Codec--" means that no value has arrived yet. The
  // negative check retries for up to 10 s until something replaces the dashes.
  await expect(doctorPage.getByTestId('meeting.stats.Codec')).not.toHaveText('Codec--', { timeout: 10_000 });
  await doctorPage.screenshot({ path: 'e2e/screenshots/meeting-stats.png' });
  await doctorPage.getByTestId('meeting.sheet.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(doctorPage.getByTestId('meeting.stats')).toBeHidden();

  // The doctor's End ends the call for both and reports the consultation completed.
  await doctorPage.getByTestId('meeting.end').click();
  await expect(doctorPage.getByRole('dialog', { name: 'End menu' })).toBeVisible();
  await expectAccessible(doctorPage, 'End menu');
  await doctorPage.getByTestId('meeting.menu.end.item').click();
  // The patient pressed nothing, so reaching home there shows that the doctor's choice travelled
  // across.
  for (const p of [page, doctorPage]) await expect(home(p)).toBeVisible({ timeout: 15_000 });
  // Camera and microphone are released on both phones: no local track is live.
  for (const p of [page, doctorPage]) await expect.poll(() => liveLocalTracks(p)).toEqual([]);
  await expect.poll(async () => (await room(page)).participants.length, { timeout: 10_000 }).toBe(0);
  await expect.poll(async () => (await room(page)).consultationStatus).toBe(5);
  const reports = await standIn.requests('consultation_completed');
  // Comparing the whole list demands exactly one report, sent in the doctor's name: a second one
  // from the patient's page would fail. The id is turned into text because form fields arrive as
  // strings.
  expect(reports.map((r) => ({ room: r.segments?.[0], by: r.form?.signup_id }))).toEqual([{ room: ROOM, by: String(DEMO_ACCOUNTS.doctor.id) }]);
  // Playwright closes the context of the `page` fixture itself, but a context opened by hand stays
  // until it is closed.
  await doctorPage.context().close();
});

test("a third person is refused by the one-to-one room: the limit view, and no media to or from the two", async ({ page, browser, standIn }, testInfo) => {
  test.setTimeout(120_000);
  const doctorPage = await secondPhone(browser, testInfo);
  const thirdPage = await secondPhone(browser, testInfo);
  // The third page is watched too, so that its zero connections later are a measurement.
  for (const p of [page, doctorPage, thirdPage]) await watchRtc(p);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);

  await home(page).getByTestId('home.card.join').click();
  await pushToAccount(page, DEMO_ACCOUNTS.doctor.id, 'Accepted', CONSULTATION);
  // Both places must be taken before the third phone is called, or it could enter as the second
  // participant.
  await expect.poll(async () => (await room(page)).participants.length, { timeout: 20_000 }).toBe(2);
  for (const p of [page, doctorPage]) await expect.poll(() => videoPlays(p, 'meeting.large'), { timeout: 20_000 }).toBe(true);

  // The patient's second phone is a third person in the room (the pushes now reach it).
  await signInForPushes(thirdPage, DEMO_ACCOUNTS.patient, standIn);
  // Addressed to the patient's account, which the third phone has just signed in to, and naming
  // the room that already holds two.
  await pushToAccount(page, DEMO_ACCOUNTS.patient.id, 'Calling....', CONSULTATION);
  await expect(thirdPage.getByText('OOPS !!')).toBeVisible({ timeout: 20_000 });
  await expect(thirdPage.getByText('Maximun 2 participants can join this meeting.')).toBeVisible();
  await thirdPage.screenshot({ path: 'e2e/screenshots/meeting-limit.png' });
  await expectAccessible(thirdPage, 'participant limit');
  // It never held a call, and the two received nothing from it: one connection each, to each other.
  expect(await peerConnections(thirdPage)).toEqual({ made: 0, open: 0, remoteTracks: [] });
  for (const p of [page, doctorPage]) {
    await expect(p.getByTestId('meeting.oneToOne')).toBeVisible();
    // `made: 1` with `open: 1` means the first connection is still the one in use; a connection
    // dropped and rebuilt would count as two made.
    expect(await peerConnections(p)).toMatchObject({ made: 1, open: 1 });
  }
  expect((await room(page)).participants).toHaveLength(2);

  await thirdPage.getByTestId('meeting.limit.ok').click();
  await expect(home(thirdPage)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => liveLocalTracks(thirdPage)).toEqual([]);
  await expect.poll(async () => (await room(page)).participants.length).toBe(2);
  // Leaving the limit view must not count as ending the consultation, which is still going on
  // between the other two.
  expect(await standIn.requests('consultation_completed')).toEqual([]);
  // The other phones leave the room for the tests that follow.
  await Promise.all([doctorPage.context().close(), thirdPage.context().close()]);
  // Two participants less the doctor leaves one, the patient on `page`; the third phone was not
  // counted in the first place. The poll gives the server time to notice the departure.
  await expect.poll(async () => (await room(page)).participants.length).toBe(1);
});

test('a group meeting shows its grid, header and menus', async ({ page, standIn }) => {
  const member = DEMO_ACCOUNTS.familyMember;
  await signInForPushes(page, member, standIn);
  // A call whose room the video service does not know stops its automatic start, and leaves the manual paths.
  await pushToAccount(page, member.id, 'Calling....', unknownRoomCall(member.id));
  await expect(page.getByTestId('join.failure')).toBeVisible({ timeout: 10_000 });
  // Follows the failure message, because the manual way in is used after the automatic start has
  // stopped.
  await enterGroupMeeting(page, { name: 'Sam' });
  await expect(page.getByTestId(/^meeting\.grid\.tile\./)).toHaveCount(1);
  await expect(page.getByTestId(/^meeting\.grid\.tile\./)).toContainText('You');
  // The x's are what the header shows until a real meeting id is filled in.
  await expect(page.getByTestId('meeting.group.id')).not.toHaveText('xxx - xxx - xxx');
  await expect
    .poll(() => page.getByTestId('meeting.grid.video').locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0).catch(() => false), { timeout: 15_000 })
    .toBe(true);
  // The poll above waited for a video width above 0, so the picture is taken with a decoded frame
  // in the tile.
  await page.screenshot({ path: 'e2e/screenshots/meeting-group.png' });
  await expectAccessible(page, 'group meeting');

  await page.getByTestId('meeting.more').click();
  await expect(page.getByRole('dialog', { name: 'More options' })).toBeVisible();
  await expect(page.getByText('Start Recording')).toBeVisible();
  await expect(page.getByText('Start Screen Share')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/meeting-group-more.png' });
  await expectAccessible(page, 'group More menu');
  await page.getByTestId('meeting.menu.recording').click();
  await expect(page.getByTestId('meeting.recording')).toBeVisible({ timeout: 5_000 });

  await page.getByTestId('meeting.end').click();
  await page.getByTestId('meeting.menu.end.item').click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
});
