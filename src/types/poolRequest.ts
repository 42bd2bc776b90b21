import type { Id } from './providers';

/**
 * A complaint posted into the consultation pool without a chosen doctor: the fields of the
 * "save_consultation_pool" form, in the order they are sent. Every value travels as text.
 */
export type PoolRequest = {
  consultation_user_id: string;
  consultation_is_pool: string;
  consultation_painarea: string;
  consultation_problems: string;
  /** As the patient typed it: checked on its trimmed text, sent untrimmed. */
  consultation_postcode: string;
  /** 5Miles, 10Miles or "10000" (see `parseDistanceMiles`). */
  consultation_find_within: string;
  consultation_since: string;
  consultation_description: string;
  consultation_patient_address: string;
};

/** Where a doctor's copy of a pooled request stands. */
export const RequestStatus = {
  /** Offered to the doctor, not answered yet. */
  new: 0,
  /** The doctor replied, or the patient accepted a new copy. */
  replied: 1,
  ignored: 2,
  expired: 3,
  /** The patient confirmed this doctor: the doctor now sees the patient's contact details. */
  confirmed: 4,
} as const;

export type RequestStatusCode = (typeof RequestStatus)[keyof typeof RequestStatus];

/**
 * One doctor's copy of a pooled request, as both lists send it. The names are the other
 * side's: the patient in the doctor's list, the doctor in the patient's list.
 */
export type RequestDoctor = {
  request_doctor_id?: Id;
  request_doctor_consultation_id?: Id;
  /** A number or a numeric text. */
  request_doctor_status?: Id;
  /** "yyyy-mm-dd hh:mm:ss" */
  request_doctor_createdon?: string;
  request_doctor_response?: string;
  request_doctor_response_at?: string;
  consultation_description?: string;
  consultation_postcode?: string;
  clinic_address?: string;
  clinic_post_code?: string;
  signup_firstname?: string;
  signup_lastname?: string;
  /** The patient's, on a confirmed copy of the doctor's list only. */
  signup_contact?: string;
  signup_email?: string;
  signup_main_speciality?: string;
  signup_image?: string;
  signup_image_path?: string;
  signup_gendar?: string;
  [key: string]: unknown;
};

/** The copy's status as a number; -1 when it carries none that reads as one. */
export function requestStatusOf(copy: RequestDoctor): number {
  const value = copy.request_doctor_status;
  if (value === undefined || value === null || String(value).trim() === '') return -1;
  const code = Number(value);
  return Number.isInteger(code) ? code : -1;
}

/** How long the complaint has lasted; no screen offers a choice yet. */
export const sinceData = ['1 Day', '2 Days', '3 Days', '1 Week', '2 Weeks', '3 Weeks', '1 Month', '2 Months', '3 Months'] as const;

/** The search distances the request form offers. */
export const distanceData = ['5 Miles', '10 Miles', '10+ Miles'] as const;

export const DEFAULT_SINCE = sinceData[0];
export const DEFAULT_DISTANCE = distanceData[0];
export const DEFAULT_BODY_PART = 'ForeHead';
export const DEFAULT_PROBLEM = 'Pain';

/** The distance as the backend reads it: "5 Miles" -> "5Miles", "10+ Miles" -> "10000" (no limit). */
export function parseDistanceMiles(text: string): string {
  const compact = text.replace(/\s/g, '');
  return compact === '10+Miles' ? '10000' : compact;
}

// Contact details stay out of the exchange until the patient confirms a doctor. Any six
// characters in a row of digits, whitespace and hyphens ending in a digit read as a phone number.
const PHONE_NUMBER = /[\d\s-]{5,15}\d/;
const EMAIL_ADDRESS = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;

/** What the patient's or the doctor's text is refused with while it holds a phone number or an e-mail address. */
export const PHONE_REFUSAL = 'Please remove the phone number before request consultation.';
export const EMAIL_REFUSAL = 'Please remove the email address before request consultation.';

export function containsPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

export function containsEmail(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

// A UK post code: the area's one or two letters, the district's one or two digits and an
// optional letter, at most one space, then the sector digit and the unit's two letters.
const POSTCODE = '[A-Za-z]{1,2}\\d{1,2}[A-Za-z]?\\s?\\d[A-Za-z]{2}';
const WHOLE_POSTCODE = new RegExp(`^${POSTCODE}$`);
const POSTCODE_IN_TEXT = new RegExp(`\\b${POSTCODE}\\b`);

export function isValidUKPostcode(text: string): boolean {
  return WHOLE_POSTCODE.test(text.trim());
}

/** The first post code standing as a word of its own in the text, upper-cased; "" when none. */
export function extractUKPostcode(text: string): string {
  return POSTCODE_IN_TEXT.exec(text)?.[0].toUpperCase() ?? '';
}
