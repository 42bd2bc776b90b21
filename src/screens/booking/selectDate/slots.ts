import { slotTime, type CalendarDay, type ConsultationType, type ScheduleSlot } from '../../../services/schedule';
import { isFreeFee } from '../../../types/providers';

export const CONSULT_PROMPT = 'Select Consultation Type';

/** The type drop-down's entries, in their order; the prompt is an entry too. */
export const CONSULT_CHOICES: readonly string[] = [CONSULT_PROMPT, 'Video Consultation', 'Face to Face', 'Home Consultation'];

export const CHOOSE_TYPE_TEXT = 'Please select consultation type';
export const NO_DAYS_TEXT = 'No Days are available for consultation';

/** Video is what any other text means. */
export function typeFromText(text: string): ConsultationType {
  if (text === 'Face to Face') return 1;
  if (text === 'Home Consultation') return 2;
  return 0;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * 0 Sunday .. 6 Saturday of the calendar date itself. Read in UTC: a date parsed as
 * midnight UTC falls on the day before for a phone west of Greenwich.
 */
export function weekdayOf(day: CalendarDay): number {
  const match = ISO_DATE.exec(day.dateString);
  const [year, month, date] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [day.year, day.month, day.day];
  return new Date(Date.UTC(year, month - 1, date)).getUTCDay();
}

/** Today on the phone's own calendar, in the calendar's yyyy-mm-dd form. */
export function todayIso(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "Free Consultation 30 Mins" or "£25-30 Mins". */
export function slotFeeText(slot: ScheduleSlot): string {
  const duration = `${slot.doctor_schedule_duration ?? ''} Mins`;
  return isFreeFee(slot.doctor_schedule_fees) ? `Free Consultation ${duration}` : `£${slot.doctor_schedule_fees ?? ''}-${duration}`;
}

/** Slots are told apart by their start time as shown. */
export function isChosenSlot(slot: ScheduleSlot, chosen: ScheduleSlot | undefined): boolean {
  return chosen !== undefined && slotTime(slot.slot_start) === slotTime(chosen.slot_start);
}

/** Minutes after midnight of a slot time, "09:30" or "930"; null when it reads as none. */
export function slotMinutes(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{1,2}):?(\d{2})$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** A slot on today's date whose start time has come: it can no longer be booked. */
export function isPassedSlot(slot: ScheduleSlot, day: CalendarDay | undefined, now: Date = new Date()): boolean {
  if (!day || day.dateString !== todayIso(now)) return false;
  const start = slotMinutes(slot.slot_start);
  return start !== null && start <= now.getHours() * 60 + now.getMinutes();
}
