import Constants from '../utils/Constants';

/**
 * The providers a patient can book, as the backend sends them with one service's lookup.
 * Records are kept whole (the booking sends the chosen clinic back as JSON text), so keys
 * the app does not read stay on the object. Ids and fees arrive as numbers or numeric
 * texts; compare them with `sameId` and `isFreeFee`, never with ===.
 */
export type Id = number | string;

/** A display text of the distance, computed by the backend and shown as it comes. */
export type Distance = { distance?: string; [key: string]: unknown };

export interface Doctor {
  signup_id?: Id;
  signup_firstname?: string;
  signup_lastname?: string;
  signup_main_speciality?: string;
  signup_image?: string;
  signup_image_path?: string;
  /** "male" or "female" (other values occur): picks the default picture. */
  signup_gendar?: string;
  /** `category_id` of the doctor's `DoctorCategory`. */
  signup_doctor_category?: Id;
  signup_detail?: string;
  /** Speciality tags joined by ","; blank when there are none. */
  signup_doctor_tags?: string;
  /** The clinic where the doctor consults; it becomes the booking's clinic. */
  clinic?: Clinic;
  distance?: Distance;
  [key: string]: unknown;
}

export interface ClinicScheduleEntry {
  /** 0 Sunday .. 6 Saturday. */
  clinic_schedule_day_id?: Id;
  /** hhmm */
  clinic_schedule_start_time?: string | number;
  /** hhmm */
  clinic_schedule_end_time?: string | number;
  [key: string]: unknown;
}

/** One service a clinic offers (a `ServiceRecord` of the service list). */
export interface ClinicService {
  service_id?: Id;
  service_title?: string;
  service_image?: string;
  service_image_path?: string;
  [key: string]: unknown;
}

export interface Clinic {
  clinic_id?: Id;
  clinic_name?: string;
  clinic_address?: string;
  clinic_post_code?: string;
  clinic_contact?: string;
  clinic_email?: string;
  clinic_image?: string;
  clinic_image_path?: string;
  clinic_image_logo?: string;
  clinic_image_logo_path?: string;
  /** HTML text. */
  clinic_info?: string;
  clinic_schedule?: ClinicScheduleEntry[];
  allservice?: ClinicService[];
  /** The service the clinic was listed for. */
  service_id?: Id;
  service_title?: string;
  distance?: Distance;
  /** The cheapest schedule entry: its fee is the starting price. */
  least_schedule?: { doctor_schedule_fees?: Id; [key: string]: unknown };
  doctor_schedule_fees?: Id;
  doctor_schedule_fees_2?: Id;
  /** Per cent. */
  doctor_schedule_discount_amount?: Id;
  [key: string]: unknown;
}

export interface DoctorCategory {
  /** 0 is never a category: a filter of 0 means all categories. */
  category_id?: Id;
  category_image?: string;
  category_image_path?: string;
  category_field_1?: string;
  category_field_2?: string;
  [key: string]: unknown;
}

/** The lists of a "get_category" reply; a missing or malformed list reads as empty. */
export type ProviderLists = {
  clinics: Clinic[];
  doctors: Doctor[];
  doctorsOffline: Doctor[];
  categories: DoctorCategory[];
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list, dropping entries that are not objects. */
export function readRecords<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function readProviderLists(reply: unknown): ProviderLists {
  const source = isRecord(reply) ? reply : {};
  return {
    clinics: readRecords<Clinic>(source.clinics),
    doctors: readRecords<Doctor>(source.doctors),
    doctorsOffline: readRecords<Doctor>(source.doctors_offline),
    categories: readRecords<DoctorCategory>(source.data),
  };
}

/** Ids compare loosely: 7 equals "7". An absent id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a).trim() === String(b).trim();
}

/** A fee of 0, also the text "0", is a free consultation. An absent fee is not a price. */
export function isFreeFee(fee: unknown): boolean {
  if (fee === undefined || fee === null || (typeof fee === 'string' && fee.trim() === '')) return false;
  return Number(fee) === 0;
}

/** Fees are pounds, shown unchanged after the sign. */
export function feeText(fee: unknown): string {
  return `£${fee === undefined || fee === null ? '' : String(fee)}`;
}

/**
 * A record's own picture: backend root, folder and file name joined without separators.
 * An empty file name means the record has none, whatever the folder holds.
 */
export function recordPicture(path: unknown, name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  return `${Constants.url}${typeof path === 'string' ? path : ''}${name}`;
}

export const doctorPicture = (doctor: Doctor) => recordPicture(doctor.signup_image_path, doctor.signup_image);
export const clinicPicture = (clinic: Clinic) => recordPicture(clinic.clinic_image_path, clinic.clinic_image);
export const clinicLogo = (clinic: Clinic) => recordPicture(clinic.clinic_image_logo_path, clinic.clinic_image_logo);
export const categoryPicture = (category: DoctorCategory) =>
  recordPicture(category.category_image_path, category.category_image);

/** The starting price a clinic row shows: its cheapest schedule's fee. */
export function clinicStartingFee(clinic: Clinic): Id | undefined {
  return isRecord(clinic.least_schedule) ? clinic.least_schedule.doctor_schedule_fees : undefined;
}

/** The discount badge shows when the second fee is at least the first. */
export function clinicHasDiscount(clinic: Clinic): boolean {
  const first = Number(clinic.doctor_schedule_fees);
  const second = Number(clinic.doctor_schedule_fees_2);
  return Number.isFinite(first) && Number.isFinite(second) && second >= first;
}

export type TimeOfDay = { hour: number; minute: number };

/**
 * A schedule time in hhmm. Fewer than four digits read as padded with leading zeros,
 * so 930 is 9:30 in the morning. Anything else gives null.
 */
export function readScheduleTime(value: unknown): TimeOfDay | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,4}$/.test(text)) return null;
  const padded = text.padStart(4, '0');
  const hour = Number(padded.slice(0, 2));
  const minute = Number(padded.slice(2));
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
