import type { Clinic, Db, DoctorUser, FamilyMember, UserRecord } from './types';

// The joins the backend makes when it sends a record, so that every endpoint sends
// the same shape.

export function findUser(db: Db, id: unknown): UserRecord | undefined {
  return db.users.find((u) => String(u.signup_id) === String(id));
}

/** A `signup_contact` may hold the mobile number or the e-mail address. */
export function findUserByLogin(db: Db, login: unknown): UserRecord | undefined {
  if (typeof login !== 'string') return undefined;
  const wanted = login.toLowerCase();
  return db.users.find((u) => db.passwords.has(u.signup_id) && (u.signup_contact === login || u.signup_email.toLowerCase() === wanted));
}

export function isDoctor(u: UserRecord): u is DoctorUser {
  return u.signup_type === 1;
}

export function familyMembersOf(db: Db, accountId: unknown): FamilyMember[] {
  return db.users
    .filter((u) => String(u.signup_family_id) === String(accountId))
    .map(({ signup_id, signup_firstname, signup_lastname, signup_image, signup_image_path, signup_gendar }) => ({
      signup_id,
      signup_firstname,
      signup_lastname,
      signup_image,
      signup_image_path,
      signup_gendar,
    }));
}

// Distances as the backend words them; the clinic rows add "les" to make "miles".
const DISTANCES = ['0.8 mi', '1.6 mi', '2.4 mi', '3.1 mi', '4.7 mi'];

/** How far a clinic is, the same in every list and on every doctor of the clinic. */
export function clinicDistance(clinicId: number): string {
  return DISTANCES[Math.abs(clinicId - 1) % DISTANCES.length];
}

/** A clinic as the lists send it: its services joined, its cheapest fee as `least_schedule`. */
export function clinicRecord(db: Db, clinic: Clinic) {
  const { service_ids, ...fields } = clinic;
  const fees = db.schedules.filter((s) => s.doctor_schedule_clinic_id === clinic.clinic_id).map((s) => s.doctor_schedule_fees);
  return {
    ...fields,
    allservice: db.services.filter((s) => service_ids.includes(s.service_id)),
    least_schedule: { doctor_schedule_fees: fees.length ? Math.min(...fees) : clinic.doctor_schedule_fees },
    distance: { distance: clinicDistance(clinic.clinic_id) },
  };
}

/** A doctor as the lists send it: the clinic joined, the weekly schedule as `shift`; the distance is the clinic's. */
export function doctorRecord(db: Db, doctor: DoctorUser) {
  const { signup_clinic_id, signup_is_online, disabled_dates, ...fields } = doctor;
  const clinic = db.clinics.find((c) => c.clinic_id === signup_clinic_id);
  return {
    ...fields,
    clinic: clinic ? clinicRecord(db, clinic) : {},
    shift: db.schedules.filter((s) => s.doctor_schedule_doctor_id === doctor.signup_id),
    distance: clinic ? { distance: clinicDistance(clinic.clinic_id) } : {},
  };
}
