import Services, { apiPath, hasStatus } from './Services';
import { TRY_AGAIN_TEXT } from './accounts';
import { buildForm, type FormField } from './form';
import type { FamilyMember } from './booking';
import type { BookingDate } from './schedule';
import { isRecord, type Id } from '../types/providers';

// The end of a booking: the family member form, the clinic's terms and the creation of
// the consultation.

const ADD_MEMBER = 'addmember';
const CREATE_CONSULTATION = 'create_consultation';


export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** The reply's `txt` (the first one of a list), or the fixed text. */
export function refusalText(reply: unknown): string {
  const txt = isRecord(reply) ? reply.txt : undefined;
  const first = Array.isArray(txt) ? txt[0] : txt;
  return typeof first === 'string' && first.trim() !== '' ? first : TRY_AGAIN_TEXT;
}


/** The clinic's booking terms (HTML text), or null when the reply holds none. Rejects when the request fails. */
export async function fetchClinicPolicy(clinicId: Id): Promise<string | null> {
  const reply = await Services.get<unknown>(apiPath`fetch_clinic_policy/${clinicId}`);
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) && typeof data.clinic_policy === 'string' ? data.clinic_policy : null;
}

/** The backend's service list, or null when the reply holds no list. Rejects when the request fails. */
export async function fetchServiceList(): Promise<unknown[] | null> {
  const reply = await Services.get<unknown>('get_services');
  return isRecord(reply) && Array.isArray(reply.data) ? reply.data : null;
}

export type NewMember = {
  firstName: string;
  lastName: string;
  /** As typed; "" when empty. */
  age: string;
  /** "Male", "Female" or "Other" as shown; "" when none was chosen. */
  gender: string;
  /** As typed; "" when empty. */
  email: string;
  /** The account the member joins. */
  familyId: Id;
  contact: string;
};

/** Members are family accounts; the form has no age unit, birth date or picture of its own. */
const FAMILY_MEMBER_ROLE = 4;
const AGE_UNIT = 'Year';
const NO_BIRTH_DATE = 'mm-dd-YYYY';

export function memberFormFields(member: NewMember): FormField[] {
  return [
    ['signup_firstname', member.firstName],
    ['signup_lastname', member.lastName],
    ['signup_age', member.age],
    ['signup_age_type', AGE_UNIT],
    ['signup_gendar', member.gender],
    ['signup_type', FAMILY_MEMBER_ROLE],
    ['signup_family_id', member.familyId],
    ['signup_dob', NO_BIRTH_DATE],
    ['signup_email', member.email],
    ['signup_contact', member.contact],
    ['signup_image', ''],
  ];
}

/**
 * Posts a form and reads the record in the reply's `data`: a refusal, a failed request or an
 * accepted reply whose record `accept` turns down is no success.
 */
async function postForRecord<T>(path: string, fields: readonly FormField[], accept: (data: Record<string, unknown>) => boolean): Promise<Outcome<T>> {
  let reply: unknown;
  try {
    reply = await Services.post<unknown>(path, {}, buildForm(fields), true);
  } catch {
    return { ok: false, message: TRY_AGAIN_TEXT };
  }
  const data = isRecord(reply) ? reply.data : undefined;
  if (!hasStatus(reply, 1) || !isRecord(data) || !accept(data)) return { ok: false, message: refusalText(reply) };
  return { ok: true, value: data as T };
}

const hasId = (data: Record<string, unknown>) => data.signup_id !== undefined && data.signup_id !== null && data.signup_id !== '';

/** Adds a family member; an accepted reply without the new record's id is not an addition. */
export function addFamilyMember(member: NewMember): Promise<Outcome<FamilyMember>> {
  return postForRecord<FamilyMember>(ADD_MEMBER, memberFormFields(member), hasId);
}

/** The created consultation as "create_consultation" returns it (the whole record is kept). */
export type CreatedConsultation = {
  consultation_id?: Id;
  consultation_fee?: Id;
  consultation_type?: Id;
  doctor_schedule_fees?: Id;
  /** The doctor. */
  signup_firstname?: string;
  signup_lastname?: string;
  /** The patient. */
  member_firstname?: string;
  member_lastname?: string;
  [key: string]: unknown;
};

/** The notes a booking keeps beside its choices, in the order they are sent. */
export type BookingNotes = {
  notes: string;
  consultation_symptoms: string;
  consultationType: string;
  selectedService?: string;
};

export function bookingNotes(serviceTitle: unknown): BookingNotes {
  return {
    notes: '',
    consultation_symptoms: '',
    consultationType: '',
    selectedService: typeof serviceTitle === 'string' ? serviceTitle : undefined,
  };
}

export type ConsultationRequest = {
  createdBy: Id;
  /** The patient: a member of the signed-in account; 0 when none was handed over. */
  patientId: Id;
  date: BookingDate;
  clinic: Record<string, unknown>;
  doctorId: Id | undefined;
  /** 0 video, 1 face to face, 2 home. */
  type: number;
  notes: BookingNotes;
  service: Record<string, unknown>;
};

const text = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** 5-3-2026: day, month (from 1) and year as plain numbers. */
export function bookingDateText(day: BookingDate['selectedDay']): string {
  return [day.day, day.month, day.year].map((part) => String(Number(part))).join('-');
}

/** The creation form, field by field in the order the backend takes them. */
export function consultationFormFields(request: ConsultationRequest): FormField[] {
  const { selectedSlot, selectedDay } = request.date;
  return [
    ['consultation_created_by', request.createdBy],
    ['is_diabetic', 0],
    ['is_heart', 0],
    ['is_blood', 0],
    ['is_allergic', 0],
    ['notes', ''],
    ['consultation_symptoms', ''],
    ['consultation_user_id', request.patientId],
    ['consultation_booking_time', text(selectedSlot.slot_start)],
    ['consultation_booking_date', bookingDateText(selectedDay)],
    ['consultation_clinic_id', text(request.clinic.clinic_id)],
    ['consultation_doctor_id', text(request.doctorId)],
    ['consultation_type', request.type],
    ['consultation_fee', text(selectedSlot.doctor_schedule_fees)],
    ['consultation_schedule_id', text(selectedSlot.doctor_schedule_id)],
    ['consultation_booking_date_json', JSON.stringify({ selectedSlot, selectedDay })],
    ['consultation_booking_json', JSON.stringify(request.notes)],
    ['consultation_clinic_json', JSON.stringify(request.clinic)],
    ['consultation_service_json', JSON.stringify(request.service)],
  ];
}

/** Creates the consultation. A refusal, or an accepted reply without a record, creates nothing. */
export function createConsultation(request: ConsultationRequest): Promise<Outcome<CreatedConsultation>> {
  return postForRecord<CreatedConsultation>(CREATE_CONSULTATION, consultationFormFields(request), () => true);
}
