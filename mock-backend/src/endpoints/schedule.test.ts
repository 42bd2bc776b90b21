/*
 * Checks the two replies behind a booking's slot choice: the days a doctor cannot be booked for a
 * consultation type, and the time slots of one weekday. Requests run in process against freshly
 * reset demo data. Expected slot counts follow from each weekly entry's start, end and duration,
 * so changing an entry means changing its row here.
 */
import { createBackend } from '../app';
import { DEMO_ACCOUNTS } from '../seed';
import { disabledDatesFor, isoDate } from './schedule';

const backend = createBackend();
beforeEach(() => backend.reset());

const get = async (path: string) => (await backend.app.request(`/api/${path}`)).json();
const days = (doctor: number, type: number, service: number, clinic: number) =>
  get(`get_active_days_acc_to_consultation_type/${doctor}/${type}/${service}/${clinic}`);
const slots = (doctor: number, weekday: number, service: number, clinic: number, type: number) =>
  get(`get_doctor_schedule/${doctor}/${weekday}/${service}/${clinic}/${type}`);

const { doctor, secondDoctor, offlineDoctor } = DEMO_ACCOUNTS;

describe('the stand-in slot choice', () => {
  it('gives one doctor other days off and other disabled dates for each type', async () => {
    const [video, face, home] = await Promise.all([0, 1, 2].map((type) => days(secondDoctor.id, type, 42, 2)));
    // The days off arrive as an object keyed by position, so its values are taken to compare them
    // as a list of weekdays, 0 being Sunday.
    expect(Object.values(video.daysoff)).toEqual([0, 6]);
    expect(Object.values(face.daysoff)).toEqual([0, 3, 6]);
    expect(Object.values(home.daysoff)).toHaveLength(7);
    expect(video.get_disable_dates).not.toEqual(face.get_disable_dates);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Disabled dates are offsets from today, so the expected date is computed and not written out;
    // this doctor's video offset is 1.
    expect(video.get_disable_dates).toEqual([isoDate(tomorrow)]);
    expect(disabledDatesFor(backend.db, doctor.id, 0)).toHaveLength(2);
  });

  // The last column is the number of slots. Saturday's 10:00 to 11:30 in steps of 30 minutes gives
  // 3; 13:00 to 15:00 in steps of 45 gives 2, as a third slot would end at 15:15.
  it.each([
    ['paid video on a weekday', doctor.id, 3, 41, 1, 0, { slot_start: '09:00', slot_end: '09:30', doctor_schedule_fees: 25, doctor_schedule_currency: 0 }, 6],
    ['free video on Saturday', doctor.id, 6, 41, 1, 0, { slot_start: '10:00', slot_end: '10:30', doctor_schedule_fees: 0 }, 3],
    ['face to face, listed under another service', doctor.id, 3, 41, 1, 1, { slot_start: '14:00', slot_end: '14:20', doctor_schedule_fees: 40 }, 9],
    ['a free schedule starting without its leading zero', secondDoctor.id, 1, 42, 2, 0, { slot_start: '09:30', slot_end: '10:00', doctor_schedule_fees: 0 }, 4],
    ['face to face in another currency', secondDoctor.id, 2, 42, 2, 1, { slot_start: '13:00', slot_end: '13:45', doctor_schedule_currency: 1 }, 2],
    ['free face to face in a third currency', offlineDoctor.id, 1, 51, 1, 1, { doctor_schedule_fees: 0, doctor_schedule_currency: 2 }, 3],
  ])('cuts %s into slots', async (_what, id, weekday, service, clinic, type, first, count) => {
    const reply = await slots(id, weekday, service, clinic, type);
    expect(reply.timeSlots).toHaveLength(count);
    expect(reply.timeSlots[0]).toMatchObject(first);
  });

  it('has no slots on a day off, for an unknown doctor or a weekday out of range', async () => {
    // Weekday 3 is one of this doctor's face-to-face days off, which empties the list before
    // entries are looked up.
    expect((await slots(secondDoctor.id, 3, 42, 2, 1)).timeSlots).toEqual([]);
    expect((await slots(999, 3, 42, 2, 1)).timeSlots).toEqual([]);
    expect((await slots(doctor.id, 7, 41, 1, 0)).timeSlots).toEqual([]);
    expect(await days(999, 0, 41, 1)).toEqual({ status: 0, message: 'No schedule found' });
  });
});
