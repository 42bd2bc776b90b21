import type { Register } from '../context';
import { findUser, isDoctor } from '../records';
import { DEMO_ACCOUNTS } from '../seed';
import type { ConsultationType, Db, DoctorSchedule, DoctorUser } from '../types';

// The slot choice of a booking: which dates a doctor cannot be booked for one consultation
// type, and the time slots of one weekday. A late reply is made with the shared override
// switch, e.g. { endpoint: "get_doctor_schedule/101/3", delayMs: 1500, times: 1 }.

const a = DEMO_ACCOUNTS;
const TYPES: readonly ConsultationType[] = [0, 1, 2];

/**
 * Weekly entries beside the shared demo schedule, so that free and paid fees and the
 * currencies differ between the types of one doctor. Ids stay clear of the shared ones.
 */
const EXTRA_SCHEDULES: readonly DoctorSchedule[] = [
  // Video on Saturday mornings is free.
  entry(1001, a.doctor.id, 1, 41, 6, 0, '1000', '1130', 0, 30, 0),
  ...[1, 2, 4, 5].map((day) => entry(1010 + day, a.secondDoctor.id, 2, 42, day, 1, '1300', '1500', 20, 45, 1)),
  ...[1, 2, 3, 4, 5].map((day) => entry(1020 + day, a.offlineDoctor.id, 1, 51, day, 1, '1500', '1600', 0, 20, 2)),
  ...[2, 4].map((day) => entry(1030 + day, a.offlineDoctor.id, 1, 51, day, 2, '1700', '1900', 50, 60, 1)),
];

/** Dates that cannot be booked, as days from today, per doctor and type. */
const DISABLED_OFFSETS: Record<number, Record<ConsultationType, number[]>> = {
  [a.doctor.id]: { 0: [2, 9], 1: [1, 8], 2: [3] },
  [a.secondDoctor.id]: { 0: [1], 1: [2, 5], 2: [] },
  [a.offlineDoctor.id]: { 0: [4], 1: [], 2: [6] },
};

function entry(
  doctor_schedule_id: number,
  doctor: number,
  clinic: number,
  service: number,
  day: number,
  type: ConsultationType,
  start: string,
  end: string,
  fees: number,
  duration: number,
  currency: number,
): DoctorSchedule {
  return {
    doctor_schedule_id,
    doctor_schedule_doctor_id: doctor,
    doctor_schedule_clinic_id: clinic,
    doctor_schedule_service_id: service,
    doctor_schedule_day_id: day,
    doctor_schedule_consultation_type: type,
    doctor_schedule_start_time: start,
    doctor_schedule_end_time: end,
    doctor_schedule_fees: fees,
    doctor_schedule_duration: duration,
    doctor_schedule_currency: currency,
  };
}

/** A weekly entry by its id, the shared demo schedule's or one of the extra entries. */
export function scheduleById(db: Db, id: string): DoctorSchedule | undefined {
  return [...db.schedules, ...EXTRA_SCHEDULES].find((s) => String(s.doctor_schedule_id) === id);
}

/** yyyy-mm-dd of the stand-in's local calendar, as the app's calendar names days. */
export function isoDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function parseType(value: string): ConsultationType | null {
  const type = Number(value);
  return TYPES.includes(type as ConsultationType) ? (type as ConsultationType) : null;
}

function findDoctor(db: Db, id: string): DoctorUser | undefined {
  const user = findUser(db, id);
  return user && isDoctor(user) ? user : undefined;
}

/** The dates a doctor cannot be booked for a type, counted from `today`. */
export function disabledDatesFor(db: Db, doctorId: number, type: ConsultationType, today = new Date()): string[] {
  const offsets = DISABLED_OFFSETS[doctorId]?.[type] ?? [];
  const fromOffsets = offsets.map((days) => isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)));
  const own = findDoctor(db, String(doctorId))?.disabled_dates ?? [];
  return [...new Set([...own, ...fromOffsets])];
}

/**
 * A doctor's weekly entries for one weekday, type and clinic. The demo keeps one schedule
 * per doctor and type, so a service the doctor is listed for without entries of its own
 * books on the doctor's other entries.
 */
export function scheduleEntries(db: Db, doctorId: number, weekday: number, serviceId: string, clinicId: string, type: ConsultationType): DoctorSchedule[] {
  const entries = [...db.schedules, ...EXTRA_SCHEDULES].filter(
    (s) =>
      s.doctor_schedule_doctor_id === doctorId &&
      s.doctor_schedule_day_id === weekday &&
      s.doctor_schedule_consultation_type === type &&
      (clinicId === '0' || clinicId === '' || String(s.doctor_schedule_clinic_id) === clinicId),
  );
  const forService = entries.filter((s) => String(s.doctor_schedule_service_id) === serviceId);
  return forService.length ? forService : entries;
}

/** hhmm (leading zeros may be missing) as minutes after midnight. */
function minutesOf(hhmm: string): number {
  const padded = hhmm.padStart(4, '0');
  return Number(padded.slice(0, 2)) * 60 + Number(padded.slice(2));
}

/** hh:mm, the form the backend sends slot times in. */
function slotTime(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Cuts an entry into back-to-back slots of its duration that end by its end time. */
export function slotsOf(schedule: DoctorSchedule) {
  const slots = [];
  const end = minutesOf(schedule.doctor_schedule_end_time);
  const step = schedule.doctor_schedule_duration;
  for (let start = minutesOf(schedule.doctor_schedule_start_time); step > 0 && start + step <= end; start += step) {
    slots.push({
      slot_start: slotTime(start),
      slot_end: slotTime(start + step),
      doctor_schedule_fees: schedule.doctor_schedule_fees,
      doctor_schedule_duration: schedule.doctor_schedule_duration,
      doctor_schedule_id: schedule.doctor_schedule_id,
      doctor_schedule_currency: schedule.doctor_schedule_currency,
    });
  }
  return slots;
}

export const register: Register = (api, db) => {
  api.get('/get_active_days_acc_to_consultation_type/:doctor/:type/:service/:clinic', (c) => {
    const doctor = findDoctor(db, c.req.param('doctor'));
    const type = parseType(c.req.param('type'));
    if (!doctor || type === null) return c.json({ status: 0, message: 'No schedule found' });
    // Sent as the backend does: an object of weekday numbers (0 Sunday .. 6 Saturday).
    const daysoff = Object.fromEntries(doctor.daysoff[type].map((day, index) => [String(index), day]));
    return c.json({ status: 1, daysoff, get_disable_dates: disabledDatesFor(db, doctor.signup_id, type) });
  });

  api.get('/get_doctor_schedule/:doctor/:weekday/:service/:clinic/:type', (c) => {
    const doctor = findDoctor(db, c.req.param('doctor'));
    const type = parseType(c.req.param('type'));
    const weekday = Number(c.req.param('weekday'));
    if (!doctor || type === null || !Number.isInteger(weekday) || weekday < 0 || weekday > 6) {
      return c.json({ status: 0, message: 'No schedule found', timeSlots: [] });
    }
    const off = doctor.daysoff[type].includes(weekday);
    const entries = off ? [] : scheduleEntries(db, doctor.signup_id, weekday, c.req.param('service'), c.req.param('clinic'), type);
    const timeSlots = entries.flatMap(slotsOf);
    return c.json({ status: 1, message: timeSlots.length ? 'Slots found' : 'No slots on this day', timeSlots });
  });
};
