import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import Services from '../../services/Services';
import type { ScheduleSlot } from '../../services/schedule';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { SLOT_STEP_MS } from './SelectDate';
import SlotRow from './selectDate/SlotRow';
import { isPassedSlot } from './selectDate/slots';

const standIn = useStandIn();

/**
 * The endpoint names serve twice: to look up recorded requests and to override replies.
 */
const DAYS = 'get_active_days_acc_to_consultation_type';
const SLOTS = 'get_doctor_schedule';

// Monday 2 March 2026: the stand-in counts its disabled dates from the same day. Only the
// clock is fixed; timers stay real so replies arrive as usual.
const TODAY = new Date(2026, 2, 2, 10, 0);
/**
 * The "as const" keeps the literal names that doNotFake accepts. It also makes the list readonly,
 * which is why it is spread into a new array where it is used.
 */
const REAL_TIMERS = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
  'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
] as const;

/** Books with the online doctor of the demo, as the doctor search leaves the booking context. */
function chooseDoctor(id: number = DEMO_ACCOUNTS.doctor.id, serviceId = 41) {
  // A copy, so changes to the record during a test do not reach the demo data. An unknown id gives
  // an empty record and no error, since spreading undefined adds nothing.
  const doctor = { ...standIn.db.users.find((u) => u.signup_id === id) };
  // The second demo doctor is booked at clinic 2, any other id at clinic 1; the clinic's id ends
  // up in the request paths.
  const clinicId = id === DEMO_ACCOUNTS.secondDoctor.id ? 2 : 1;
  Utils.setService({ id: serviceId, title: 'General Practitioner' });
  Utils.setSelectedDoctor(doctor);
  Utils.setClinic({ ...standIn.db.clinics.find((c) => c.clinic_id === clinicId) });
}

/**
 * App lies below the screen so that back and home have somewhere to go. The returned routeNames is
 * a function and reads the stack anew at each call.
 */
async function openSelectDate() {
  const { navigation, stackNames } = await renderRoute('SelectDate', { below: ['App'] });
  await screen.findByText('Select Consultation Date');
  return { navigation, routeNames: stackNames };
}

/** Picks an entry of the type drop-down as the user does. */
async function chooseType(text: string) {
  fireEvent.press(screen.getByTestId('selectDate.type'));
  // Searching within the menu items keeps the same words elsewhere on the screen, such as the
  // prompt, from being taken for the entry.
  const entry = screen.getAllByRole('menuitem').find((item) => within(item).queryByText(text));
  if (!entry) throw new Error(`no entry ${text}`);
  // Counted before the press, so the wait below needs one new request and an earlier type's cannot
  // satisfy it. It waits for the request and not for the reply, so callers wait for the reply's
  // effect themselves. The prompt sends no request, hence the exception.
  const asked = standIn.requests(DAYS).length;
  fireEvent.press(entry);
  if (text !== 'Select Consultation Type') await waitFor(() => expect(standIn.requests(DAYS).length).toBe(asked + 1));
}

/**
 * Dates are written as in 2026-03-05. The lookup throws while no calendar is shown, so a type has
 * to be chosen first. Whether a day is disabled or selected is read from the words in its label.
 */
const day = (date: string) => screen.getByTestId(`selectDate.calendar.day_${date}`);
const dayLabel = (date: string): string => day(date).props.accessibilityLabel ?? '';

/**
 * The empty act lets pending promise callbacks and state updates run. It does not wait for a
 * particular reply, so tests that need the slots add a waitFor.
 */
async function tapDay(date: string) {
  fireEvent.press(day(date));
  await act(async () => {});
}

/** Each row's two lines; the check mark's glyph is left out. */
const slotTexts = () =>
  screen.queryAllByTestId(/^selectDate\.slot\.\d+$/).map((row) => within(row).getAllByText(/[A-Za-z]/).map((t) => t.props.children).join(' | '));

/**
 * Holds back the replies of GETs whose path contains `part` until `release`, so that a later
 * choice's reply can arrive first.
 */
function holdReplies(part: string, times = 1) {
  // Bound before the spy goes in: afterwards Services.get is the mock, and calling it from inside
  // the mock would recurse without end.
  const original = Services.get.bind(Services);
  const held: (() => void)[] = [];
  let left = times;
  jest.spyOn(Services, 'get').mockImplementation(((path: string) => {
    const reply: Promise<unknown> = original(path);
    // After the given number of held replies, further matching calls pass straight through; with
    // the default of 1, the second one is answered as usual.
    if (!path.includes(part) || left <= 0) return reply;
    left -= 1;
    // On release the waiting promise takes over the outcome of the real reply, a failure included.
    return new Promise<unknown>((resolve, reject) => held.push(() => reply.then(resolve, reject)));
  }) as typeof Services.get);
  return {
    held: () => held.length,
    // splice(0) empties the list while releasing it, so a second release does not repeat a reply.
    // The act lets the screen take the replies in before the caller asserts.
    release: () => act(async () => held.splice(0).forEach((go) => go())),
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY, doNotFake: [...REAL_TIMERS] });
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  // Tests compare with this empty object later to show that no slot has been stored yet.
  Utils.setBookingDate({});
  Utils.setConsultationType(0);
  chooseDoctor();
});
afterEach(() => {
  // This undoes the fixed clock as well as the full fakes some tests switch to. The next line
  // takes away the spies, among them the one holdReplies puts on Services.get, which would
  // otherwise last into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the slot choice', () => {
  it('asks for a type first and shows only the doctor and the type field', async () => {
    await openSelectDate();
    expect(shownToasts()).toEqual(['Please select consultation type']);
    expect(screen.getByText('Alex Example')).toBeTruthy();
    expect(screen.getByText('General Practitioner')).toBeTruthy();
    expect(screen.getByTestId('selectDate.type')).toBeTruthy();
    expect(screen.queryByTestId('selectDate.calendar')).toBeNull();
    // The days depend on the type, so until one is chosen no request may go out.
    expect(standIn.requests()).toEqual([]);
  });

  it('goes back with its back button and home with its home button', async () => {
    const { navigation, routeNames } = await openSelectDate();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(routeNames()).toEqual(['App']);
    // After a plain step back the stack would be ['App'] too; the param shows that it was the home
    // button's navigation.
    expect(navigation.getCurrentRoute()?.params).toEqual({ initial: false });
    // The home press has removed the screen, so it is opened again to try the back button.
    act(() => navigation.navigate('SelectDate'));
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(routeNames()).toEqual(['App']);
  });

  it('shows an empty name for a doctor record without one', async () => {
    // The record has an id and no name fields. The check looks for "undefined" inside any text,
    // which is what joining missing parts would leave.
    Utils.setSelectedDoctor({ signup_id: 101 });
    await openSelectDate();
    expect(screen.queryByText('undefined', { exact: false })).toBeNull();
  });
});

describe('the consultation type', () => {
  it.each([
    ['Video Consultation', 0, '2026-03-05'],
    ['Face to Face', 1, '2026-03-05'],
    ['Home Consultation', 2, '2026-03-06'],
  ])('%p asks for the days and then the slots with type %p', async (text, type, date) => {
    await openSelectDate();
    await chooseType(text);
    // The path holds doctor, type, service and clinic, for video 101, 0, 41 and 1. The slots path
    // further down has the weekday in second place and the type at the end.
    expect(standIn.lastRequest(DAYS)?.segments).toEqual(['101', String(type), '41', '1']);
    expect(Utils.getConsultationType()).toBe(type);
    expect(screen.getByTestId('selectDate.calendar')).toBeTruthy();

    // Stored again before the slots are asked for, whatever changed it meanwhile.
    Utils.setConsultationType(9);
    await tapDay(date);
    // Noon UTC lies well inside the date, and getUTCDay ignores the machine's time zone:
    // 2026-03-05 gives 4, a Thursday.
    const weekday = String(new Date(`${date}T12:00:00Z`).getUTCDay());
    expect(standIn.lastRequest(SLOTS)?.segments).toEqual(['101', weekday, '41', '1', String(type)]);
    expect(Utils.getConsultationType()).toBe(type);
  });

  it('choosing the prompt again hides the calendar and keeps the type stored last', async () => {
    await openSelectDate();
    await chooseType('Face to Face');
    await chooseType('Select Consultation Type');
    expect(screen.queryByTestId('selectDate.calendar')).toBeNull();
    // One toast is from opening the screen, the other from going back to the prompt.
    expect(shownToasts()).toEqual(['Please select consultation type', 'Please select consultation type']);
    expect(Utils.getConsultationType()).toBe(1);
    expect(standIn.requests(DAYS)).toHaveLength(1);
  });

  // Seven days off leave no day of the week, six leave one; the pair pins the limit from both
  // sides.
  it.each([
    [7, false],
    [6, true],
  ])('with %p days off the calendar shows: %p', async (count, shown) => {
    // daysoff is an object keyed by name, not an array: a count of 6 builds d0 to d5, so its
    // number of entries decides.
    standIn.override({ endpoint: DAYS, body: { daysoff: Object.fromEntries([...Array(count).keys()].map((d) => [`d${d}`, d])), get_disable_dates: [] } });
    await openSelectDate();
    await chooseType('Video Consultation');
    await waitFor(() => expect(screen.queryByTestId('selectDate.calendar') === null).toBe(!shown));
    expect(shownToasts().includes('No Days are available for consultation')).toBe(!shown);
  });

  it('hides the calendar for a doctor who is off all week for a type, and shows it for another', async () => {
    // Replaces the doctor set before the test, so it has to run before the screen opens.
    chooseDoctor(DEMO_ACCOUNTS.secondDoctor.id, 42);
    await openSelectDate();
    await chooseType('Home Consultation');
    await waitFor(() => expect(screen.queryByTestId('selectDate.calendar')).toBeNull());
    expect(shownToasts()).toContain('No Days are available for consultation');
    await chooseType('Video Consultation');
    expect(await screen.findByTestId('selectDate.calendar')).toBeTruthy();
  });
});

describe('the calendar', () => {
  it("disables the type's dates and the days before today, and replaces the marks on a type change", async () => {
    await openSelectDate();
    await chooseType('Video Consultation');
    // The dates come with the days reply, which may still be on its way when chooseType returns.
    await waitFor(() => expect(dayLabel('2026-03-04')).toContain('disabled'));
    expect(dayLabel('2026-03-11')).toContain('disabled');
    // 3 March is open for video and disabled for face to face, and 4 March the other way round.
    // Together they show below that the marks are replaced and not added up.
    expect(dayLabel('2026-03-03')).not.toContain('disabled');

    await tapDay('2026-03-04');
    // 4 March is disabled by the reply and 1 March lies before the fixed today; neither tap may
    // ask for slots.
    await tapDay('2026-03-01');
    expect(standIn.requests(SLOTS)).toEqual([]);
    expect(dayLabel('2026-03-04')).not.toContain('selected');

    await chooseType('Face to Face');
    await waitFor(() => expect(dayLabel('2026-03-03')).toContain('disabled'));
    expect(dayLabel('2026-03-10')).toContain('disabled');
    expect(dayLabel('2026-03-04')).not.toContain('disabled');
  });

  it('keeps the chosen day marked across a type change, empties its slots, and lets a disabled date win over the mark', async () => {
    await openSelectDate();
    await chooseType('Face to Face');
    await tapDay('2026-03-04');
    // The slots have to be there first, or the empty list after the type change would prove
    // nothing.
    await waitFor(() => expect(slotTexts().length).toBeGreaterThan(0));
    expect(dayLabel('2026-03-04')).toContain('selected');

    await chooseType('Home Consultation');
    expect(slotTexts()).toEqual([]);
    expect(dayLabel('2026-03-04')).toContain('selected');

    // 4 March cannot be booked for video.
    await chooseType('Video Consultation');
    await waitFor(() => expect(dayLabel('2026-03-04')).toContain('disabled'));
    expect(dayLabel('2026-03-04')).not.toContain('selected');
  });

  it.each([
    ['Sunday', '2026-03-08', '0'],
    ['Monday', '2026-03-09', '1'],
    ['Saturday', '2026-03-07', '6'],
  ])('asks for the slots of a %s by its own weekday, also on a phone west of Greenwich', async (_name, date, weekday) => {
    await openSelectDate();
    await chooseType('Video Consultation');
    // A phone eight hours behind Greenwich: the local weekday of an instant is that of eight
    // hours earlier, so midnight UTC of a date falls on the day before.
    const getDay = jest.spyOn(Date.prototype, 'getDay').mockImplementation(function (this: Date) {
      // Midnight UTC of Sunday 8 March, moved back eight hours, is 16:00 on Saturday, so this
      // gives 6 where the date's own weekday is 0.
      return new Date(this.getTime() - 8 * 3600 * 1000).getUTCDay();
    });
    await tapDay(date);
    getDay.mockRestore();
    // The second segment of the slots path is the weekday.
    expect(standIn.lastRequest(SLOTS)?.segments[1]).toBe(weekday);
  });
});

describe('the slots', () => {
  // The rows cover the forms a reply can use: times with or without a colon, fees and durations as
  // numbers or strings. A fee of 0 or '0' reads as free. 00:15 becomes 12:15 AM, 13:05 becomes
  // 1:05 PM, and a time with seconds keeps them.
  it.each([
    [{ slot_start: '14:00', slot_end: '14:30', doctor_schedule_fees: 0, doctor_schedule_duration: 30 }, '2:00 PM - 2:30 PM', 'Free Consultation 30 Mins'],
    [{ slot_start: '09:30', slot_end: '10:00', doctor_schedule_fees: 25, doctor_schedule_duration: 30 }, '9:30 AM - 10:00 AM', '£25-30 Mins'],
    [{ slot_start: '0930', slot_end: '1000', doctor_schedule_fees: '0', doctor_schedule_duration: 15 }, '9:30 AM - 10:00 AM', 'Free Consultation 15 Mins'],
    [{ slot_start: '13:05', slot_end: '13:35', doctor_schedule_fees: '40', doctor_schedule_duration: '30' }, '1:05 PM - 1:35 PM', '£40-30 Mins'],
    [{ slot_start: '00:15', slot_end: '00:45', doctor_schedule_fees: 12.5, doctor_schedule_duration: 30 }, '12:15 AM - 12:45 AM', '£12.5-30 Mins'],
    [{ slot_start: '12:00', slot_end: '12:20:00', doctor_schedule_fees: 5, doctor_schedule_duration: 20 }, '12:00 PM - 12:20:00 PM', '£5-20 Mins'],
  ])('a slot %j reads %p over %p', (slot, times, fee) => {
    // The row is rendered by itself, so no type, day or request plays a part in its texts.
    render(<SlotRow slot={slot} chosen={false} onPress={() => {}} />);
    expect(screen.getByText(times)).toBeTruthy();
    expect(screen.getByText(fee)).toBeTruthy();
  });

  it("lists the tapped day's slots in the reply's order and none for a day without", async () => {
    await openSelectDate();
    await chooseType('Video Consultation');
    await tapDay('2026-03-07');
    await waitFor(() => expect(slotTexts()).toEqual([
      '10:00 AM - 10:30 AM | Free Consultation 30 Mins',
      '10:30 AM - 11:00 AM | Free Consultation 30 Mins',
      '11:00 AM - 11:30 AM | Free Consultation 30 Mins',
    ]));
    // Limited to one use, so just the next slots request gets this reply without slots.
    standIn.override({ endpoint: SLOTS, body: { status: 0, message: 'nothing' }, times: 1 });
    await tapDay('2026-03-09');
    await waitFor(() => expect(standIn.requests(SLOTS)).toHaveLength(2));
    expect(slotTexts()).toEqual([]);
    // A day without slots shows no rows and no message about slots either.
    expect(screen.queryByText(/slot/i)).toBeNull();
  });
});

describe('taking a slot', () => {
  async function slotsOfThursday() {
    const view = await openSelectDate();
    await chooseType('Face to Face');
    await tapDay('2026-03-05');
    await waitFor(() => expect(slotTexts().length).toBeGreaterThan(1));
    // Date.now() still gives the fixed clock here, so the full fakes carry on from 2 March 2026
    // and the slots of 5 March stay in the future.
    jest.useFakeTimers({ now: Date.now() });
    return view;
  }

  it('marks the slot, shows the spinner for 500 ms, then stores the day and the slot and opens the patient choice', async () => {
    const { routeNames, navigation } = await slotsOfThursday();
    fireEvent.press(screen.getByTestId('selectDate.slot.1'));
    expect(screen.getByTestId('selectDate.slot.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('selectDate.slot.0').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('spinner')).toBeTruthy();

    // One millisecond short of the step nothing is stored or opened, and the next millisecond does
    // both, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(SLOT_STEP_MS - 1));
    expect(routeNames()).toEqual(['App', 'SelectDate']);
    expect(Utils.getBookingDate()).toEqual({});

    act(() => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['App', 'SelectDate', 'patientFound']);
    expect(screen.getByText('screen patientFound')).toBeTruthy();
    const stored = Utils.getBookingDate() as { selectedSlot: ScheduleSlot; selectedDay: Record<string, unknown> };
    // Kept whole and as sent: the booking sends these back unchanged.
    expect(stored.selectedSlot).toEqual({
      slot_start: '14:20',
      slot_end: '14:40',
      doctor_schedule_fees: 40,
      doctor_schedule_duration: 20,
      doctor_schedule_id: expect.any(Number),
      doctor_schedule_currency: 0,
    });
    // toMatchObject allows further fields on the calendar's day, and the timestamp need only be a
    // number.
    expect(stored.selectedDay).toMatchObject({ dateString: '2026-03-05', day: 5, month: 3, year: 2026, timestamp: expect.any(Number) });
    expect(Utils.getConsultationType()).toBe(1);
    // SelectDate stays mounted below the patient choice, so a spinner left on would meet the user
    // on the way back.
    expect(screen.queryByTestId('spinner')).toBeNull();

    // Back from the patient choice, the screen is as it was left.
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['App', 'SelectDate']);
    expect(screen.getByTestId('selectDate.slot.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(dayLabel('2026-03-05')).toContain('selected');
  });

  it('stores the slot tapped last when a second tap comes within the 500 ms', async () => {
    const { routeNames } = await slotsOfThursday();
    fireEvent.press(screen.getByTestId('selectDate.slot.0'));
    // At 300 ms the first tap has 200 ms to go. The next 200 ms bring its step due, and what is
    // stored then is already the third slot, 14:40, not the first.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('selectDate.slot.2'));
    act(() => jest.advanceTimersByTime(200));
    expect(Utils.getBookingDate().selectedSlot?.slot_start).toBe('14:40');
    // At 800 ms the second tap's own 500 ms have run out too; the slot must stay the same and
    // patientFound must be on the stack once.
    act(() => jest.advanceTimersByTime(300));
    expect(Utils.getBookingDate().selectedSlot?.slot_start).toBe('14:40');
    expect(routeNames()).toEqual(['App', 'SelectDate', 'patientFound']);
  });
});

describe('slots that have passed', () => {
  it("on today's date shows a slot whose start has come as passed, takes no tap on it, and books a later one", async () => {
    const { routeNames } = await openSelectDate();
    await chooseType('Video Consultation');
    // 10:00 on Monday 2 March: the slots of 9:00, 9:30 and 10:00 have started.
    await tapDay('2026-03-02');
    // Index 3 is the first slot still open at 10:00, so at least four rows are needed.
    await waitFor(() => expect(slotTexts().length).toBeGreaterThan(3));
    expect(slotTexts().slice(0, 4)).toEqual([
      '9:00 AM - 9:30 AM | Passed',
      '9:30 AM - 10:00 AM | Passed',
      '10:00 AM - 10:30 AM | Passed',
      '10:30 AM - 11:00 AM | £25-30 Mins',
    ]);
    const passed = screen.getByTestId('selectDate.slot.0');
    // Named by what it shows, so a screen reader reads "Passed" with the times.
    expect(passed.props.accessibilityLabel).toBeUndefined();
    expect(passed.props.accessibilityState).toMatchObject({ disabled: true, selected: false });
    // Faked before the press, so a step wrongly started by the passed slot would fire within the
    // advance and show up in the route names or the stored booking.
    jest.useFakeTimers({ now: Date.now() });
    fireEvent.press(passed);
    act(() => jest.advanceTimersByTime(SLOT_STEP_MS));
    expect(routeNames()).toEqual(['App', 'SelectDate']);
    expect(Utils.getBookingDate()).toEqual({});
    fireEvent.press(screen.getByTestId('selectDate.slot.3'));
    act(() => jest.advanceTimersByTime(SLOT_STEP_MS));
    expect(routeNames()).toEqual(['App', 'SelectDate', 'patientFound']);
    expect(Utils.getBookingDate().selectedSlot?.slot_start).toBe('10:30');
  });

  // The limit includes the current minute: at 10:00 a start of 10:00 has passed and 10:01 has not.
  // 0930 is read as 9:30, and a slot without a start does not count as passed.
  it.each<[string, string, boolean]>([
    ['a start before now', '09:59', true],
    ['a start at this minute', '10:00', true],
    ['a start still to come', '10:01', false],
    ['a start written without a colon', '0930', true],
    ['no start', '', false],
  ])('today, %s (%p) is passed: %p', (_what, start, passed) => {
    // The current time is handed in as the third argument, so the rule does not depend on the
    // clock here.
    expect(isPassedSlot({ slot_start: start }, { dateString: '2026-03-02', day: 2, month: 3, year: 2026 }, TODAY)).toBe(passed);
  });

  it('on another day no slot is passed', () => {
    // By the time of day alone, 00:00 would have passed at 10:00; the different date has to
    // decide.
    expect(isPassedSlot({ slot_start: '00:00' }, { dateString: '2026-03-03', day: 3, month: 3, year: 2026 }, TODAY)).toBe(false);
  });
});

describe('failed and late replies', () => {
  it("a failed days request offers no day: the earlier type's dates go, the failure is told, Try again asks again", async () => {
    await openSelectDate();
    await chooseType('Video Consultation');
    await waitFor(() => expect(dayLabel('2026-03-04')).toContain('disabled'));
    // Drops a single reply, so the request that Try again sends is answered.
    standIn.override({ endpoint: DAYS, drop: true, times: 1 });
    await chooseType('Face to Face');
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    expect(screen.queryByTestId('selectDate.calendar')).toBeNull();
    // The one toast is from opening: the failure is told on the screen and not by a toast.
    expect(shownToasts()).toEqual(['Please select consultation type']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // 3 March is disabled for face to face, so the retry asked with the type chosen last and not
    // with video.
    await waitFor(() => expect(dayLabel('2026-03-03')).toContain('disabled'));
    expect(dayLabel('2026-03-04')).not.toContain('disabled');
    expect(screen.queryByText('Internet Connection Error!')).toBeNull();
  });

  // The reply counts only if it has daysoff: the first case lacks it, so its date is ignored and
  // video's 4 March stays. With daysoff and no date list the old dates stay as well; with both, 5
  // March takes the place of 4 March.
  it.each([
    ['without days off changes nothing', { get_disable_dates: ['2026-03-05'] }, ['2026-03-04']],
    ['without a date list keeps the disabled dates', { daysoff: {} }, ['2026-03-04']],
    ['with both replaces the disabled dates', { daysoff: {}, get_disable_dates: ['2026-03-05'] }, ['2026-03-05']],
  ])('a days reply %s', async (_what, reply, disabled) => {
    await openSelectDate();
    await chooseType('Video Consultation');
    await waitFor(() => expect(dayLabel('2026-03-04')).toContain('disabled'));
    standIn.override({ endpoint: DAYS, body: reply, times: 1 });
    await chooseType('Face to Face');
    // Two of the three cases leave the marks as they were, so there is no change that a waitFor
    // could wait for.
    await act(async () => {});
    const shown = ['2026-03-03', '2026-03-04', '2026-03-05'].filter((date) => dayLabel(date).includes('disabled'));
    expect(shown).toEqual(disabled);
  });

  it("drops a days reply that arrives after another type was chosen", async () => {
    await openSelectDate();
    // The 0 after the doctor's id is the video type, so the face to face request is not held and
    // its reply overtakes this one.
    const video = holdReplies(`${DAYS}/101/0/`);
    await chooseType('Video Consultation');
    await chooseType('Face to Face');
    await waitFor(() => expect(dayLabel('2026-03-03')).toContain('disabled'));
    await video.release();
    expect(dayLabel('2026-03-03')).toContain('disabled');
    expect(dayLabel('2026-03-04')).not.toContain('disabled');
  });

  it('drops a slots reply that arrives after another day was tapped', async () => {
    await openSelectDate();
    await chooseType('Video Consultation');
    // The 6 is Saturday's weekday, so the slots of 7 March wait while those of Thursday 5 March
    // arrive.
    const saturday = holdReplies(`${SLOTS}/101/6/`);
    await tapDay('2026-03-07');
    await tapDay('2026-03-05');
    await waitFor(() => expect(slotTexts()[0]).toBe('9:00 AM - 9:30 AM | £25-30 Mins'));
    await saturday.release();
    // The six rows are Thursday's; Saturday's free ones may neither replace nor join them.
    expect(slotTexts()).toHaveLength(6);
    expect(screen.queryByText('Free Consultation 30 Mins')).toBeNull();
  });

  it('drops a slots reply that arrives after another type was chosen, and tells a failed one with Try again', async () => {
    await openSelectDate();
    await chooseType('Video Consultation');
    // Weekday 4 is Thursday. The type change empties the slots, and this late reply must not fill
    // them again.
    const video = holdReplies(`${SLOTS}/101/4/`);
    await tapDay('2026-03-05');
    await chooseType('Face to Face');
    await video.release();
    expect(slotTexts()).toEqual([]);

    // The day keeps its mark across the type change but not its slots, so it has to be tapped
    // again to ask for them.
    await tapDay('2026-03-05');
    await waitFor(() => expect(slotTexts()[0]).toBe('2:00 PM - 2:20 PM | £40-20 Mins'));
    // A server error is told in other words than a dropped connection, which reads "Internet
    // Connection Error!".
    standIn.override({ endpoint: SLOTS, status: 500, times: 1 });
    await tapDay('2026-03-06');
    // The three are the held video request, Thursday's for face to face and the failing one for
    // Friday.
    await waitFor(() => expect(standIn.requests(SLOTS)).toHaveLength(3));
    await act(async () => {});
    expect(slotTexts()).toEqual([]);
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(shownToasts()).toEqual(['Please select consultation type']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(slotTexts().length).toBeGreaterThan(0));
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });
});
