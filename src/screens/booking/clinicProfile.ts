import { sameId, type Clinic, type ClinicService, type Id } from '../../types/providers';

/** The service a booking at a clinic is for, as the consultant choice and the booking read it. */
export type ChosenService = {
  my_props: Clinic | ClinicService;
  title: string | undefined;
  color: string;
  id: Id | undefined;
};

const CHOSEN_COLOUR = '#f6d367';

/** At first the booking is for the service the clinic was listed for. */
export function listedService(clinic: Clinic): ChosenService {
  return { my_props: clinic, title: clinic.service_title, color: CHOSEN_COLOUR, id: clinic.service_id };
}

export function pressedService(service: ClinicService): ChosenService {
  return { my_props: service, title: service.service_title, color: CHOSEN_COLOUR, id: service.service_id };
}

/**
 * Whether `service` is the chosen one. The mark on the list and the booking button's check
 * both ask this, so a marked service always lets the booking go on (7 and "7" match).
 */
export function isChosenService(service: ClinicService, chosenId: Id | undefined): boolean {
  return sameId(service.service_id, chosenId);
}

export function hasChosenService(services: readonly ClinicService[], chosenId: Id | undefined): boolean {
  return services.some((service) => isChosenService(service, chosenId));
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The opening-hours day: 0 Sunday .. 6 Saturday, as a number or its digits; anything else reads "Monday". */
export function dayName(dayId: unknown): string {
  const text = typeof dayId === 'number' || typeof dayId === 'string' ? String(dayId) : '';
  const index = /^[0-6]$/.test(text) ? Number(text) : -1;
  return index >= 0 ? DAY_NAMES[index] : 'Monday';
}

export const INVALID_TIME = 'Invalid time';

/**
 * An opening time (hhmm, fewer digits padded on the left) on the 12-hour clock: "930" is
 * "09:30 AM". A missing time, or one whose hour or minutes do not read, is "Invalid time".
 */
export function convertTo12HourFormat(time: unknown): string {
  if ((typeof time !== 'string' && typeof time !== 'number') || String(time).trim() === '') return INVALID_TIME;
  const text = String(time).padStart(4, '0');
  const hour = parseInt(text.slice(0, 2), 10);
  const minutes = text.slice(2);
  const minuteValue = minutes.trim() === '' ? NaN : Number(minutes);
  if (Number.isNaN(hour) || Number.isNaN(minuteValue) || hour < 0 || hour > 23 || minuteValue < 0 || minuteValue > 59) return INVALID_TIME;
  const shown = String(hour % 12 || 12).padStart(2, '0');
  return `${shown}:${minutes} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** One opening-hours row: the hours from start to end. */
export function shiftHours(start: unknown, end: unknown): string {
  return `${convertTo12HourFormat(start)} - ${convertTo12HourFormat(end)}`;
}
