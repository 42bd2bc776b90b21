import Constants from '../utils/Constants';
import { Settings } from '../utils/settings';
import { isRecord, readRecords, recordPicture, type Id } from './providers';
import { webDirectionsUrl } from '../platform/maps/links';

/**
 * The backend's record of one booked consultation. Which person the `signup_` keys describe
 * depends on where the record came from: the patient in the consultation lists, the doctor on
 * the home card and in the creation reply. Codes arrive as numbers or digit texts; read them
 * with `codeOf`, never with ===. Records are kept whole: the prescription screens send the
 * record back as JSON text.
 */
export interface Consultation {
  consultation_id?: Id;
  /** The account that booked it: a patient's lists are selected by it, a doctor's call goes to it. */
  consultation_created_by?: Id;
  /** The person it is for (the booker or a family member). */
  consultation_user_id?: Id;
  consultation_doctor_id?: Id;
  consultation_clinic_id?: Id;
  consultation_schedule_id?: Id;
  /** 0 video, 1 face to face, 2 at home (`CONSULTATION_TYPE`). */
  consultation_type?: Id;
  /** Day, month and year joined by "-" without leading zeros. */
  consultation_booking_date?: string;
  /** hhmm on the 24-hour clock. */
  consultation_booking_time?: string | number;
  consultation_fee?: Id;
  consultation_token?: Id;
  /** Formatted by the backend; shown as it comes. */
  consultation_createdon?: string;
  /** 0 to 6 (`CONSULTATION_STATUS`). */
  consultation_consult_status?: Id;
  consultation_cancel_reason?: string;
  /** 1 while the video consultation may be joined. */
  consultation_is_reminder?: Id;
  /** 0 while there is no signed e-prescription. */
  consultation_signature_id?: Id;
  consultation_room_id?: string;
  /** Symptom names joined by ",". */
  consultation_symptoms?: string;
  notes?: string;
  is_diabetic?: Id;
  is_heart?: Id;
  is_blood?: Id;
  is_allergic?: Id;
  clinic_name?: string;
  hospital_name?: string;
  clinic_latitude?: Id;
  clinic_longitude?: Id;
  clinic_address_pin_location?: string;
  doctor_schedule_fees?: Id;
  doctor_schedule_currency?: Id;
  /** List rows: the first entry is the doctor. */
  doctr?: ConsultationDoctor[];
  member_firstname?: string;
  member_lastname?: string;
  signup_firstname?: string;
  signup_lastname?: string;
  signup_email?: string;
  signup_contact?: string;
  signup_gendar?: string;
  signup_image?: string;
  signup_image_path?: string;
  signup_age?: Id;
  signup_age_type?: string;
  signup_connect_id?: string;
  signup_main_speciality?: string;
  [key: string]: unknown;
}

/** The doctor as a list row joins it under `doctr`. */
export interface ConsultationDoctor {
  signup_connect_id?: string;
  signup_firstname?: string;
  category_name?: string;
  [key: string]: unknown;
}

export const CONSULTATION_TYPE = { video: 0, faceToFace: 1, home: 2 } as const;

export const CONSULTATION_STATUS = {
  booked: 0,
  cancelledByPatient: 1,
  cancelledByProvider: 2,
  incomplete: 3,
  cancelledByDoctor: 4,
  completed: 5,
  missed: 6,
} as const;

/** The status names as the appointment list and the history show them, by code. */
export const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: 'Appointment Booked',
  1: 'Appointment Cancelled by patient',
  2: 'Appointment Cancelled by service provider',
  3: 'Incomplete Booking',
  4: 'Cancel by Doctor',
  5: 'Completed',
  6: 'Missed Appointment',
};

/** The doctor's outcome choices and the status each one writes. */
export const OUTCOME_STATUSES: Readonly<Record<string, number>> = {
  'Cancel Consultation': CONSULTATION_STATUS.cancelledByDoctor,
  'Complete Consultation': CONSULTATION_STATUS.completed,
  'Missed Consultation': CONSULTATION_STATUS.missed,
};

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** A code as a number: 5 and "5" both give 5; a blank or non-numeric value gives null. */
export function codeOf(value: unknown): number | null {
  if (isBlank(value) || typeof value === 'boolean') return null;
  const code = Number(value);
  return Number.isFinite(code) ? code : null;
}

/** The appointment list's status line: "" for a code outside the table. */
export function statusText(value: unknown): string {
  const code = codeOf(value);
  return code !== null && code in STATUS_TEXTS ? STATUS_TEXTS[code] : '';
}

/** The history names statuses as the appointment list does; any other code shows itself. */
export function historyStatusText(value: unknown): string {
  return statusText(value) || (value === undefined || value === null ? '' : String(value));
}

/** The appointment list's type text: anything but video and face to face reads as a home visit. */
export function typeText(value: unknown): string {
  const code = codeOf(value);
  if (code === CONSULTATION_TYPE.video) return 'Video Consultation';
  if (code === CONSULTATION_TYPE.faceToFace) return 'Face 2 Face';
  return 'Home Visit';
}

/** The history's own words for the type: a video consultation is unscheduled. */
export function historyTypeText(value: unknown): string {
  return codeOf(value) === CONSULTATION_TYPE.video ? 'Unscheduled' : 'Scheduled';
}

export const hasStatus = (consultation: Consultation, status: number) => codeOf(consultation.consultation_consult_status) === status;
export const hasType = (consultation: Consultation, type: number) => codeOf(consultation.consultation_type) === type;
/** A flag counts as set only when it is 1 (or "1"). */
export const isFlagSet = (value: unknown) => codeOf(value) === 1;

const NA = 'N/A';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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

/** The date line of a list row: "5 Mar 2026 - 9:30 AM", with "N/A" for a missing half. */
export function bookingWhenText(consultation: Consultation): string {
  return `${bookingDateText(consultation.consultation_booking_date)} - ${bookingTimeText(consultation.consultation_booking_time)}`;
}

function isCoordinate(value: unknown): boolean {
  return !isBlank(value) && Number(value) !== 0;
}

/** The maps link of a face-to-face consultation; null without both coordinates. */
export function directionsLink(consultation: Consultation, mapsWebUrl: string = Settings.mapsWebUrl): string | null {
  const { clinic_latitude: lat, clinic_longitude: lng, clinic_address_pin_location: pin } = consultation;
  if (!isCoordinate(lat) || !isCoordinate(lng)) return null;
  return webDirectionsUrl(lat, lng, pin, mapsWebUrl);
}

/** Who hears that the user joined: a consultant tells the booker, everyone else the consultant. */
export function joinNoticeRecipient(consultation: Consultation, user: { signup_type?: unknown }): Id | undefined {
  return codeOf(user.signup_type) === 1 ? consultation.consultation_created_by : consultation.consultation_doctor_id;
}

/** The consultation's doctor as a list row carries it; an empty record without one. */
export function doctorOf(consultation: Consultation): ConsultationDoctor {
  const first: unknown = Array.isArray(consultation.doctr) ? consultation.doctr[0] : undefined;
  return isRecord(first) ? (first as ConsultationDoctor) : {};
}

/** A person's own picture, or the default one by `signup_gendar` ("undefined" means none). */
export function personPicture(person: { signup_image?: unknown; signup_image_path?: unknown; signup_gendar?: unknown }): string {
  const image = person.signup_image;
  if (typeof image === 'string' && image !== '' && image !== 'undefined') return recordPicture(person.signup_image_path, image);
  if (person.signup_gendar === 'male') return `${Constants.imgBaseUrl}men_avatar.png`;
  if (person.signup_gendar === 'female') return `${Constants.imgBaseUrl}female_avatar.png`;
  return `${Constants.imgBaseUrl}other_avatar.png`;
}

/** The symptom chips: the text cut at every ",", the pieces kept as they are. */
export function symptomChips(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** A shown value: "" for a key the record does not carry. */
export function textOf(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}

export function readConsultations(value: unknown): Consultation[] {
  return readRecords<Consultation>(value);
}
