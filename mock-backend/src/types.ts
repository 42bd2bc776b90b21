// Record shapes as the backend sends them. Keys are the backend's own (snake_case,
// odd spellings such as `signup_gendar` included); ids are numbers here, but the app
// must also cope with numeric texts, so endpoints may send either.

export type Role = 1 | 2 | 3 | 4 | 5;

export const ROLES = {
  consultant: 1,
  patient: 2,
  telehealthAssistant: 3,
  familyMember: 4,
  pharmacyAssistant: 5,
} as const;

export interface UserRecord {
  signup_id: number;
  signup_type: Role;
  signup_firstname: string;
  signup_lastname: string;
  signup_gendar: string;
  signup_contact: string;
  signup_email: string;
  signup_image: string;
  signup_image_path: string;
  signup_dob: string;
  signup_age: string;
  signup_age_type: string;
  signup_consultation_address: string;
  /** The account that a family member belongs to; 0 for an account of its own. */
  signup_family_id: number;
  signup_connect_id: string;
  signup_main_speciality: string;
  signup_promocode: string;
  pharmacy_id?: number;
  pharmacy_name?: string;
}

/** A doctor is a user of role 1 with the keys that the search lists and profiles read. */
export interface DoctorUser extends UserRecord {
  signup_type: 1;
  signup_doctor_category: number;
  signup_detail: string;
  signup_doctor_tags: string;
  /** The clinic where the doctor consults (joined into the record as `clinic` by the lists). */
  signup_clinic_id: number;
  /** Which of the lists the doctor appears in: `doctors` (online) or `doctors_offline`. */
  signup_is_online: 0 | 1;
  /** Weekly days off (0 Sunday .. 6 Saturday) per consultation type. */
  daysoff: Record<ConsultationType, number[]>;
  /** ISO dates on which the doctor cannot be booked. */
  disabled_dates: string[];
}

export interface FamilyMember {
  signup_id: number;
  signup_firstname: string;
  signup_lastname: string;
  signup_image: string;
  signup_image_path: string;
  signup_gendar: string;
}

export interface ServiceRecord {
  service_id: number;
  service_title: string;
  service_route: string;
  service_image: string;
  service_image_path: string;
  child_count: number;
  service_detail: string;
  /** 0 for a top-level service. */
  service_parent_id: number;
}

export interface ClinicScheduleEntry {
  clinic_schedule_day_id: number;
  clinic_schedule_start_time: string;
  clinic_schedule_end_time: string;
}

export interface Clinic {
  clinic_id: number;
  clinic_name: string;
  clinic_address: string;
  clinic_post_code: string;
  clinic_contact: string;
  clinic_email: string;
  clinic_image: string;
  clinic_image_path: string;
  clinic_image_logo: string;
  clinic_image_logo_path: string;
  clinic_info: string;
  clinic_policy: string;
  clinic_latitude: string;
  clinic_longitude: string;
  clinic_address_pin_location: string;
  clinic_schedule: ClinicScheduleEntry[];
  /** Ids of the services offered; the lists join the `ServiceRecord`s as `allservice`. */
  service_ids: number[];
  doctor_schedule_fees: number;
  doctor_schedule_fees_2: number;
  doctor_schedule_discount_amount: number;
}

export interface DoctorCategory {
  category_id: number;
  category_name: string;
  category_image: string;
  category_image_path: string;
  category_field_1: string;
  category_field_2: string;
}

export type ConsultationType = 0 | 1 | 2;

/** One weekly schedule entry of a doctor; slots are cut from it by duration. */
export interface DoctorSchedule {
  doctor_schedule_id: number;
  doctor_schedule_doctor_id: number;
  doctor_schedule_clinic_id: number;
  doctor_schedule_service_id: number;
  doctor_schedule_day_id: number;
  doctor_schedule_consultation_type: ConsultationType;
  /** hhmm */
  doctor_schedule_start_time: string;
  /** hhmm */
  doctor_schedule_end_time: string;
  doctor_schedule_fees: number;
  doctor_schedule_duration: number;
  doctor_schedule_currency: number;
}

export interface Consultation {
  consultation_id: number;
  consultation_created_by: number;
  consultation_user_id: number;
  consultation_doctor_id: number;
  consultation_clinic_id: number;
  consultation_schedule_id: number;
  consultation_service_id: number;
  consultation_type: ConsultationType;
  /** D-M-YYYY without leading zeros */
  consultation_booking_date: string;
  /** hhmm */
  consultation_booking_time: string;
  consultation_fee: number;
  consultation_token: number;
  consultation_createdon: string;
  consultation_consult_status: number;
  consultation_cancel_reason: string;
  consultation_is_reminder: 0 | 1;
  consultation_signature_id: number;
  consultation_room_id: string;
  consultation_symptoms: string;
  notes: string;
  is_diabetic: 0 | 1;
  is_heart: 0 | 1;
  is_blood: 0 | 1;
  is_allergic: 0 | 1;
  consultation_booking_date_json: string;
  consultation_booking_json: string;
  consultation_clinic_json: string;
  consultation_service_json: string;
  /** Set once the card payment page took the payment. */
  consultation_transc_id?: string;
}

export interface Pharmacy {
  pharmacy_id: number;
  pharmacy_name: string;
  pharmacy_address: string | null;
  pharmacy_auto_complete: string;
  pharmacy_lat: string;
  pharmacy_long: string;
  pharmacy_time_start: string;
  pharmacy_time_ends: string;
}

export interface StoredNotification {
  notification_id: number;
  notification_user_id: number;
  notification_message: string;
  notification_consultation_id: number;
  time: string;
}

/** A medicine of the backend's catalogue, found by name for the prescription lines. */
export interface CatalogueMedicine {
  medicine_id: number;
  medicine_name: string;
}

/** One backend-held prescription line of a consultation (the consultation's id is the prescription's). */
export interface PrescriptionLine {
  prescription_id: number;
  prescription_consultancy_id: number;
  prescription_medicine_id: number;
  prescription_dosage_id: number;
  prescription_period_id: number;
  prescription_no_of_time: number;
  prescription_desc: string;
}

/** A medicine of a signed e-prescription, as the e-prescribing service holds it. */
export interface SignedMedicine {
  id: string;
  description: string;
  directions: string;
  patient_directions: string;
  qty: string;
}

/** A consultation's signed e-prescription; voiding one removes it. */
export interface SignedPrescription {
  id: string;
  consultation_id: number;
  signature_id: number;
  signed_at: string;
  signed_ip: string;
  medicines: SignedMedicine[];
  histories: { id: number; title: string; created_at: string }[];
  /** Set when the prescriber voided it; a voided prescription is kept and shown as void. */
  voided_at?: string;
}

/** The stand-in's whole data set. Endpoints read and change it in place. */
export interface Db {
  users: UserRecord[];
  /** Password hashes by `signup_id`; never part of a record that is sent. */
  passwords: Map<number, string>;
  services: ServiceRecord[];
  clinics: Clinic[];
  categories: DoctorCategory[];
  schedules: DoctorSchedule[];
  consultations: Consultation[];
  pharmacies: Pharmacy[];
  notifications: StoredNotification[];
  medicines: CatalogueMedicine[];
  prescriptionLines: PrescriptionLine[];
  signedPrescriptions: SignedPrescription[];
  /** Next free id per kind, for records that endpoints create. */
  nextId: Record<'user' | 'consultation' | 'notification' | 'medicine' | 'prescriptionLine' | 'signature', number>;
}
