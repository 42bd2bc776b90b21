import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import type { Page } from '@playwright/test';
import { expandRow, home, openMenu, drawer, pushToAccount, secondPhone, signInForPushes, videoPlays } from './helpers';
import { liveLocalTracks, receivesAudio, watchRtc } from './rtc';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

const ROOM = 'demo-room-9001';
/**
 * Sent as the body of the pushes. It names the same room that inRoom asks about, so the two must
 * change together.
 */
const CONSULTATION = { consultation_id: 9001, consultation_room_id: ROOM, consultation_doctor_id: DEMO_ACCOUNTS.doctor.id, consultation_created_by: DEMO_ACCOUNTS.patient.id };

const inRoom = async (page: Page) =>
  ((await (await page.request.get(`__test/video/rooms/${ROOM}`)).json()) as { participants: { userId: number }[] }).participants.map((p) => p.userId);

/** Both phones in the call, each seeing the other's video. */
async function inCall(pages: Page[]) {
  for (const p of pages) await expect(p.getByTestId('meeting.oneToOne')).toBeVisible({ timeout: 20_000 });
  // The meeting's layout can be up before any picture arrives, so playback is polled separately on
  // each phone.
  for (const p of pages) await expect.poll(() => videoPlays(p, 'meeting.large'), { timeout: 20_000 }).toBe(true);
}

/** The patient joins from the home card, the doctor's phone from an "Accepted" push. */
async function meet(page: Page, doctorPage: Page) {
  await home(page).getByTestId('home.card.join').click();
  // The push goes to the account id; the patient's page merely sends the request, and the doctor's
  // phone is the one that reacts.
  await pushToAccount(page, DEMO_ACCOUNTS.doctor.id, 'Accepted', CONSULTATION);
  await inCall([page, doctorPage]);
}

test.use({ geolocation: { latitude: 51.5007, longitude: -0.1246 }, permissions: ['geolocation'] });

test('a doctor and a patient open the join screen of one consultation and meet in its room', async ({ page, browser, standIn }, testInfo) => {
  const doctorPage = await secondPhone(browser, testInfo);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);

  // The patient joins from the home card; the doctor's phone opens the join screen on "Accepted".
  await home(page).getByTestId('home.card.join').click();
  // This text is passing, as the meeting replaces it about three seconds later, so it is checked
  // and pictured before the doctor is brought in.
  await expect(page.getByText('Initializing Room')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/video-join-patient.png' });
  await expectAccessible(page, 'join screen (patient)');
  const consultation = { consultation_id: 9001, consultation_room_id: ROOM, consultation_doctor_id: DEMO_ACCOUNTS.doctor.id, consultation_created_by: DEMO_ACCOUNTS.patient.id };
  await pushToAccount(page, DEMO_ACCOUNTS.doctor.id, 'Accepted', consultation);
  await expect(doctorPage.getByText('Initializing Room')).toBeVisible();

  // Three seconds later both are in the meeting, in the consultation's room.
  for (const p of [page, doctorPage]) {
    await expect(p.getByTestId('meeting.oneToOne')).toBeVisible({ timeout: 15_000 });
  }
  // The room's own count confirms that both phones are in the same room; two meeting screens alone
  // would not show that.
  await expect
    .poll(async () => ((await (await page.request.get(`__test/video/rooms/${ROOM}`)).json()) as { participants: unknown[] }).participants.length, {
      timeout: 15_000,
    })
    .toBe(2);
  for (const p of [page, doctorPage]) {
    await expect.poll(() => videoPlays(p, 'meeting.large'), { timeout: 15_000 }).toBe(true);
  }
  await page.screenshot({ path: 'e2e/screenshots/video-meeting-patient.png' });
  await doctorPage.screenshot({ path: 'e2e/screenshots/video-meeting-doctor.png' });

  // Leaving closes the doctor's place in the room.
  await doctorPage.context().close();
  await expect
    .poll(async () => ((await (await page.request.get(`__test/video/rooms/${ROOM}`)).json()) as { participants: unknown[] }).participants.length)
    .toBe(1);
});

test('another role sees the camera preview, the switches and the manual paths', async ({ page, standIn }) => {
  const member = DEMO_ACCOUNTS.familyMember;
  await signInForPushes(page, member, standIn);
  await pushToAccount(page, member.id, 'Calling....', { consultation_id: 9003, consultation_room_id: ROOM, consultation_user_id: member.id });

  const preview = page.getByTestId('join.preview.video');
  await expect(preview).toBeVisible();
  // A video element's width stays 0 until it has loaded data about its picture, so a positive
  // width shows that the camera's stream reached the preview, not just that the element exists.
  await expect.poll(() => preview.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0)).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/video-join-family-member.png' });
  await expectAccessible(page, 'join screen (family member)');

  await page.getByTestId('join.camera').click();
  await expect(page.getByText('Camera Off')).toBeVisible();
  await page.getByTestId('join.speaker').click();
  await expect(page.getByText('Available Audio Devices')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/video-join-audio-devices.png' });
});

test("the doctor's waiting screen moves on when the patient enters, and both can join again after the call", async ({ page, browser, standIn }, testInfo) => {
  // The waits below may together take longer than a usual test: two meetings, with up to 20
  // seconds for each step of joining.
  test.setTimeout(150_000);
  const doctorPage = await secondPhone(browser, testInfo);
  // Set up before sign-in, so that it is in place by the time the app takes a camera or
  // microphone; liveLocalTracks is read from both phones after the call.
  for (const p of [page, doctorPage]) await watchRtc(p);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);

  // The doctor calls from the consultation's detail (reached through the history); the
  // patient's phone rings and enters the room.
  await doctorPage.request.post('api/cancel_consultation_status', {
    multipart: { consultation_id: '9001', consultation_cancel_reason: '', consultation_consult_status: '5' },
  });
  // The consultation's status is posted before the history is opened, so the row is looked up
  // after that change.
  await openMenu(doctorPage);
  await drawer(doctorPage).getByTestId('drawer.item.ConsultationHistory').click();
  // The inner await yields the expanded row, and the search for "Consultation Detail" stays inside
  // it, away from other rows.
  await (await expandRow(doctorPage, 'history.row.9001', 'history')).getByText('Consultation Detail').click();
  await doctorPage.getByTestId('header.video').click();
  await expect(doctorPage.getByTestId('waiting.count')).toBeVisible();
  // The room tells the doctor's phone the call was accepted: it leaves the countdown for the call.
  await inCall([page, doctorPage]);
  // No push was sent by the test up to here: the patient's phone came into the call through this
  // single notification.
  expect((await standIn.requests('call_notify')).length).toBe(1);

  // The call ends; both phones let their camera and microphone go.
  await doctorPage.getByTestId('meeting.end').click();
  await doctorPage.getByTestId('meeting.menu.end.item').click();
  for (const p of [page, doctorPage]) await expect(home(p)).toBeVisible({ timeout: 15_000 });
  // Polled after the home screen shows, because the tracks may stop a little later than the screen
  // changes. An empty list means no camera or microphone is still held.
  for (const p of [page, doctorPage]) await expect.poll(() => liveLocalTracks(p)).toEqual([]);
  // The room must be empty before the second meeting, or the later check for two participants
  // could be met by places left over from the first.
  await expect.poll(() => inRoom(page)).toEqual([]);

  // And they meet again in the same room.
  await pushToAccount(page, DEMO_ACCOUNTS.patient.id, 'Calling....', CONSULTATION);
  await pushToAccount(page, DEMO_ACCOUNTS.doctor.id, 'Accepted', CONSULTATION);
  await inCall([page, doctorPage]);
  // Counted again at the room, since the screens alone would not show whether a stale third place
  // had stayed behind.
  await expect.poll(() => inRoom(page)).toHaveLength(2);
  await doctorPage.context().close();
});

test('a camera refused at the meeting: the patient is told, and the call goes on with sound', async ({ page, browser, standIn }, testInfo) => {
  test.setTimeout(120_000);
  const doctorPage = await secondPhone(browser, testInfo);
  // The refusal is set for the patient's page alone. The doctor's camera keeps working, which is
  // what lets the patient's large picture play below.
  await watchRtc(page, { refuseCamera: true });
  await watchRtc(doctorPage);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);
  // The steps of meet() are repeated here without its last one: inCall waits for video on both
  // phones, and the doctor gets none from a patient whose camera is refused.
  await home(page).getByTestId('home.card.join').click();
  await pushToAccount(page, DEMO_ACCOUNTS.doctor.id, 'Accepted', CONSULTATION);

  await expect(page.getByTestId('meeting.notice')).toContainText('Your camera is off: access to it was refused.', { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/screenshots/video-camera-refused.png' });
  await expectAccessible(page, 'camera refused notice');
  // The button's label names the action on offer, so "Turn on" shows that the meeting itself
  // treats the camera as off.
  await expect(page.getByLabel('Turn on the camera')).toBeVisible();
  // The doctor hears the patient and sees the doctor's own picture go to the patient.
  await expect(doctorPage.getByTestId('meeting.oneToOne')).toBeVisible({ timeout: 20_000 });
  // Sound is checked on the doctor's side and the picture on the patient's, one for each direction
  // that should still work.
  await expect.poll(() => receivesAudio(doctorPage), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => videoPlays(page, 'meeting.large'), { timeout: 20_000 }).toBe(true);
  await page.getByTestId('meeting.notice.ok').click();
  await expect(page.getByTestId('meeting.notice')).toBeHidden();
  await doctorPage.context().close();
});

test('a socket the network drops: "Reconnecting…", the chat keeps what is written, and after 30 s the patient may leave; the call comes back', async ({ page, browser, standIn }, testInfo) => {
  test.setTimeout(150_000);
  const doctorPage = await secondPhone(browser, testInfo);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);
  await meet(page, doctorPage);

  // The stand-in cuts the patient's socket and keeps it out for a while.
  await page.request.post(`__test/video/rooms/${ROOM}/drop`, { data: { userId: DEMO_ACCOUNTS.patient.id, holdMs: 34_000 } });
  // The socket is held out for 34 seconds while the dialog comes after 30, which leaves roughly 4
  // seconds to handle the dialog and reopen the chat before the room lets the patient back in.
  await expect(page.getByTestId('meeting.reconnecting')).toContainText('Reconnecting…');
  await page.screenshot({ path: 'e2e/screenshots/video-reconnecting.png' });
  await expectAccessible(page, 'reconnecting');

  // A message written meanwhile stays in its field.
  await page.getByTestId('meeting.chat.open').click();
  await page.getByTestId('meeting.chat.input').fill('Sorry, my connection dropped');
  // Sending while offline must not empty the field: the text is checked here, again after the
  // dialog, and is finally sent without being typed anew.
  await page.getByTestId('meeting.chat.send').click();
  await expect(page.getByTestId('meeting.chat.offline')).toBeVisible();
  await expect(page.getByTestId('meeting.chat.input')).toHaveValue('Sorry, my connection dropped');
  await page.screenshot({ path: 'e2e/screenshots/video-chat-offline.png' });

  // The time limit has to exceed the 30 seconds the app waits; part of them has already gone by in
  // the chat steps.
  await expect(page.getByTestId('meeting.lost')).toBeVisible({ timeout: 35_000 });
  await expect(page.getByTestId('meeting.lost')).toContainText('has not reconnected for 30 seconds');
  await expect(page.getByTestId('meeting.lost.leave')).toBeVisible();
  // The chat's sheet closes (it slides away) so the dialog stands alone.
  await expect(page.getByTestId('meeting.chat.input')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/video-connection-lost.png' });
  await expectAccessible(page, 'connection lost');
  // Choosing to wait keeps the patient in the meeting, so the rest of the test can follow the same
  // call as it comes back.
  await page.getByTestId('meeting.lost.wait').click();
  // The chat gave way to the dialog; the message is still there when it opens again.
  await page.getByTestId('meeting.chat.open').click();
  await expect(page.getByTestId('meeting.chat.input')).toHaveValue('Sorry, my connection dropped');

  // The room lets the patient back in: the call resumes and the kept message goes out.
  await expect(page.getByTestId('meeting.lost')).toBeHidden({ timeout: 20_000 });
  await expect(page.getByTestId('meeting.reconnecting')).toBeHidden({ timeout: 20_000 });
  // Two ids in the room show that the patient really rejoined, beyond the notices having gone from
  // the screen.
  await expect.poll(() => inRoom(page), { timeout: 10_000 }).toHaveLength(2);
  // Checked before sending, because a message sent while this notice is up would just stay in the
  // field again.
  await expect(page.getByTestId('meeting.chat.offline')).toBeHidden();
  await page.getByTestId('meeting.chat.send').click();
  await expect(page.getByTestId('meeting.chat.own')).toContainText('Sorry, my connection dropped');
  // A click lands in the middle of an element by default, where the sheet may cover the backdrop;
  // the point 10 pixels from its top left corner is used instead.
  await page.getByTestId('meeting.sheet.backdrop').click({ position: { x: 10, y: 10 } });
  await inCall([page, doctorPage]);
  // The doctor's chat is read last: the patient's own copy shows the message was sent, this one
  // that it crossed the restored connection.
  await doctorPage.getByTestId('meeting.chat.open').click();
  await expect(doctorPage.getByTestId('meeting.chat.other')).toContainText('Sorry, my connection dropped');
  await doctorPage.context().close();
});

test('a consultation that is not theirs: the join screen says so and offers the way back', async ({ page, standIn }) => {
  await signInForPushes(page, DEMO_ACCOUNTS.secondDoctor, standIn);
  // A call message naming this doctor for another doctor's consultation: the room's token is refused.
  await pushToAccount(page, DEMO_ACCOUNTS.secondDoctor.id, 'Accepted', { ...CONSULTATION, consultation_doctor_id: DEMO_ACCOUNTS.secondDoctor.id });
  await expect(page.getByTestId('join.waiting.failure')).toHaveText('Could not start the video consultation. Please try again.', { timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screenshots/video-join-refused.png' });
  await expectAccessible(page, 'join refused');
  // The failed join must not be a dead end: the button leads home without a meeting ever having
  // opened.
  await page.getByTestId('join.waiting.back').click();
  await expect(home(page)).toBeVisible();
});
