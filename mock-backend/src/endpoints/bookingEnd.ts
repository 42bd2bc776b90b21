/*
 * Serves the last steps of a booking, from the family member and the clinic's terms to the
 * consultation and its payment. `create_consultation` checks the request against the users,
 * clinics and schedules in `db`, then stores a record that is booked at once when the slot is free
 * of charge and waits for payment otherwise. The card page finds such a waiting record by its id
 * and turns it into a booked one. Both halves share `db.consultations` and the two status
 * constants, so the status written at creation decides whether the page has anything to charge.
 * Refusals from the API routes come as `status: 0` with a text for the user.
 */
import type { Register, RegisterPages } from '../context';
import { field } from '../context';
import { findUser, isDoctor } from '../records';
import { registerPaymentPage } from '../paymentPage';
import { notifyUser } from '../notices';
import { scheduleById } from './schedule';
import { reminderOnBooking } from '../videoRooms';
import type { Consultation, ConsultationType, Db, UserRecord } from '../types';

// The end of a booking: adding a family member, the clinic's terms, the service list, the
// creation of the consultation and the card payment page that pays for it.

/** The app's own status codes: 0 booked; 3 waits for its payment and shows as an incomplete booking. */
const BOOKED = 0;
const AWAITING_PAYMENT = 3;

/**
 * Case matters, and the empty string passes, so the gender may be left out but "male" is refused.
 */
const NAME_OF_GENDER = /^(Male|Female|Other)?$/;

/**
 * Builds the record without storing it; the `/addmember` route pushes it after this returns.
 * `signup_family_id` is set to the holder's id, and that link is what later lets the holder book
 * for this member.
 */
function familyMemberRecord(db: Db, fields: Record<string, string>, holder: UserRecord): UserRecord {
  // Takes the current number and moves the counter on, so each call uses up an id. Call it once
  // the request has passed its checks.
  const id = db.nextId.user++;
  return {
    signup_id: id,
    signup_type: 4,
    signup_firstname: fields.signup_firstname,
    signup_lastname: fields.signup_lastname,
    signup_gendar: fields.signup_gendar,
    signup_contact: fields.signup_contact || holder.signup_contact,
    signup_email: fields.signup_email,
    signup_image: '',
    signup_image_path: '',
    signup_dob: fields.signup_dob,
    signup_age: fields.signup_age,
    signup_age_type: fields.signup_age_type,
    signup_consultation_address: '',
    signup_family_id: holder.signup_id,
    signup_connect_id: '',
    signup_main_speciality: '',
    signup_promocode: '',
  };
}

/**
 * Narrows a plain number to the union type, so that the record below can take it without a cast.
 * `NaN` from unreadable text equals none of the three and is refused.
 */
const isType = (value: number): value is ConsultationType => value === 0 || value === 1 || value === 2;

/** The created consultation as the reply sends it: the doctor's names, the patient's as `member_`, the slot's fee. */
export function createdRecord(db: Db, c: Consultation) {
  // Each of the three lookups may find nothing. Names then become empty strings and the fee falls
  // back to the one stored in the consultation, so the reply keeps its keys in every case.
  const doctor = findUser(db, c.consultation_doctor_id);
  const patient = findUser(db, c.consultation_user_id);
  const schedule = scheduleById(db, String(c.consultation_schedule_id));
  return {
    ...c,
    signup_firstname: doctor?.signup_firstname ?? '',
    signup_lastname: doctor?.signup_lastname ?? '',
    member_firstname: patient?.signup_firstname ?? '',
    member_lastname: patient?.signup_lastname ?? '',
    doctor_schedule_fees: schedule?.doctor_schedule_fees ?? c.consultation_fee,
  };
}

/**
 * Tests the shape alone: "5-3-2030" and "05-03-2030" both pass, and so does "45-13-2030", which
 * `slotStartOf` turns down by its ranges.
 */
const DATE = /^\d{1,2}-\d{1,2}-\d{4}$/;

/**
 * These texts are part of the contract: the tests compare them word for word.
 */
export const PASSED_TEXT = 'This time has already passed. Please choose a later slot.';
export const FEE_CHANGED_TEXT = 'The fee of this slot has changed. Please choose the slot again.';
export const SLOT_TAKEN_TEXT = 'This slot has just been taken';

/** "09:30" or "0930" as minutes after midnight; NaN when it is no time. */
function minutesOfTime(time: string): number {
  // The colon is optional and the hour may have one digit: "09:30", "0930" and "9:30" all give 9 *
  // 60 + 30 = 570. Comparing minutes instead of text makes such spellings the same slot.
  const match = /^(\d{1,2}):?(\d{2})$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

/** The slot's start on the stand-in's local clock: day-month-year and its start time. */
function slotStartOf(date: string, time: string): Date | null {
  // Relies on the caller having matched `DATE` first, so there are three numeric parts here.
  const [day, month, year] = date.split('-').map(Number);
  const minutes = minutesOfTime(time);
  // `NaN` minutes fail the finite check. Returning null matters, since an invalid `Date` would
  // compare false with the current time and slip past the passed-time check.
  if (!Number.isFinite(minutes) || month < 1 || month > 12 || day < 1 || day > 31) return null;
  // Months count from 0 in `Date`. For "5-3-2030" and "10:00" the minutes are 600, which gives 5
  // March 2030, hour 10, minute 0.
  return new Date(year, month - 1, day, Math.floor(minutes / 60), minutes % 60);
}

export const register: Register = (api, db) => {
  api.post('/addmember', (c) => {
    // Just these fields are copied from the request, so a caller cannot set others, such as the
    // id, through the form.
    const names = ['signup_firstname', 'signup_lastname', 'signup_age', 'signup_age_type', 'signup_gendar', 'signup_family_id', 'signup_dob', 'signup_email', 'signup_contact'];
    const fields = Object.fromEntries(names.map((name) => [name, field(c, name)]));
    const holder = findUser(db, fields.signup_family_id);
    // The holder has to be an account of its own, with `signup_family_id` 0. A family member
    // cannot hold further members, which keeps the families one level deep.
    if (!holder || holder.signup_family_id !== 0) return c.json({ status: 0, txt: 'Account not found' });
    // Trimming serves the test alone; the names are stored as they were sent.
    if (!fields.signup_firstname.trim() || !fields.signup_lastname.trim()) return c.json({ status: 0, txt: 'Please enter the first and last name.' });
    if (!NAME_OF_GENDER.test(fields.signup_gendar)) return c.json({ status: 0, txt: 'Please choose a gender.' });
    // The record gets type 4 whatever is sent; this turns away a request that meant to create
    // another kind of user.
    if (field(c, 'signup_type') !== '4') return c.json({ status: 0, txt: 'Only family members can be added here.' });
    const member = familyMemberRecord(db, fields, holder);
    db.users.push(member);
    return c.json({ status: 1, txt: 'Member added', data: member });
  });

  api.get('/fetch_clinic_policy/:id', (c) => {
    const clinic = db.clinics.find((k) => String(k.clinic_id) === c.req.param('id'));
    if (!clinic) return c.json({ status: 0, txt: 'Clinic not found' });
    return c.json({ status: 1, data: { clinic_id: clinic.clinic_id, clinic_policy: clinic.clinic_policy } });
  });
  // Covers the address with nothing after the slash, so a missing id gets the same answer as an
  // unknown one.
  api.get('/fetch_clinic_policy/', (c) => c.json({ status: 0, txt: 'Clinic not found' }));

  api.get('/get_services', (c) => c.json({ status: 1, data: db.services }));

  // The checks run from the people to the doctor, the slot, the time, the fee and finally the slot
  // being free. Nothing is written before the last one passes, so a refused request uses no id and
  // leaves no record.
  api.post('/create_consultation', (c) => {
    const booker = findUser(db, field(c, 'consultation_created_by'));
    if (!booker) return c.json({ status: 0, txt: 'User not found' });
    const patientField = field(c, 'consultation_user_id');
    // 0 books for the booker.
    const patient = patientField === '0' || patientField === '' ? booker : findUser(db, patientField);
    // Two patients are allowed: the booker, or a member whose `signup_family_id` is the booker's
    // id. Any other user is refused even though the id exists.
    if (!patient || (patient.signup_id !== booker.signup_id && patient.signup_family_id !== booker.signup_id)) {
      return c.json({ status: 0, txt: 'This patient is not a member of your account.' });
    }
    const doctor = findUser(db, field(c, 'consultation_doctor_id'));
    if (!doctor || !isDoctor(doctor)) return c.json({ status: 0, txt: 'Doctor not found' });
    const clinic = db.clinics.find((k) => String(k.clinic_id) === field(c, 'consultation_clinic_id'));
    const schedule = scheduleById(db, field(c, 'consultation_schedule_id'));
    // The schedule must belong to the doctor named in the request. Otherwise a free schedule of
    // one doctor could be used to book another without a fee.
    if (!clinic || !schedule || schedule.doctor_schedule_doctor_id !== doctor.signup_id) {
      return c.json({ status: 0, txt: 'This slot is no longer available.' });
    }
    const type = Number(field(c, 'consultation_type'));
    const date = field(c, 'consultation_booking_date');
    const time = field(c, 'consultation_booking_time');
    if (!isType(type) || !DATE.test(date) || !time) return c.json({ status: 0, txt: 'Please choose a day and a slot.' });
    const start = slotStartOf(date, time);
    if (!start) return c.json({ status: 0, txt: 'Please choose a day and a slot.' });
    // A slot that starts at this very moment counts as passed too.
    if (start.getTime() <= Date.now()) return c.json({ status: 0, txt: PASSED_TEXT });
    // The fee is the schedule's; a request that names another (or none) is refused, not trusted.
    const feeText = field(c, 'consultation_fee').trim();
    const fee = schedule.doctor_schedule_fees;
    // Compares in whole hundredths, so "25" and "25.00" both become 2500 and match a fee of 25,
    // while "20" becomes 2000 and is refused. The empty text is tested by itself because
    // `Number('')` is 0 and would match a free slot.
    if (feeText === '' || !Number.isFinite(Number(feeText)) || Math.round(Number(feeText) * 100) !== Math.round(fee * 100)) {
      return c.json({ status: 0, txt: FEE_CHANGED_TEXT });
    }
    // A slot is held by booked and by unpaid consultations alike; any other status, such as a
    // cancellation, frees it. The patient plays no part, so two members of one family cannot share
    // a slot either. There is no `await` between this check and the push, so two requests cannot
    // both find the slot free.
    const taken = db.consultations.some(
      (k) =>
        k.consultation_doctor_id === doctor.signup_id &&
        k.consultation_booking_date === date &&
        minutesOfTime(k.consultation_booking_time) === minutesOfTime(time) &&
        (k.consultation_consult_status === BOOKED || k.consultation_consult_status === AWAITING_PAYMENT),
    );
    if (taken) return c.json({ status: 0, txt: SLOT_TAKEN_TEXT });
    const id = db.nextId.consultation++;
    // Anything but the text "1" counts as 0, a missing field included.
    const flag = (name: string): 0 | 1 => (field(c, name) === '1' ? 1 : 0);
    // The fee is copied from the schedule into the record, and the payment page charges that copy.
    // It also picks the first status: a fee of 25 gives 3, a fee of 0 gives 0. A room id is made
    // for type 0 alone; the other types keep it empty.
    const consultation: Consultation = {
      consultation_id: id,
      consultation_created_by: booker.signup_id,
      consultation_user_id: patient.signup_id,
      consultation_doctor_id: doctor.signup_id,
      consultation_clinic_id: clinic.clinic_id,
      consultation_schedule_id: schedule.doctor_schedule_id,
      consultation_service_id: schedule.doctor_schedule_service_id,
      consultation_type: type,
      consultation_booking_date: date,
      consultation_booking_time: time,
      consultation_fee: fee,
      consultation_token: db.consultations.length + 1,
      consultation_createdon: date,
      consultation_consult_status: fee > 0 ? AWAITING_PAYMENT : BOOKED,
      consultation_cancel_reason: '',
      consultation_is_reminder: reminderOnBooking(type, date),
      consultation_signature_id: 0,
      consultation_room_id: type === 0 ? `demo-room-${id}` : '',
      consultation_symptoms: field(c, 'consultation_symptoms'),
      notes: field(c, 'notes'),
      is_diabetic: flag('is_diabetic'),
      is_heart: flag('is_heart'),
      is_blood: flag('is_blood'),
      is_allergic: flag('is_allergic'),
      consultation_booking_date_json: field(c, 'consultation_booking_date_json'),
      consultation_booking_json: field(c, 'consultation_booking_json'),
      consultation_clinic_json: field(c, 'consultation_clinic_json'),
      consultation_service_json: field(c, 'consultation_service_json'),
    };
    db.consultations.push(consultation);
    // The notice goes to the account that booked, which may differ from the patient.
    notifyUser(db, booker.signup_id, 'Your consultation has been booked', consultation.consultation_id);
    return c.json({ status: 1, txt: 'Consultation created', data: createdRecord(db, consultation) });
  });
};

/** The consultation card payment page: "Pay" marks an unpaid consultation paid and booked. */
export const registerPages: RegisterPages = (app, db) => {
  // Looks the record up afresh for showing and for paying. Once it is paid neither finds it, so a
  // second submit of the same page is refused instead of charged again.
  const unpaid = (id: string) =>
    db.consultations.find((k) => String(k.consultation_id) === id && k.consultation_consult_status === AWAITING_PAYMENT && !k.consultation_transc_id);
  registerPaymentPage(app, {
    path: '/pay/paypal.php',
    heading: 'Card payment',
    describe: (query) => {
      // A missing id becomes an empty string, which no numeric id matches, so it ends in the
      // refusal.
      const consultation = unpaid(query.consult_id ?? '');
      if (!consultation) return { refusal: 'This consultation has nothing left to pay.' };
      return {
        rows: [
          ['Consultation', `#${consultation.consultation_id}`],
          ['Amount', `£${consultation.consultation_fee}`],
        ],
      };
    },
    pay: (query) => {
      const consultation = unpaid(query.consult_id ?? '');
      if (!consultation) return { refusal: 'This consultation has nothing left to pay.' };
      // The amount is the record's, whatever the address said.
      consultation.consultation_transc_id = `card-${consultation.consultation_id}`;
      // Together with the transaction id this takes the record out of `unpaid`, and it is the step
      // that makes the consultation count as booked.
      consultation.consultation_consult_status = BOOKED;
      return { fields: { consult_id: consultation.consultation_id, amount: consultation.consultation_fee, transaction_id: consultation.consultation_transc_id } };
    },
  });
};
