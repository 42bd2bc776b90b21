import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { home, pushToAccount, secondPhone, signInForPushes, videoPlays } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

const ROOM = 'demo-room-9001';

test.use({ geolocation: { latitude: 51.5007, longitude: -0.1246 }, permissions: ['geolocation'] });

test('a doctor and a patient open the join screen of one consultation and meet in its room', async ({ page, browser, standIn }, testInfo) => {
  const doctorPage = await secondPhone(browser, testInfo);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);

  // The patient joins from the home card; the doctor's phone opens the join screen on "Accepted".
  await home(page).getByTestId('home.card.join').click();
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
  await expect.poll(() => preview.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0)).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/video-join-family-member.png' });
  await expectAccessible(page, 'join screen (family member)');

  await page.getByTestId('join.camera').click();
  await expect(page.getByText('Camera Off')).toBeVisible();
  await page.getByTestId('join.speaker').click();
  await expect(page.getByText('Available Audio Devices')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/video-join-audio-devices.png' });
});
