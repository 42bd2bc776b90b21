/*
 * Lists consultations for a booking account or a doctor, and changes their status. A list request
 * filters `db.consultations` and joins each hit with its patient, doctor, clinic and schedule
 * through `consultationRow`, so nothing joined is stored. Both status routes find the record by
 * id, check the status text and hand over to `setStatus`, which changes the record in place and
 * sends a notice where one is defined. A test route fills an account with many generated records
 * to load the same lists.
 */
import type { Register, RegisterTestRoutes } from '../context';
import { field } from '../context';
import { findUser, isDoctor } from '../records';
import { bookingDate, consultation } from '../seed';
import type { Consultation, Db, UserRecord } from '../types';
import { notifyUser } from '../notices';
import { whenOf } from './home';

// The consultation lists of patients and providers and the two status writes. The lists
// read db.consultations live, so bookings made in the app show up at once.

/** The cancellation choices the backend offers, joined by "," as it sends them. */
export const CANCEL_REASONS = ['Booked by mistake', 'Feeling better', 'Found another appointment', 'Time no longer suits me'];

/**
 * The patient fields that reach a list row; other fields of the user record stay out. `as const`
 * keeps the names as literal types, so `patient[key]` is checked against the record.
 */
const PATIENT_KEYS = [
  'signup_firstname',
  'signup_lastname',
  'signup_email',
  'signup_contact',
  'signup_gendar',
  'signup_image',
  'signup_image_path',
  'signup_age',
  'signup_age_type',
] as const;

/** A list row: the patient's keys, the doctor under `doctr`, the clinic and the slot's fee joined. */
export function consultationRow(db: Db, c: Consultation) {
  // An unknown patient becomes an empty object, so each key still appears in the row with an empty
  // string.
  const patient: Partial<UserRecord> = findUser(db, c.consultation_user_id) ?? {};
  const doctor = findUser(db, c.consultation_doctor_id);
  const clinic = db.clinics.find((k) => k.clinic_id === c.consultation_clinic_id);
  const schedule = db.schedules.find((s) => s.doctor_schedule_id === c.consultation_schedule_id);
  // A category is looked up for doctors alone; in all other cases the row gets an empty
  // `category_name`.
  const category = doctor && isDoctor(doctor) ? db.categories.find((k) => k.category_id === doctor.signup_doctor_category) : undefined;
  // The consultation is spread first, so joined keys of the same name would win over its own.
  // `doctr` is a list of one entry, or empty when the doctor is unknown. The fee comes from the
  // schedule and falls back to the one stored at booking.
  return {
    ...c,
    ...Object.fromEntries(PATIENT_KEYS.map((key) => [key, patient[key] ?? ''])),
    doctr: doctor
      ? [{ signup_id: doctor.signup_id, signup_connect_id: doctor.signup_connect_id, signup_firstname: doctor.signup_firstname, signup_lastname: doctor.signup_lastname, category_name: category?.category_name ?? '' }]
      : [],
    clinic_name: clinic?.clinic_name ?? '',
    hospital_name: clinic?.clinic_name ?? '',
    clinic_latitude: clinic?.clinic_latitude ?? '',
    clinic_longitude: clinic?.clinic_longitude ?? '',
    clinic_address_pin_location: clinic?.clinic_address_pin_location ?? '',
    doctor_schedule_fees: schedule?.doctor_schedule_fees ?? c.consultation_fee,
    doctor_schedule_currency: schedule?.doctor_schedule_currency ?? 0,
  };
}

/**
 * Writes the date as one number so that days compare by size: 5 March 2030 becomes 203003, then
 * 20300305, then 203003050000. The four zeros at the end stand for the start of the day, the lower
 * bound that `isPast` compares with.
 */
function today(): number {
  const now = new Date();
  return ((now.getFullYear() * 100 + now.getMonth() + 1) * 100 + now.getDate()) * 10000;
}

/** The history holds what is over: a day before today, or a consultation no longer booked. */
const isPast = (c: Consultation) => whenOf(c) < today() || c.consultation_consult_status !== 0;


/**
 * Statuses without an entry, such as 0 for booked, change without a notice.
 */
const STATUS_NOTICES: Record<number, string> = {
  1: 'Your consultation has been cancelled',
  4: 'Your consultation has been cancelled by the doctor',
  5: 'Your consultation has been completed',
  6: 'Your consultation was marked as missed',
};

/**
 * Compares as text, so an empty or non-numeric id simply finds nothing.
 */
function findConsultation(db: Db, id: string): Consultation | undefined {
  return db.consultations.find((k) => String(k.consultation_id) === id);
}

/**
 * Overwrites the reason each time. The update route passes an empty one, so moving a cancelled
 * consultation back to booked also clears why it was cancelled.
 */
function setStatus(db: Db, c: Consultation, status: number, reason: string): void {
  c.consultation_consult_status = status;
  c.consultation_cancel_reason = reason;
  const notice = STATUS_NOTICES[status];
  if (notice) notifyUser(db, c.consultation_created_by, notice, c.consultation_id);
}

/**
 * Accepts whole numbers from 0 to 6. The empty text needs its own test because `Number('')` is 0
 * and would silently mean booked. Callers must compare the result with null, since 0 is a valid
 * status and falsy.
 */
function statusOf(text: string): number | null {
  const status = Number(text);
  return text !== '' && Number.isInteger(status) && status >= 0 && status <= 6 ? status : null;
}

export const register: Register = (api, db) => {
  api.post('/get_doctor_consultation', (c) => {
    const createdBy = field(c, 'consultation_created_by');
    const doctorId = field(c, 'consultation_doctor_id');
    if (!createdBy && !doctorId) return c.json({ status: 0, txt: 'User not found', data: [] });
    const history = field(c, 'history') === '1';
    // When both ids are sent the booking account decides and the doctor's id is ignored. Filtering
    // comes before the join, so the lookups run just for rows that are returned.
    const data = db.consultations
      .filter((k) => (createdBy ? String(k.consultation_created_by) === createdBy : String(k.consultation_doctor_id) === doctorId))
      .filter((k) => !history || isPast(k))
      .map((k) => consultationRow(db, k));
    return c.json({ status: 1, txt: data.length ? 'Consultations found' : 'No consultations', data, reasons: { reasons: CANCEL_REASONS.join(',') } });
  });

  api.post('/cancel_consultation_status', (c) => {
    const consultation = findConsultation(db, field(c, 'consultation_id'));
    const status = statusOf(field(c, 'consultation_consult_status'));
    // An unknown consultation and an unusable status share this one answer.
    if (!consultation || status === null) return c.json({ status: 0, txt: 'Consultation not found' });
    setStatus(db, consultation, status, field(c, 'consultation_cancel_reason'));
    return c.json({ status: 1, txt: 'Consultation status has been updated' });
  });

  api.post('/update_consultation_status', (c) => {
    const consultation = findConsultation(db, field(c, 'consultation_id'));
    const status = statusOf(field(c, 'consultation_consult_status'));
    if (!consultation || status === null) return c.json({ status: 0, txt: 'Consultation not found' });
    setStatus(db, consultation, status, '');
    return c.json({ status: 1, txt: 'Consultation status has been updated' });
  });
};

/** Many consultations for one account (as booker, or as doctor when it is a doctor), for the benchmark. */
export function seedManyConsultations(db: Db, userId: number, count: number): number {
  const user = findUser(db, userId);
  if (!user) return 0;
  // The other side of each booking is a fixed user: doctor 101 for a patient's account, patient
  // 201 for a doctor's.
  const doctorId = isDoctor(user) ? user.signup_id : 101;
  const patientId = isDoctor(user) ? 201 : user.signup_id;
  for (let i = 0; i < count; i++) {
    const day = new Date();
    // Spreads the rows over today and the 59 days after it; `setDate` carries a day past the
    // month's end into the next month.
    day.setDate(day.getDate() + (i % 60));
    const id = db.nextId.consultation++;
    // The remainders vary the rows in a repeatable way. For i = 1 the time is "1030", the type 1
    // and the status 1; for i = 10 it is "1100", with type 1 and status 3. Hours stay between 9
    // and 16, and statuses run through 0 to 6.
    db.consultations.push(
      consultation({
        consultation_id: id,
        consultation_created_by: patientId,
        consultation_user_id: patientId,
        consultation_doctor_id: doctorId,
        consultation_type: (i % 3) as 0 | 1 | 2,
        consultation_booking_date: bookingDate(day),
        consultation_booking_time: `${String(9 + (i % 8)).padStart(2, '0')}${i % 2 ? '30' : '00'}`,
        consultation_token: i + 1,
        consultation_createdon: bookingDate(new Date()),
        consultation_consult_status: i % 7,
        consultation_room_id: `bench-room-${id}`,
      }),
    );
  }
  return count;
}

export const registerTestRoutes: RegisterTestRoutes = (app, db) => {
  // {user, count?}: gives the account `count` (2,000 unless told) more consultations.
  app.post('/__test/consultations/many', async (c) => {
    // A body that is not JSON becomes undefined here instead of throwing. The count then takes its
    // default, and the missing user leads to the 400 below.
    const input = (await c.req.json().catch(() => undefined)) as { user?: unknown; count?: unknown } | undefined;
    const count = input?.count === undefined ? 2000 : Number(input.count);
    if (!Number.isInteger(count) || count < 0 || count > 20000) return c.json({ ok: false, error: 'count must be 0 to 20000' }, 400);
    const added = seedManyConsultations(db, Number(input?.user), count);
    // Nothing added is an error just when something was asked for; a count of 0 is a valid request
    // that adds nothing.
    if (!added && count) return c.json({ ok: false, error: 'user must name a user' }, 400);
    return c.json({ ok: true, added });
  });
};
