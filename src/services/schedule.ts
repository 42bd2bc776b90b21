import { LoadFailure } from '../utils/useLoad';
import Services, { apiPath } from './Services';
import { isRecord, readRecords, type Id } from '../types/providers';
import { convertTo12HourFormat } from '../utils/text';

/** 0 video, 1 face to face, 2 home. */
export type ConsultationType = 0 | 1 | 2;

/**
 * One time slot of a doctor's weekday, kept whole as the chosen slot: the booking sends it
 * back as JSON text. Times begin with the two-digit 24-hour hour ("09:30"); fees are pounds.
 */
export type ScheduleSlot = {
  slot_start?: string;
  slot_end?: string;
  doctor_schedule_fees?: Id;
  doctor_schedule_duration?: Id;
  doctor_schedule_id?: Id;
  /** Read by nothing: every fee is shown in pounds. */
  doctor_schedule_currency?: Id;
  [key: string]: unknown;
};

/** The day record the calendar hands over on a tap; further members travel along unchanged. */
export type CalendarDay = {
  /** yyyy-mm-dd */
  dateString: string;
  day: number;
  month: number;
  year: number;
  [key: string]: unknown;
};

/** A slot time on the 12-hour clock ("09:30" reads 9:30 AM); an absent time shows as nothing. */
export function slotTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return convertTo12HourFormat(String(value));
}

/** "9:30 AM - 10:00 AM" */
export function slotTimes(slot: ScheduleSlot): string {
  return `${slotTime(slot.slot_start)} - ${slotTime(slot.slot_end)}`;
}

/** What the booking context keeps as the booking date. */
export type BookingDate = { selectedSlot: ScheduleSlot; selectedDay: CalendarDay };

/**
 * A days reply read tolerantly: `daysOff` is null when the reply has no `daysoff` object or
 * list, `disabledDates` null when it has no `get_disable_dates` list.
 */
export type ActiveDays = { daysOff: unknown[] | null; disabledDates: string[] | null };

type Path = Id | undefined | null;

const segment = (value: Path): Id => (value === undefined || value === null ? '' : value);

export function readActiveDays(reply: unknown): ActiveDays {
  const source = isRecord(reply) ? reply : {};
  const { daysoff, get_disable_dates: dates } = source;
  return {
    // Only how many days are off is used; the backend sends them as an object or a list.
    daysOff: typeof daysoff === 'object' && daysoff !== null ? Object.values(daysoff) : null,
    disabledDates: Array.isArray(dates) ? dates.filter((date): date is string => typeof date === 'string') : null,
  };
}

/** The days a doctor cannot be booked for one consultation type. Rejects when the request fails. */
export async function fetchActiveDays(doctorId: Path, type: ConsultationType, serviceId: Path, clinicId: Path): Promise<ActiveDays> {
  const path = apiPath`get_active_days_acc_to_consultation_type/${segment(doctorId)}/${type}/${segment(serviceId)}/${segment(clinicId)}`;
  return readActiveDays(await Services.get<unknown>(path));
}

/** The slots of one weekday (0 Sunday .. 6 Saturday); none when the reply holds no list. */
export async function fetchDoctorSchedule(
  doctorId: Path,
  weekday: number,
  serviceId: Path,
  clinicId: Path,
  type: ConsultationType,
): Promise<ScheduleSlot[]> {
  const path = apiPath`get_doctor_schedule/${segment(doctorId)}/${weekday}/${segment(serviceId)}/${segment(clinicId)}/${type}`;
  const reply = await Services.get<unknown>(path);
  const slots = isRecord(reply) ? reply.timeSlots : undefined;
  // No list is a day without slots; something else in its place cannot be read.
  if (slots !== undefined && slots !== null && !Array.isArray(slots)) throw new LoadFailure();
  return readRecords<ScheduleSlot>(slots);
}
