import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openHome, seedSignedInPatient } from './helpers';
import { chooseType, day, firstDayAfterToday, openDoctorDates, showMonthOf, slot } from './calendar';
import { DEMO_ACCOUNTS, seed } from '../mock-backend/src/seed';
import { disabledDatesFor, isoDate } from '../mock-backend/src/endpoints/schedule';

const doctor = DEMO_ACCOUNTS.doctor.id;
const DAYS = 'get_active_days_acc_to_consultation_type';
const SLOTS = 'get_doctor_schedule';

test('a patient picks a type, a day and a slot after the doctor search and reaches the patient choice; disabled days and late replies change nothing', async ({
  page,
  standIn,
}) => {
  const db = seed();
  // The last argument is the consultation type, the same number the requests carry: 0 for video, 1
  // for face to face.
  const videoOff = disabledDatesFor(db, doctor, 0);
  const faceOff = disabledDatesFor(db, doctor, 1);
  // A weekday with video slots, and a Saturday, whose video slots are free.
  const weekday = firstDayAfterToday((d) => d.getDay() >= 1 && d.getDay() <= 5 && !videoOff.includes(isoDate(d)));
  const saturday = firstDayAfterToday((d) => d.getDay() === 6 && !videoOff.includes(isoDate(d)));

  await seedSignedInPatient(page);
  await openHome(page);
  await openDoctorDates(page, /^Alex Example/);

  await expect(page.getByText('Select Consultation Date')).toBeVisible();
  await expect(page.getByText('Please select consultation type').last()).toBeVisible();
  await expect(page.getByTestId('selectDate.calendar')).toHaveCount(0);

  // The face-to-face days arrive after video was chosen: the calendar keeps video's.
  await standIn.override({ endpoint: `${DAYS}/${doctor}/1`, delayMs: 1500, times: 1 });
  // The wait starts before the tap, since a reply that arrived earlier would be missed; it is
  // awaited further down, once video's calendar is up.
  const lateDays = page.waitForResponse((r) => r.url().includes(`/${DAYS}/${doctor}/1/`));
  await chooseType(page, 'Face to Face');
  await chooseType(page, 'Video Consultation');
  await expect(page.getByTestId('selectDate.calendar')).toBeVisible();
  // Without a zone the text is read as local time, and noon keeps it on the intended day. A bare
  // date would be read as UTC midnight, which is the day before in zones west of it.
  await showMonthOf(page, new Date(`${videoOff[0]}T12:00:00`));
  await expect(day(page, videoOff[0])).toHaveAttribute('aria-label', /disabled/);
  await lateDays;
  // One frame lets the page draw whatever the late reply caused; checked at once, the old state
  // could pass unnoticed.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(day(page, videoOff[0])).toHaveAttribute('aria-label', /disabled/);
  // Takes the days disabled for face to face alone, within the month on show: "2026-03-14" is cut
  // to "2026-03". With no such day the loop checks nothing.
  for (const date of faceOff.filter((d) => !videoOff.includes(d) && d.slice(0, 7) === videoOff[0].slice(0, 7))) {
    await expect(day(page, date)).not.toHaveAttribute('aria-label', /disabled/);
  }
  // Face to face (1) was asked for first and video (0) second, so the delayed reply really
  // belonged to the abandoned type.
  expect((await standIn.requests(DAYS)).map((r) => r.segments)).toEqual([
    [String(doctor), '1', '41', '1'],
    [String(doctor), '0', '41', '1'],
  ]);

  // A disabled day cannot be picked: no slots are asked for and it is not marked.
  await day(page, videoOff[0]).click({ force: true });

  // Saturday's slots come late, after another day was tapped: they are not shown.
  await standIn.override({ endpoint: `${SLOTS}/${doctor}/6`, delayMs: 1500, times: 1 });
  const lateSlots = page.waitForResponse((r) => r.url().includes(`/${SLOTS}/${doctor}/6/`));
  await showMonthOf(page, saturday);
  await day(page, isoDate(saturday)).click();
  // The weekday may fall in another month than the Saturday, so the calendar is moved again before
  // the tap.
  await showMonthOf(page, weekday);
  await day(page, isoDate(weekday)).click();
  await expect(slot(page, 0)).toContainText('9:00 AM - 9:30 AM');
  await lateSlots;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // The price tells whose slots are shown: the weekday's cost £25, the Saturday's would read "Free
  // Consultation".
  await expect(slot(page, 0)).toContainText('£25-30 Mins');
  await expect(page.getByText('Free Consultation 30 Mins')).toHaveCount(0);
  await expect(day(page, isoDate(weekday))).toHaveAttribute('aria-label', /selected/);
  // Exactly two requests, Saturday's and then the weekday's, also prove that the forced tap on the
  // disabled day asked for nothing.
  expect((await standIn.requests(SLOTS)).map((r) => r.segments)).toEqual([
    [String(doctor), '6', '41', '1', '0'],
    [String(doctor), String(weekday.getDay()), '41', '1', '0'],
  ]);
  // Slots last half an hour from 9:00, so index 5 starts 5 × 30 minutes later, at 11:30.
  await expect(slot(page, 5)).toContainText('11:30 AM - 12:00 PM');
  await page.screenshot({ path: 'e2e/screenshots/select-date.png', fullPage: true });
  await expectAccessible(page, 'the date choice with its slots');

  await slot(page, 2).click();
  await expect(page.getByTestId('patientFound.add')).toBeVisible();
});

test("on the phone's today, a slot whose start has passed is drawn as passed and cannot be chosen", async ({ page }) => {
  const videoOff = disabledDatesFor(seed(), doctor, 0);
  const weekday = firstDayAfterToday((d) => d.getDay() >= 1 && d.getDay() <= 5 && !videoOff.includes(isoDate(d)));
  // The phone's clock says that weekday, 10:05: the slots of 9:00, 9:30 and 10:00 have started.
  await page.clock.install({ time: new Date(weekday.getFullYear(), weekday.getMonth(), weekday.getDate(), 10, 5) });
  await seedSignedInPatient(page);
  await openHome(page);
  await openDoctorDates(page, 'Alex Example');
  await chooseType(page, 'Video Consultation');
  await day(page, isoDate(weekday)).click();

  await expect(slot(page, 0)).toContainText('9:00 AM - 9:30 AM');
  // A slot counts as passed from its start, not its end: at 10:05 the 10:00 slot is still running,
  // yet closed.
  for (const index of [0, 1, 2]) {
    await expect(slot(page, index)).toContainText('Passed');
    await expect(slot(page, index)).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(slot(page, 0)).toHaveAccessibleName(/^9:00 AM - 9:30 AM\s*Passed$/);
  await expect(slot(page, 3)).toContainText('£25-30 Mins');
  await page.screenshot({ path: 'e2e/screenshots/select-date-passed.png', fullPage: true });
  await expectAccessible(page, 'the date choice with passed slots');

  // Forcing skips Playwright's wait for an enabled element, which would otherwise run into the
  // timeout on a disabled slot.
  await slot(page, 0).click({ force: true });
  // Moves the page's timers on by a second, so that a screen change set off by the tap would have
  // shown before its absence is checked.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('patientFound.add')).toHaveCount(0);
  await slot(page, 3).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('patientFound.add')).toBeVisible();
});
