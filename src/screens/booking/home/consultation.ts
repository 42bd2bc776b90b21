import { Settings } from '../../../utils/settings';
import { webDirectionsUrl } from '../../../platform/maps/links';
import type { Id } from '../../../types/providers';
import type { UserRecord } from '../../../types/user';
import type { UpcomingConsultation } from '../../../types/home';

export { readUpcoming, type UpcomingConsultation } from '../../../types/home';


const NA = 'N/A';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}


/** The card shows only for a record whose id is there (not empty, not 0). */
export function hasUpcoming(consultation: UpcomingConsultation): boolean {
  const id = consultation.consultation_id;
  return Object.keys(consultation).length > 0 && !isBlank(id) && Number(id) !== 0;
}

/**
 * "5-3-2026" gives "5 Mar 2026"; a day or month past its range rolls over as the
 * calendar does (31-4-2026 is 1 May 2026).
 */
export function bookingDateText(value: unknown): string {
  if (isBlank(value)) return NA;
  const [day, month, year] = String(value).split('-').map((part) => parseInt(part, 10));
  if (![day, month, year].every(Number.isFinite)) return NA;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps two-digit years as they are instead of moving them to the 1900s.
  date.setFullYear(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return NA;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The booking time arrives as hhmm from the backend's own records and as hh:mm when the
 * booking sent a slot's start; both read the same: 0930 and 09:30 give "9:30 AM". Fewer
 * than four digits read as padded with leading zeros, as schedule times do.
 */
export function bookingTimeText(value: unknown): string {
  if (isBlank(value)) return NA;
  const text = String(value).trim();
  let parts: RegExpMatchArray | null;
  if (/^\d{1,4}$/.test(text)) parts = text.padStart(4, '0').match(/^(\d\d)(\d\d)$/);
  else parts = text.match(/^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/);
  if (!parts) return NA;
  const hour = Number(parts[1]);
  const minute = Number(parts[2]);
  if (hour > 23 || minute > 59) return NA;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${suffix}`;
}

export type CardAction = 'direction' | 'join' | 'notYet';

/** Face to face gets directions; video waits for its reminder flag; home visits join. */
export function cardAction(consultation: UpcomingConsultation): CardAction {
  const type = Number(consultation.consultation_type);
  if (type === 1) return 'direction';
  if (type === 0 && !isBlank(consultation.consultation_type)) {
    // A missing flag is read as "not yet": a room is never offered before its time.
    const reminder = isBlank(consultation.consultation_is_reminder) ? 0 : Number(consultation.consultation_is_reminder);
    return reminder === 0 ? 'notYet' : 'join';
  }
  return 'join';
}

function isCoordinate(value: unknown): boolean {
  return !isBlank(value) && Number(value) !== 0;
}

/** The maps link of a face-to-face consultation; null without both coordinates. */
export function directionsLink(consultation: UpcomingConsultation, mapsWebUrl: string = Settings.mapsWebUrl): string | null {
  const { clinic_latitude: lat, clinic_longitude: lng, clinic_address_pin_location: pin } = consultation;
  if (!isCoordinate(lat) || !isCoordinate(lng)) return null;
  return webDirectionsUrl(lat, lng, pin, mapsWebUrl);
}

/** Who hears that the user joined: a consultant tells the booker, everyone else the consultant. */
export function joinNoticeRecipient(consultation: UpcomingConsultation, user: Pick<UserRecord, 'signup_type'>): Id | undefined {
  return Number(user.signup_type) === 1 ? consultation.consultation_created_by : consultation.consultation_doctor_id;
}
