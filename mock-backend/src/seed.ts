/*
 * Builds the backend's in-memory data: accounts, the service tree, clinics, schedules,
 * consultations, pharmacies and notices. seed() calls one builder per table and joins the results
 * with the prescription data into a single Db. The tables refer to each other by plain numeric
 * ids, so a row that is renumbered or moved must be followed through every table that names it.
 * Dates are counted from the moment of the call, which keeps "today" and "in two days" true
 * whenever the data is made. Password hashes are the one result kept between calls; user(),
 * service(), consultation() and bookingDate() are also exported for making further records.
 */
import { hashPassword } from './passwords';
import { PRESCRIPTION_NEXT_IDS, SEEDED_SIGNATURE_ID, SIGNED_CONSULTATION_ID, UNSIGNED_CONSULTATION_ID, prescriptionData } from './seedPrescriptions';
import type {
  Clinic,
  Consultation,
  ConsultationType,
  Db,
  DoctorCategory,
  DoctorSchedule,
  DoctorUser,
  Pharmacy,
  ServiceRecord,
  StoredNotification,
  UserRecord,
} from './types';

/** Every demo account signs in with this password (listed in the README). */
export const DEMO_PASSWORD = 'Demo-1234';

/** Demo accounts by role; the numbers are from the range set aside for fiction. */
export const DEMO_ACCOUNTS = {
  doctor: { id: 101, contact: '07700900101', email: 'doctor@example.com' },
  secondDoctor: { id: 102, contact: '07700900102', email: 'doctor2@example.com' },
  offlineDoctor: { id: 103, contact: '07700900103', email: 'doctor3@example.com' },
  patient: { id: 201, contact: '07700900201', email: 'patient@example.com' },
  telehealthAssistant: { id: 301, contact: '07700900301', email: 'assistant@example.com' },
  familyMember: { id: 401, contact: '07700900401', email: 'family@example.com' },
  pharmacyAssistant: { id: 501, contact: '07700900501', email: 'pharmacy@example.com' },
} as const;

/**
 * Records keep the folder and the file name in separate fields, so each folder ends in "/". A user
 * made without a path gets this one, even where the picture name is empty, as with doctor 103.
 */
const USER_PICTURES = 'uploads/users/';
const DOCTOR_PICTURES = 'uploads/doctors/';
/**
 * Categories take their pictures from this folder too.
 */
const SERVICE_PICTURES = 'uploads/services/';
const CLINIC_PICTURES = 'uploads/clinics/';

/** A user record with the backend's defaults for every field not given. */
export function user(fields: Partial<UserRecord> & Pick<UserRecord, 'signup_id' | 'signup_type' | 'signup_firstname' | 'signup_lastname'>): UserRecord {
  // The defaults come first and the given fields last, so a given value wins. A key passed
  // explicitly as undefined also wins and wipes out its default. The family id 0 means "nobody's
  // family member": familyMembersOf() matches on this field, and no account has the id 0.
  return {
    signup_gendar: 'male',
    signup_contact: '',
    signup_email: '',
    signup_image: '',
    signup_image_path: USER_PICTURES,
    signup_dob: '',
    signup_age: '',
    signup_age_type: 'Year',
    signup_consultation_address: '',
    signup_family_id: 0,
    signup_connect_id: '',
    signup_main_speciality: '',
    signup_promocode: '',
    ...fields,
  };
}

/**
 * Days are numbered 0 to 6 with 1 to 5 as the working week, so 0 and 6 are the weekend.
 */
const WEEKDAYS = [1, 2, 3, 4, 5];
/**
 * The days off are listed per consultation type: type 0 has none, types 1 and 2 leave out the
 * weekend. Two doctors and every seeded Db hold this same object, so give a doctor a new object
 * instead of editing this one in place.
 */
const NO_DAYS_OFF: Record<ConsultationType, number[]> = { 0: [], 1: [0, 6], 2: [0, 6] };

/**
 * The parameter type makes the doctor-only fields compulsory and leaves the general user fields
 * optional, apart from the id and the names. A doctor therefore cannot be seeded without a clinic
 * or days off, while a missing address falls back to the default in user().
 */
function doctor(fields: Omit<DoctorUser, keyof UserRecord | 'signup_type'> & Partial<UserRecord> & Pick<UserRecord, 'signup_id' | 'signup_firstname' | 'signup_lastname'>): DoctorUser {
  // Taking the doctor-only fields out leaves `person` with general user fields alone, which is
  // what user() fills up with defaults.
  const { signup_doctor_category, signup_detail, signup_doctor_tags, signup_clinic_id, signup_is_online, daysoff, disabled_dates, ...person } = fields;
  // The role is set again after the spread because user() returns a UserRecord, whose signup_type
  // covers the other roles as well. isDoctor() tells doctors by this 1, so a caller cannot change
  // it through `fields`.
  return {
    ...user({ ...person, signup_type: 1 }),
    signup_type: 1,
    signup_doctor_category,
    signup_detail,
    signup_doctor_tags,
    signup_clinic_id,
    signup_is_online,
    daysoff,
    disabled_dates,
  };
}

/**
 * Roles by signup_type: 1 doctor, 2 patient, 3 telehealth assistant, 4 family member, 5 pharmacy
 * assistant. Birth dates are month first ("06-21-2015"), unlike the day-first dates of bookings.
 * Ages are fixed text and are not worked out from the birth date, so they do not move with the
 * calendar.
 */
function users(): UserRecord[] {
  const a = DEMO_ACCOUNTS;
  // Account 402 is the one user here outside DEMO_ACCOUNTS, so it gets no password. It shares the
  // number 07700900201 with patient 201, and findUserByLogin() skips users without a password, so
  // signing in with that number finds 201. Give 402 a password and the order of this list would
  // decide who is found.
  return [
    doctor({
      signup_id: a.doctor.id,
      signup_firstname: 'Alex',
      signup_lastname: 'Example',
      signup_gendar: 'male',
      signup_contact: a.doctor.contact,
      signup_email: a.doctor.email,
      signup_image: 'doctor1.png',
      signup_image_path: DOCTOR_PICTURES,
      signup_connect_id: 'dr.alex.example',
      signup_main_speciality: 'General Practitioner',
      signup_doctor_category: 1,
      signup_detail: 'Family doctor with an interest in long-term conditions.',
      signup_doctor_tags: 'Asthma,Diabetes,Blood Pressure',
      signup_clinic_id: 1,
      signup_is_online: 1,
      daysoff: NO_DAYS_OFF,
      disabled_dates: [],
    }),
    doctor({
      signup_id: a.secondDoctor.id,
      signup_firstname: 'Jordan',
      signup_lastname: 'Placeholder',
      signup_gendar: 'female',
      signup_contact: a.secondDoctor.contact,
      signup_email: a.secondDoctor.email,
      signup_image: 'doctor2.png',
      signup_image_path: DOCTOR_PICTURES,
      signup_connect_id: 'dr.jordan.placeholder',
      signup_main_speciality: 'Physiotherapist',
      signup_doctor_category: 2,
      signup_detail: 'Sports injuries and back pain.',
      signup_doctor_tags: 'Back Pain,Sports Injury',
      signup_clinic_id: 2,
      signup_is_online: 1,
      daysoff: { 0: [0, 6], 1: [0, 3, 6], 2: [0, 1, 2, 3, 4, 5, 6] },
      disabled_dates: [],
    }),
    doctor({
      signup_id: a.offlineDoctor.id,
      signup_firstname: 'Morgan',
      signup_lastname: 'Mockwell',
      signup_gendar: 'male',
      signup_contact: a.offlineDoctor.contact,
      signup_email: a.offlineDoctor.email,
      signup_image: '',
      signup_connect_id: 'dr.morgan.mockwell',
      signup_main_speciality: 'Dermatologist',
      signup_doctor_category: 3,
      signup_detail: '',
      signup_doctor_tags: '',
      signup_clinic_id: 1,
      signup_is_online: 0,
      daysoff: NO_DAYS_OFF,
      disabled_dates: [],
    }),
    user({
      signup_id: a.patient.id,
      signup_type: 2,
      signup_firstname: 'Pat',
      signup_lastname: 'Sample',
      signup_gendar: 'female',
      signup_contact: a.patient.contact,
      signup_email: a.patient.email,
      signup_dob: '04-12-1988',
      signup_age: '37',
      signup_consultation_address: '1 Example Road, Demotown',
    }),
    user({
      signup_id: a.telehealthAssistant.id,
      signup_type: 3,
      signup_firstname: 'Terry',
      signup_lastname: 'Testcase',
      signup_gendar: 'male',
      signup_contact: a.telehealthAssistant.contact,
      signup_email: a.telehealthAssistant.email,
    }),
    user({
      signup_id: a.familyMember.id,
      signup_type: 4,
      signup_firstname: 'Robin',
      signup_lastname: 'Sample',
      signup_gendar: 'male',
      signup_contact: a.familyMember.contact,
      signup_email: a.familyMember.email,
      signup_dob: '06-21-2015',
      signup_age: '10',
      signup_family_id: a.patient.id,
    }),
    user({
      signup_id: 402,
      signup_type: 4,
      signup_firstname: 'Sam',
      signup_lastname: 'Sample',
      signup_gendar: 'other',
      // Members added from the app share the account holder's number.
      signup_contact: a.patient.contact,
      signup_dob: '01-15-1960',
      signup_age: '66',
      signup_family_id: a.patient.id,
    }),
    user({
      signup_id: a.pharmacyAssistant.id,
      signup_type: 5,
      signup_firstname: 'Phil',
      signup_lastname: 'Dummyton',
      signup_gendar: 'male',
      signup_contact: a.pharmacyAssistant.contact,
      signup_email: a.pharmacyAssistant.email,
      pharmacy_id: 1,
      pharmacy_name: 'Sample Street Pharmacy',
    }),
  ];
}

/** Members without a login of their own get no password. */
const ACCOUNTS_WITH_LOGIN = Object.values(DEMO_ACCOUNTS).map((a) => a.id);

/** A service of the tree; branches give their number of children. */
export function service(
  service_id: number,
  service_title: string,
  service_route: string,
  child_count: number,
  service_parent_id: number,
  service_image = '',
  service_detail = '',
): ServiceRecord {
  // The picture folder is filled in even when no picture is named. The child count is stored as
  // given and is not checked against the tree.
  return {
    service_id,
    service_title,
    service_route,
    service_image,
    service_image_path: SERVICE_PICTURES,
    child_count,
    service_detail,
    service_parent_id,
  };
}

// A tree deep enough to reach the fourth menu level. Laboratories are served by the
// route "blood" and blood banks by "Labs": the backend's route names are crossed.
function services(): ServiceRecord[] {
  // A parent id of 0 marks a top-level service. Each count must equal the number of rows that name
  // the service as their parent: 52 says 3 and has 53, 54 and 55. The longest chain is 49, 50, 51.
  // Clinics and schedules refer to these ids, and poolTileShownTo() picks by route, so the routes
  // of 53 and 54 go to roles 2 and 4 and that of 55 to role 1.
  return [
    service(40, 'Video Consultation', 'doctors', 2, 0, 'service1.png', 'See a doctor from home over video.'),
    service(41, 'General Practitioner', 'doctors', 0, 40, 'service2.png', 'Everyday health concerns, repeat advice and referrals.'),
    service(42, 'Physiotherapy', 'doctors', 0, 40, '', 'Exercises and advice for muscles and joints.'),
    service(43, 'Face to Face', 'doctors', 0, 0, 'service3.png', ''),
    service(44, 'Laboratories', 'blood', 0, 0, 'service4.png', 'Find a laboratory near you.'),
    service(45, 'Blood Banks', 'Labs', 0, 0, 'service5.png', 'Find a blood bank near you.'),
    service(46, 'Manage Appointments', 'AssistantAppointments', 0, 0, '', ''),
    service(47, 'My Quotations', 'ListQuotation', 0, 0, '', ''),
    service(48, 'My Profile', 'Profile', 0, 0, '', ''),
    service(49, 'Specialists', 'SubCategory', 1, 0, 'service6.png', 'Specialist care.'),
    service(50, 'Dermatology', 'SubCategory', 1, 49, '', ''),
    service(51, 'Skin Check', 'doctors', 0, 50, '', 'A photo-led check of a skin concern.'),
    service(52, 'Consultation Pool', 'SubCategory', 3, 0, '', 'Describe a complaint once and hear from doctors nearby.'),
    service(53, 'Request a Consultation', 'TodaysAppointment', 0, 52, '', 'Post your complaint to the doctors near you.'),
    service(54, 'Doctor Replies', 'Receiverequest', 0, 52, '', 'Read the doctors\' replies and confirm one.'),
    service(55, 'Patient Requests', 'Request', 0, 52, '', 'Reply to the requests patients near you posted.'),
    service(56, 'Pharmacy', 'PharmacyService', 0, 0, '', 'Order medicines and ask pharmacies near you for quotations.'),
  ];
}

/**
 * Times are text, hours then minutes without a colon. The leading zero is not guaranteed in this
 * data: "0900" here, "930" in the first clinic's extra day, so comparing times as text would
 * misorder them. Both clinics share these row objects, so they must not be edited in place.
 */
const WEEK_OPENING = [1, 2, 3, 4, 5].map((day) => ({
  clinic_schedule_day_id: day,
  clinic_schedule_start_time: '0900',
  clinic_schedule_end_time: '1730',
}));

/**
 * clinicRecord() swaps `service_ids` for the full service records and works out the cheapest fee
 * from the schedules. The clinic's own doctor_schedule_fees counts only when it has no schedule
 * rows. Clinic 1 has fees of 25, 40, 60 and 35 and is sent with 25. The second clinic leaves its
 * logo and info empty, so that readers meet the blank case too.
 */
function clinics(): Clinic[] {
  return [
    {
      clinic_id: 1,
      clinic_name: 'Example Street Clinic',
      clinic_address: '12 Example Street, Demotown',
      clinic_post_code: 'DM1 2AB',
      clinic_contact: '07700900901',
      clinic_email: 'clinic@example.com',
      clinic_image: 'clinic1.png',
      clinic_image_path: CLINIC_PICTURES,
      clinic_image_logo: 'clinic3.png',
      clinic_image_logo_path: CLINIC_PICTURES,
      clinic_info:
        '<p>A friendly <b>demo</b> clinic &amp; walk-in centre.</p><h4>What we offer</h4>' +
        '<ul><li>Same-day GP appointments</li><li>Skin checks</li></ul>' +
        '<p>See <a href="https://example.com/clinic">our website</a> or <a href="javascript:alert(1)">this link</a>.</p>' +
        '<script>window.__clinicInfoScriptRan = true;</script>',
      // Backend HTML as clinics write it, with a script that the app must never run.
      clinic_policy:
        '<h3>Booking terms</h3><p>Please arrive <b>ten minutes</b> early. Cancel at least 24 hours ahead.</p>' +
        '<ul><li>Bring a photo ID.</li><li>Video consultations start on time &amp; last the booked slot.</li></ul>' +
        '<p>Read our <a href="https://example.com/clinic-terms">full terms</a> or <a href="javascript:alert(1)">this link</a>.</p>' +
        '<script>window.__clinicPolicyScriptRan = true; alert("script ran");</script>',
      clinic_latitude: '51.5007',
      clinic_longitude: '-0.1246',
      clinic_address_pin_location: 'Example Street Clinic',
      clinic_schedule: [
        ...WEEK_OPENING,
        { clinic_schedule_day_id: 6, clinic_schedule_start_time: '930', clinic_schedule_end_time: '1200' },
      ],
      service_ids: [41, 43, 51],
      doctor_schedule_fees: 25,
      doctor_schedule_fees_2: 30,
      doctor_schedule_discount_amount: 15,
    },
    {
      clinic_id: 2,
      clinic_name: 'Sample Park Health Centre',
      clinic_address: '3 Sample Park, Mockford',
      clinic_post_code: 'MK3 4CD',
      clinic_contact: '07700900902',
      clinic_email: 'park@example.com',
      clinic_image: 'clinic2.png',
      clinic_image_path: CLINIC_PICTURES,
      clinic_image_logo: '',
      clinic_image_logo_path: CLINIC_PICTURES,
      clinic_info: '',
      clinic_policy: '<p>Free first consultation for new patients.</p>',
      clinic_latitude: '51.5079',
      clinic_longitude: '-0.0877',
      clinic_address_pin_location: 'Sample Park Health Centre',
      clinic_schedule: WEEK_OPENING,
      service_ids: [42, 43],
      doctor_schedule_fees: 0,
      doctor_schedule_fees_2: 0,
      doctor_schedule_discount_amount: 0,
    },
  ];
}

/**
 * A doctor's signup_doctor_category holds one of these ids: doctors 101, 102 and 103 have 1, 2 and
 * 3. The two extra fields are texts of their own, not the name split in two, so they must be
 * written out for each category.
 */
function categories(): DoctorCategory[] {
  return [
    { category_id: 1, category_name: 'General Practice', category_image: 'service2.png', category_image_path: SERVICE_PICTURES, category_field_1: 'General', category_field_2: 'Practice' },
    { category_id: 2, category_name: 'Physiotherapy', category_image: 'service6.png', category_image_path: SERVICE_PICTURES, category_field_1: 'Physio', category_field_2: 'Therapy' },
    { category_id: 3, category_name: 'Dermatology', category_image: '', category_image_path: SERVICE_PICTURES, category_field_1: 'Skin', category_field_2: 'Care' },
  ];
}

/**
 * Makes five rows for each weekday, 25 in all. Ids follow the order of adding: the first day gets
 * 1 to 5, the second 6 to 10. The seeded consultations name rows 1 to 4, so a new row belongs
 * after the existing ones of the loop, and even there it shifts the ids of all later days.
 */
function schedules(): DoctorSchedule[] {
  const list: DoctorSchedule[] = [];
  // The id is read from the list's length before the push, so numbering starts at 1 and has no
  // gaps.
  const add = (entry: Omit<DoctorSchedule, 'doctor_schedule_id' | 'doctor_schedule_currency'>) =>
    list.push({ ...entry, doctor_schedule_id: list.length + 1, doctor_schedule_currency: 0 });
  for (const day of WEEKDAYS) {
    // Row 1 on the first day, which consultation() uses as its default: doctor 101, clinic 1,
    // service 41 and fee 25 must stay the same in both places.
    add({ doctor_schedule_doctor_id: 101, doctor_schedule_clinic_id: 1, doctor_schedule_service_id: 41, doctor_schedule_day_id: day, doctor_schedule_consultation_type: 0, doctor_schedule_start_time: '0900', doctor_schedule_end_time: '1200', doctor_schedule_fees: 25, doctor_schedule_duration: 30 });
    // Row 2 on the first day, the one behind consultation 9003. Its time of 1420 is one 20-minute
    // step after the 1400 start.
    add({ doctor_schedule_doctor_id: 101, doctor_schedule_clinic_id: 1, doctor_schedule_service_id: 43, doctor_schedule_day_id: day, doctor_schedule_consultation_type: 1, doctor_schedule_start_time: '1400', doctor_schedule_end_time: '1700', doctor_schedule_fees: 40, doctor_schedule_duration: 20 });
    // Row 3 on the first day, the one behind consultation 9004. A duration of 60 fills the whole
    // hour from 1800 to 1900, which leaves a single slot.
    add({ doctor_schedule_doctor_id: 101, doctor_schedule_clinic_id: 1, doctor_schedule_service_id: 41, doctor_schedule_day_id: day, doctor_schedule_consultation_type: 2, doctor_schedule_start_time: '1800', doctor_schedule_end_time: '1900', doctor_schedule_fees: 60, doctor_schedule_duration: 60 });
    // A free consultation. The 0 is a real fee: clinicRecord() tests whether there are any fees,
    // not whether they are above zero, so clinic 2 is sent with a least fee of 0.
    add({ doctor_schedule_doctor_id: 102, doctor_schedule_clinic_id: 2, doctor_schedule_service_id: 42, doctor_schedule_day_id: day, doctor_schedule_consultation_type: 0, doctor_schedule_start_time: '930', doctor_schedule_end_time: '1130', doctor_schedule_fees: 0, doctor_schedule_duration: 30 });
    // The doctor is marked offline but keeps a weekly schedule. The fee of 35 joins clinic 1's
    // fees without changing its least fee, since 25 is lower.
    add({ doctor_schedule_doctor_id: 103, doctor_schedule_clinic_id: 1, doctor_schedule_service_id: 51, doctor_schedule_day_id: day, doctor_schedule_consultation_type: 0, doctor_schedule_start_time: '1000', doctor_schedule_end_time: '1100', doctor_schedule_fees: 35, doctor_schedule_duration: 15 });
  }
  return list;
}

/** D-M-YYYY without leading zeros, as the app writes booking dates. */
export function bookingDate(date: Date): string {
  // getMonth() counts from 0, hence the 1 added: 5 March 2024 gives "5-3-2024". Day and month are
  // those of the process's local time zone. The text does not sort by date.
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

function daysFromNow(days: number): Date {
  const date = new Date();
  // setDate() carries over month ends in both directions: 30 January plus 3 asks for day 33 and
  // gives 2 February, and negative numbers go back the same way. Counting calendar days instead of
  // milliseconds also keeps the date right across a clock change.
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * The defaults describe one coherent booking: patient 201 with doctor 101 on schedule row 1, today
 * at 0930. Nothing checks the fields against each other, so a consultation with another doctor
 * must also replace the clinic, service, schedule and fee, as 9005 does.
 */
export function consultation(fields: Partial<Consultation> & Pick<Consultation, 'consultation_id' | 'consultation_type'>): Consultation {
  return {
    consultation_created_by: DEMO_ACCOUNTS.patient.id,
    consultation_user_id: DEMO_ACCOUNTS.patient.id,
    consultation_doctor_id: DEMO_ACCOUNTS.doctor.id,
    consultation_clinic_id: 1,
    consultation_schedule_id: 1,
    consultation_service_id: 41,
    consultation_booking_date: bookingDate(daysFromNow(0)),
    consultation_booking_time: '0930',
    consultation_fee: 25,
    consultation_token: 1,
    consultation_createdon: bookingDate(daysFromNow(-2)),
    consultation_consult_status: 0,
    consultation_cancel_reason: '',
    consultation_is_reminder: 0,
    consultation_signature_id: 0,
    consultation_room_id: '',
    consultation_symptoms: '',
    notes: '',
    is_diabetic: 0,
    is_heart: 0,
    is_blood: 0,
    is_allergic: 0,
    consultation_booking_date_json: '',
    consultation_booking_json: '',
    consultation_clinic_json: '',
    consultation_service_json: '',
    ...fields,
  };
}

// One of each kind the home card and the lists tell apart: a video consultation that
// can be joined now, one that cannot yet, a face-to-face one and a home visit.
function consultations(): Consultation[] {
  // Types are 0 video, 1 face to face and 2 home visit; only the video rows carry a room id.
  // Status 5 goes with the rows dated in the past. In 9003 the patient is family member 401 while
  // the creator stays 201, the account holder who booked. The signed row takes its consultation
  // and signature ids from the prescription seed's constants, so that both sides name the same
  // records.
  return [
    consultation({ consultation_id: 9001, consultation_type: 0, consultation_is_reminder: 1, consultation_room_id: 'demo-room-9001', consultation_symptoms: 'Cough,Fever', notes: 'Started three days ago.', is_allergic: 1 }),
    consultation({ consultation_id: 9002, consultation_type: 0, consultation_booking_date: bookingDate(daysFromNow(2)), consultation_booking_time: '1100', consultation_token: 2, consultation_room_id: 'demo-room-9002' }),
    consultation({ consultation_id: 9003, consultation_type: 1, consultation_service_id: 43, consultation_schedule_id: 2, consultation_booking_date: bookingDate(daysFromNow(3)), consultation_booking_time: '1420', consultation_fee: 40, consultation_token: 3, consultation_user_id: DEMO_ACCOUNTS.familyMember.id }),
    consultation({ consultation_id: 9004, consultation_type: 2, consultation_schedule_id: 3, consultation_booking_date: bookingDate(daysFromNow(7)), consultation_booking_time: '1800', consultation_fee: 60, consultation_token: 4, is_diabetic: 1 }),
    consultation({ consultation_id: 9005, consultation_type: 0, consultation_doctor_id: DEMO_ACCOUNTS.secondDoctor.id, consultation_clinic_id: 2, consultation_service_id: 42, consultation_schedule_id: 4, consultation_booking_date: bookingDate(daysFromNow(-5)), consultation_booking_time: '1000', consultation_fee: 0, consultation_token: 5, consultation_consult_status: 5, consultation_room_id: 'demo-room-9005' }),
    // Completed with Alex Example: one with a signed e-prescription, one still without.
    consultation({ consultation_id: SIGNED_CONSULTATION_ID, consultation_type: 0, consultation_booking_date: bookingDate(daysFromNow(-3)), consultation_booking_time: '0900', consultation_token: 6, consultation_consult_status: 5, consultation_signature_id: SEEDED_SIGNATURE_ID, consultation_symptoms: 'Sore throat', consultation_room_id: 'demo-room-9201' }),
    consultation({ consultation_id: UNSIGNED_CONSULTATION_ID, consultation_type: 0, consultation_booking_date: bookingDate(daysFromNow(-1)), consultation_booking_time: '1000', consultation_token: 7, consultation_consult_status: 5, consultation_symptoms: 'Earache', consultation_room_id: 'demo-room-9202' }),
  ];
}

function pharmacies(): Pharmacy[] {
  // Pharmacy 1 is the one account 501 belongs to, and its name is repeated there, so change both
  // together. The addresses cover three cases: filled, null and empty; pharmacy_auto_complete is
  // filled in each row. The third name holds HTML entities, so shown as plain text it would read
  // "&amp;".
  return [
    { pharmacy_id: 1, pharmacy_name: 'Sample Street Pharmacy', pharmacy_address: '20 Sample Street, Demotown', pharmacy_auto_complete: 'Sample Street, Demotown', pharmacy_lat: '51.5010', pharmacy_long: '-0.1250', pharmacy_time_start: '0800', pharmacy_time_ends: '2000' },
    { pharmacy_id: 2, pharmacy_name: 'Mockford Chemist', pharmacy_address: null, pharmacy_auto_complete: 'High Road, Mockford', pharmacy_lat: '51.5090', pharmacy_long: '-0.0880', pharmacy_time_start: '0900', pharmacy_time_ends: '1800' },
    { pharmacy_id: 3, pharmacy_name: 'Placeholder &amp; Sons Health &amp; Care', pharmacy_address: '', pharmacy_auto_complete: 'Placeholder Lane, Demotown', pharmacy_lat: '51.4950', pharmacy_long: '-0.1410', pharmacy_time_start: '0830', pharmacy_time_ends: '1730' },
  ];
}

/**
 * Both go to patient 201, including the one for 9003, whose patient is the family member. The
 * consultation ids must exist among the seeded consultations.
 */
function notifications(): StoredNotification[] {
  return [
    { notification_id: 1, notification_user_id: DEMO_ACCOUNTS.patient.id, notification_message: 'Your video consultation is ready to join.', notification_consultation_id: 9001, time: bookingDate(daysFromNow(0)) },
    { notification_id: 2, notification_user_id: DEMO_ACCOUNTS.patient.id, notification_message: 'Your consultation has been booked.', notification_consultation_id: 9003, time: bookingDate(daysFromNow(-1)) },
  ];
}

/**
 * Lives as long as the module does, so it outlasts each Db made by seed(). It stays undefined
 * until the first call of passwords().
 */
let passwordHashes: Map<number, string> | undefined;

/**
 * The first call hashes the demo password once for each of the seven accounts with a login.
 * hashPassword() draws a new salt each time, so the seven stored texts differ although the
 * password is the same.
 */
function passwords(): Map<number, string> {
  // Hashing is the slow part of a reset, and the demo passwords never change.
  passwordHashes ??= new Map(ACCOUNTS_WITH_LOGIN.map((id) => [id, hashPassword(DEMO_PASSWORD)]));
  // Each Db gets its own Map, so a password changed, added or removed in one does not reach the
  // cache or the next seed. The values are strings, so copying the Map alone is enough.
  return new Map(passwordHashes);
}

/** A fresh copy of the demo data. */
export function seed(): Db {
  // The counters start well above the ids seeded here, so new records do not collide with them:
  // users end at 501 and new ones start at 1000, and notifyUser() gives its first notice the id
  // 100. The prescription tables bring their own counters, which must be spread into nextId along
  // with the tables themselves.
  const db: Db = {
    users: users(),
    passwords: passwords(),
    services: services(),
    clinics: clinics(),
    categories: categories(),
    schedules: schedules(),
    consultations: consultations(),
    pharmacies: pharmacies(),
    notifications: notifications(),
    ...prescriptionData(),
    nextId: { user: 1000, consultation: 10000, notification: 100, ...PRESCRIPTION_NEXT_IDS },
  };
  return db;
}
