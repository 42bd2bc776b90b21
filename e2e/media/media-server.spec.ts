import { expect, test } from '../fixtures';
import { expectAccessible } from '../a11y';
import { pushToAccount, videoPlays } from '../helpers';
import { DEMO_ACCOUNTS } from '../../mock-backend/src/seed';
import { CONSULTATION, chosenCandidates, closePhones, deviceRequests, dropMediaSocket, liveDeviceTracks, expectReceiving, holdConsultation, inboundBytes, phone, seats, uploads } from './media';

// The consultation on the media server (Janus and coturn, started by scripts/media/in-namespace.sh).

test.afterEach(async ({ request }) => {
  await closePhones();
  await request.post('__test/media-server/relay', { data: { on: false } });
});

test('a patient and a doctor see and hear each other through the media server, and chat', async ({ browser, standIn }, testInfo) => {
  const patient = await phone(browser, testInfo, DEMO_ACCOUNTS.patient, standIn);
  const doctor = await phone(browser, testInfo, DEMO_ACCOUNTS.doctor, standIn);
  await holdConsultation(patient, doctor);
  for (const p of [patient, doctor]) {
    await expectReceiving(p, 'video');
    await expectReceiving(p, 'audio');
    // One upload per phone: its streams go to the server, not to each other phone. Its camera
    // goes in one layer: the other party is only ever shown large.
    expect(await uploads(p)).toEqual({ cameras: 1, layers: 1 });
  }
  await expect.poll(async () => (await seats(patient)).filter((s) => s.publisher).length).toBe(2);
  await patient.screenshot({ path: 'e2e/screenshots/media-patient.png' });
  await expectAccessible(patient, 'one-to-one meeting on the media server');

  await patient.getByTestId('meeting.chat.open').click();
  await patient.getByTestId('meeting.chat.input').fill('Good morning, doctor');
  await patient.getByTestId('meeting.chat.send').click();
  await expect(patient.getByTestId('meeting.chat.own')).toContainText('Good morning, doctor');
  await doctor.getByTestId('meeting.chat.open').click();
  await expect(doctor.getByTestId('meeting.chat.other')).toContainText('Good morning, doctor');
});

test('with the relay forced, the call goes through coturn', async ({ browser, standIn, request }, testInfo) => {
  await request.post('__test/media-server/relay', { data: { on: true } });
  const patient = await phone(browser, testInfo, DEMO_ACCOUNTS.patient, standIn);
  const doctor = await phone(browser, testInfo, DEMO_ACCOUNTS.doctor, standIn);
  await holdConsultation(patient, doctor);
  for (const p of [patient, doctor]) {
    await expectReceiving(p, 'video');
    await expectReceiving(p, 'audio');
    const kinds = await chosenCandidates(p);
    expect(kinds.length).toBeGreaterThan(0);
    expect(new Set(kinds)).toEqual(new Set(['relay']));
  }
});

test('a third phone in the one-to-one room is refused by the server and receives nothing', async ({ browser, standIn }, testInfo) => {
  const patient = await phone(browser, testInfo, DEMO_ACCOUNTS.patient, standIn);
  const doctor = await phone(browser, testInfo, DEMO_ACCOUNTS.doctor, standIn);
  await holdConsultation(patient, doctor);

  // The patient's second phone holds a token for this room (the account is a party), so only
  // the server's seat limit keeps it out: a third person in a one-to-one room.
  const third = await phone(browser, testInfo, DEMO_ACCOUNTS.patient, standIn);
  await pushToAccount(third, DEMO_ACCOUNTS.patient.id, 'Calling....', CONSULTATION);
  await expect(third.getByTestId('meeting.limit')).toBeVisible({ timeout: 20_000 });
  await third.screenshot({ path: 'e2e/screenshots/media-third-refused.png' });
  await expectAccessible(third, 'meeting full');
  await third.waitForTimeout(2000);
  expect(await inboundBytes(third)).toEqual({ audio: 0, video: 0 });
  // Refused before it had a seat, the meeting asked for no device: the only request is the join
  // screen's camera preview (no microphone), and nothing of it is live behind the limit view.
  const requests = await deviceRequests(third);
  expect(requests.filter((r) => r !== 'camera')).toEqual([]);
  expect(requests.length).toBeLessThanOrEqual(1);
  expect(await liveDeviceTracks(third)).toEqual([]);
  expect((await seats(patient)).filter((s) => s.publisher)).toHaveLength(2);
  // The two in the room go on.
  for (const p of [patient, doctor]) await expectReceiving(p, 'video');
});

test('a phone whose socket to the media server drops joins again and receives again', async ({ browser, standIn }, testInfo) => {
  const patient = await phone(browser, testInfo, DEMO_ACCOUNTS.patient, standIn);
  const doctor = await phone(browser, testInfo, DEMO_ACCOUNTS.doctor, standIn);
  await holdConsultation(patient, doctor);

  await dropMediaSocket(patient);
  await expect.poll(async () => (await seats(patient)).filter((s) => s.publisher).length, { timeout: 20_000 }).toBe(2);
  for (const p of [patient, doctor]) {
    await expect.poll(() => videoPlays(p, 'meeting.large'), { timeout: 20_000 }).toBe(true);
    await expectReceiving(p, 'video');
  }
  await expect(patient.getByTestId('meeting.oneToOne')).toBeVisible();
});
