/*
 * Runs the pooled requests from posting to confirmation on one mutable state per data set. Posting
 * stores a consultation and one copy for each doctor in range, and from then on the copies carry
 * the progress. Both list endpoints join a copy with its consultation, users and clinic at read
 * time, so they show current records. The single update endpoint works out which side is calling,
 * checks the move against MOVES and writes only after every check has passed. Confirming writes
 * the copy's status and the consultation's doctor id together, and the doctor's list needs both
 * before it shows contact details.
 */
import { perDataSet } from '../dataSet';
import type { Register } from '../context';
import { field } from '../context';
import { findUser, isDoctor } from '../records';
import { DEMO_ACCOUNTS } from '../seed';
import type { Clinic, Db, DoctorUser, UserRecord } from '../types';
import { isDeactivated } from './home';

// Pooled consultation requests. A patient posts a complaint with a post code and a search
// distance; every doctor whose clinic lies within that distance gets a copy of it. The
// doctor replies with a letter, the patient accepts or ignores a copy and confirms one,
// and only then does that doctor see the patient's name, phone number and e-mail address.

export const STATUS = { new: 0, replied: 1, ignored: 2, expired: 3, confirmed: 4 } as const;

/** The pooled consultation as stored: a consultation with no doctor yet. */
export interface PoolConsultation {
  consultation_id: number;
  consultation_user_id: number;
  /**
   * Fixed at 1 by its type, so a record without the pool mark cannot be stored here.
   */
  consultation_is_pool: 1;
  consultation_painarea: string;
  consultation_problems: string;
  consultation_postcode: string;
  /**
   * The distance as sent: "10000" and "10Miles" have their own rule in withinDistance, and any
   * other text is matched by district.
   */
  consultation_find_within: string;
  consultation_since: string;
  consultation_description: string;
  consultation_patient_address: string;
  consultation_createdon: string;
  /** The confirmed doctor; 0 until the patient confirms one. */
  consultation_doctor_id: number;
}

/** One doctor's copy of a pooled request. */
export interface DoctorCopy {
  request_doctor_id: number;
  request_doctor_consultation_id: number;
  request_doctor_doctor_id: number;
  /**
   * One of the STATUS values; after creation it changes only through the moves that MOVES permits.
   */
  request_doctor_status: number;
  request_doctor_createdon: string;
  /**
   * The doctor's letter. It stays empty when the patient moves a new copy to replied, because only
   * the doctor's branch writes it.
   */
  request_doctor_response: string;
  /**
   * Kept as the text the client sends, neither parsed nor reformatted, so it need not follow the
   * createdOn format.
   */
  request_doctor_response_at: string;
}

/**
 * Consultations and copies are linked by request_doctor_consultation_id. The two counters hold the
 * next free ids and only go up, which lets the lists sort by id to get the newest first.
 */
interface PoolState {
  consultations: PoolConsultation[];
  copies: DoctorCopy[];
  nextConsultation: number;
  nextCopy: number;
}

/**
 * The order matters: /painarea numbers the names by position, so ForeHead is 1 and Ankle is 6, and
 * inserting a name shifts the ids after it.
 */
export const PAIN_AREAS = ['ForeHead', 'Neck', 'Shoulder', 'Back', 'Knee', 'Ankle'];
/**
 * Keyed by the area's name, not its painarea_id; the keys must match PAIN_AREAS exactly, or an
 * area on offer would have no problems to choose.
 */
const PROBLEMS: Record<string, string[]> = {
  ForeHead: ['Pain', 'Headache', 'Swelling'],
  Neck: ['Pain', 'Stiffness'],
  Shoulder: ['Pain', 'Stiffness', 'Weakness'],
  Back: ['Pain', 'Stiffness'],
  Knee: ['Pain', 'Swelling', 'Clicking'],
  Ankle: ['Pain', 'Swelling', 'Sprain'],
};

const a = DEMO_ACCOUNTS;

/** "yyyy-mm-dd hh:mm:ss" on the stand-in's clock. */
export function createdOn(date: Date): string {
  // Pads to two digits, so 7 becomes "07" and the resulting texts sort in time order.
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. All parts are in local time: 3 February 2026 at 9:05:07
  // gives "2026-02-03 09:05:07".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * An hour is 3,600,000 ms, so hoursAgo(72) is three days before the moment of the call. Seeded
 * requests therefore keep the same age whenever the state is built.
 */
const hoursAgo = (hours: number) => createdOn(new Date(Date.now() - hours * 3600_000));

const SEEDED_LETTER = [
  'Dear Patient: ',
  '',
  'I can see you on Thursday afternoon at the clinic. ',
  'Video Consultation charges will be £35 for 30 min.',
  '',
  'Regards,',
  'Jordan Placeholder',
  'Physiotherapist',
].join('\n');

/**
 * Builds a seeded request that differs only in its arguments. The distance is "10000", which puts
 * every clinic in range, and the doctor id starts at 0, so a confirmed one has to be overridden by
 * the caller.
 */
function pool(id: number, userId: number, description: string, postcode: string, hours: number): PoolConsultation {
  return {
    consultation_id: id,
    consultation_user_id: userId,
    consultation_is_pool: 1,
    consultation_painarea: 'ForeHead',
    consultation_problems: 'Pain',
    consultation_postcode: postcode,
    consultation_find_within: '10000',
    consultation_since: '1 Day',
    consultation_description: description,
    consultation_patient_address: '',
    consultation_createdon: hoursAgo(hours),
    consultation_doctor_id: 0,
  };
}

/**
 * Used for seeded and posted requests alike. The creation time is taken from the consultation, so
 * all copies of one request carry the same time; the letter and its time stay empty unless given.
 */
function copy(id: number, consultation: PoolConsultation, doctorId: number, status: number, letter = '', at = ''): DoctorCopy {
  return {
    request_doctor_id: id,
    request_doctor_consultation_id: consultation.consultation_id,
    request_doctor_doctor_id: doctorId,
    request_doctor_status: status,
    request_doctor_createdon: consultation.consultation_createdon,
    request_doctor_response: letter,
    request_doctor_response_at: at,
  };
}

/** Older requests, so that each list shows its rows at every status from the start. */
function seededState(): PoolState {
  const knee = pool(7001, a.patient.id, 'My left knee has been swollen since a run last week.', 'DM1 2AB', 72);
  const back = pool(7002, a.patient.id, 'Lower back pain after lifting boxes at work.', 'MK3 4CD', 30);
  // The doctor id is set here because copy 8005 below is already confirmed. With 0 left in place,
  // confirmedWith would be false and that doctor would not see the patient's details.
  const neck = { ...pool(7003, a.familyMember.id, 'A stiff neck every morning for a fortnight.', 'MK3 4CD', 50), consultation_doctor_id: a.secondDoctor.id };
  return {
    consultations: [knee, back, neck],
    copies: [
      copy(8001, knee, a.doctor.id, STATUS.expired),
      copy(8002, knee, a.secondDoctor.id, STATUS.ignored),
      copy(8003, back, a.secondDoctor.id, STATUS.replied, SEEDED_LETTER, '1-3-2026 2:15:4 PM'),
      copy(8004, back, a.offlineDoctor.id, STATUS.new),
      copy(8005, neck, a.secondDoctor.id, STATUS.confirmed, SEEDED_LETTER, '27-2-2026 9:5:30 AM'),
    ],
    nextConsultation: 7100,
    nextCopy: 8100,
  };
}

/**
 * Handlers call poolState(db) on each request instead of keeping the result from registration.
 */
export const poolState = perDataSet(seededState);

/**
 * Gives the district part with or without a space: "dm1 2ab" becomes "DM1" by the split, while
 * "DM12AB" has no space to split on and loses its final "2AB" in the last replace, which also
 * gives "DM1".
 */
const outwardCode = (postcode: string) => postcode.trim().toUpperCase().replace(/\s+/g, ' ').split(' ')[0].replace(/\d[A-Z]{2}$/, '');
/**
 * Takes the one or two leading letters, so "DM1 2AB" gives "DM"; text that starts with anything
 * else gives an empty string.
 */
const areaLetters = (postcode: string) => /^[A-Z]{1,2}/.exec(postcode.trim().toUpperCase())?.[0] ?? '';

/**
 * Whether a clinic lies within the search distance of a post code. Without real distances
 * the demo counts the same district (DM1) as within 5 miles, the same area (DM) as within
 * 10 miles, and anything as within "10000".
 */
export function withinDistance(clinic: Pick<Clinic, 'clinic_post_code'> | undefined, postcode: string, distance: string): boolean {
  // Comes before the clinic check, so a doctor with no clinic on record still receives requests
  // with the widest distance.
  if (distance === '10000') return true;
  if (!clinic) return false;
  // The check for an empty area keeps two unreadable post codes from counting as neighbours. "DM1
  // 2AB" and "DM9 4CD" match here, but not under the district rule below.
  if (distance === '10Miles') return areaLetters(clinic.clinic_post_code) !== '' && areaLetters(clinic.clinic_post_code) === areaLetters(postcode);
  return outwardCode(clinic.clinic_post_code) === outwardCode(postcode);
}

/**
 * Undefined when the doctor's clinic id matches no clinic; callers must allow for that.
 */
const clinicOf = (db: Db, doctor: DoctorUser) => db.clinics.find((c) => c.clinic_id === doctor.signup_clinic_id);

/**
 * Chooses who receives a copy at the moment of posting. Deactivated doctors are left out, and a
 * doctor who joins or moves later gets no copy of an earlier request.
 */
function doctorsWithin(db: Db, postcode: string, distance: string): DoctorUser[] {
  return db.users.filter(isDoctor).filter((d) => !isDeactivated(db, d.signup_id) && withinDistance(clinicOf(db, d), postcode, distance));
}

/**
 * Expects trimmed text, since both ends are anchored. "DM1 2AB", "dm12ab" and "DM1A 2AB" pass; two
 * spaces in the middle fail, because at most one is allowed.
 */
const POSTCODE = /^[A-Za-z]{1,2}\d{1,2}[A-Za-z]?\s?\d[A-Za-z]{2}$/;

/**
 * Adds the complaint and post code to a fresh object, so the stored copy is not changed. A copy
 * whose consultation is not found gets empty texts instead of an error.
 */
function copyRecord(state: PoolState, c: DoctorCopy) {
  const consultation = state.consultations.find((p) => p.consultation_id === c.request_doctor_consultation_id);
  return { ...c, consultation_description: consultation?.consultation_description ?? '', consultation_postcode: consultation?.consultation_postcode ?? '' };
}

/** Whether this copy is the one the patient confirmed: its doctor alone may know who the patient is. */
function confirmedWith(c: DoctorCopy, consultation: PoolConsultation | undefined): boolean {
  // Both records must agree: the copy's status alone is not enough unless the consultation also
  // names this doctor.
  return c.request_doctor_status === STATUS.confirmed && consultation !== undefined && consultation.consultation_doctor_id === c.request_doctor_doctor_id;
}

/** A doctor's copy: the patient's name and contact only on the copy the patient confirmed. */
function doctorListRecord(db: Db, state: PoolState, c: DoctorCopy) {
  const record = copyRecord(state, c);
  const consultation = state.consultations.find((p) => p.consultation_id === c.request_doctor_consultation_id);
  const patient: Partial<UserRecord> = findUser(db, consultation?.consultation_user_id) ?? {};
  const doctor = findUser(db, c.request_doctor_doctor_id);
  // A missing user, a user who is not a doctor and a doctor without a clinic all end up as an
  // empty object, so the address fields below fall back to empty text.
  const clinic: Partial<Clinic> = (doctor && isDoctor(doctor) && clinicOf(db, doctor)) || {};
  const confirmed = confirmedWith(c, consultation);
  return {
    ...record,
    clinic_address: clinic.clinic_address ?? '',
    clinic_post_code: clinic.clinic_post_code ?? '',
    signup_firstname: confirmed ? (patient.signup_firstname ?? '') : '',
    signup_lastname: confirmed ? (patient.signup_lastname ?? '') : '',
    signup_contact: confirmed ? (patient.signup_contact ?? '') : '',
    signup_email: confirmed ? (patient.signup_email ?? '') : '',
  };
}

/** A patient's copy: the doctor's name, speciality and picture, never the doctor's contact. */
function patientListRecord(db: Db, state: PoolState, c: DoctorCopy) {
  // The signup_ fields below describe the doctor, whereas the same names in doctorListRecord
  // describe the patient. They are filled at every status, not just after confirmation.
  const doctor = findUser(db, c.request_doctor_doctor_id);
  const clinic: Partial<Clinic> = (doctor && isDoctor(doctor) && clinicOf(db, doctor)) || {};
  return {
    ...copyRecord(state, c),
    clinic_address: clinic.clinic_address ?? '',
    clinic_post_code: clinic.clinic_post_code ?? '',
    signup_firstname: doctor?.signup_firstname ?? '',
    signup_lastname: doctor?.signup_lastname ?? '',
    signup_main_speciality: doctor?.signup_main_speciality ?? '',
    signup_image: doctor?.signup_image ?? '',
    signup_image_path: doctor?.signup_image_path ?? '',
    signup_gendar: doctor?.signup_gendar ?? '',
  };
}

/**
 * Descending by id, so 8005 comes before 8001. Callers sort the result of a filter, which leaves
 * the stored order alone.
 */
const newestFirst = (x: DoctorCopy, y: DoctorCopy) => y.request_doctor_id - x.request_doctor_id;

/** The status changes each side may make, by the status sent: the statuses a copy may move from. */
const MOVES: Record<number, readonly number[]> = {
  [STATUS.replied]: [STATUS.new],
  [STATUS.ignored]: [STATUS.new, STATUS.ignored],
  [STATUS.confirmed]: [STATUS.replied],
};

export const register: Register = (api, db) => {
  api.get('/painarea', (c) => c.json({ status: 1, data: PAIN_AREAS.map((name, i) => ({ painarea_id: i + 1, painarea_name: name })) }));

  api.get('/problems', (c) => {
    // An unknown or absent area gives an empty list with status 0 rather than an error reply.
    const names = PROBLEMS[c.req.query('painarea') ?? ''] ?? [];
    return c.json({ status: names.length ? 1 : 0, data: names.map((name, i) => ({ problems_id: i + 1, problems_name: name })) });
  });

  api.post('/save_consultation_pool', (c) => {
    const patient = findUser(db, field(c, 'consultation_user_id'));
    if (!patient || isDeactivated(db, patient.signup_id)) return c.json({ status: 0, txt: 'User not found' });
    const postcode = field(c, 'consultation_postcode');
    const description = field(c, 'consultation_description');
    // The checks run before an id is taken, so a refused request uses up no number and leaves no
    // copies behind.
    if (!POSTCODE.test(postcode.trim())) return c.json({ status: 0, txt: 'Please enter valid postcode' });
    if (!description.trim()) return c.json({ status: 0, txt: 'Please enter your problem' });
    const state = poolState(db);
    const distance = field(c, 'consultation_find_within');
    const consultation: PoolConsultation = {
      consultation_id: state.nextConsultation++,
      consultation_user_id: patient.signup_id,
      consultation_is_pool: 1,
      consultation_painarea: field(c, 'consultation_painarea'),
      consultation_problems: field(c, 'consultation_problems'),
      consultation_postcode: postcode,
      consultation_find_within: distance,
      consultation_since: field(c, 'consultation_since'),
      consultation_description: description,
      consultation_patient_address: field(c, 'consultation_patient_address'),
      consultation_createdon: createdOn(new Date()),
      consultation_doctor_id: 0,
    };
    state.consultations.push(consultation);
    // When no doctor is in range the loop adds nothing, yet the request is stored and the reply is
    // still a success.
    for (const doctor of doctorsWithin(db, postcode, distance)) {
      state.copies.push(copy(state.nextCopy++, consultation, doctor.signup_id, STATUS.new));
    }
    // The address of the last request is kept as the account's consultation address.
    if (consultation.consultation_patient_address) patient.signup_consultation_address = consultation.consultation_patient_address;
    // Built after the address update, so user_data already holds the new consultation address.
    return c.json({ status: 1, txt: 'Request has been submitted', data: consultation, user_data: { ...patient } });
  });

  api.get('/doctors_get_request/:id', (c) => {
    const doctor = findUser(db, c.req.param('id'));
    if (!doctor || !isDoctor(doctor)) return c.json({ status: 0, txt: 'No request found', data: [] });
    const state = poolState(db);
    const copies = state.copies.filter((k) => k.request_doctor_doctor_id === doctor.signup_id).sort(newestFirst);
    return c.json({ status: 1, data: copies.map((k) => doctorListRecord(db, state, k)) });
  });

  api.get('/patient_approve_request/:id', (c) => {
    const patient = findUser(db, c.req.param('id'));
    if (!patient) return c.json({ status: 0, txt: 'No request found', data: [] });
    const state = poolState(db);
    // Copies hold no patient id, so the patient's consultations are collected first and the copies
    // are matched against that set.
    const own = new Set(state.consultations.filter((p) => p.consultation_user_id === patient.signup_id).map((p) => p.consultation_id));
    const copies = state.copies.filter((k) => own.has(k.request_doctor_consultation_id)).sort(newestFirst);
    return c.json({ status: 1, data: copies.map((k) => patientListRecord(db, state, k)) });
  });

  api.post('/doctors_get_request_update', (c) => {
    const state = poolState(db);
    // Ids are numbers in the state and text in the form, so they are compared as text here and for
    // the sender below.
    const target = state.copies.find((k) => String(k.request_doctor_id) === field(c, 'request_doctor_id'));
    const consultation = target && state.consultations.find((p) => p.consultation_id === target.request_doctor_consultation_id);
    const sender = field(c, 'signup_id');
    // Only the copy's own doctor writes its letter; only the request's own patient accepts,
    // ignores or confirms. Anybody else is told there is no such request.
    const byDoctor = target !== undefined && sender !== '' && String(target.request_doctor_doctor_id) === sender;
    const byPatient = consultation !== undefined && sender !== '' && String(consultation.consultation_user_id) === sender;
    if (!target || !consultation || (!byDoctor && !byPatient)) return c.json({ status: 0, txt: 'Request not found' });
    // An empty field becomes 0 and other unreadable text becomes NaN; neither has an entry in
    // MOVES, so both are refused below.
    const status = Number(field(c, 'request_doctor_status'));
    const letter = field(c, 'request_doctor_response');
    // A doctor may only send replied, with a letter that is not blank. A patient may also send
    // replied, which accepts the request, but not with a letter.
    const allowed = byDoctor ? status === STATUS.replied && letter.trim() !== '' : status !== STATUS.replied || letter === '';
    // The second test looks at the copy's present status: confirming (4) needs a copy at replied
    // (1), so one still at new (0) is refused. Ignoring twice succeeds, while expired and
    // confirmed copies cannot move at all.
    if (!allowed || !MOVES[status]?.includes(target.request_doctor_status)) return c.json({ status: 0, txt: 'This request can no longer be changed.' });
    // Confirming must also name the consultation, and it has to be the one this copy belongs to.
    if (status === STATUS.confirmed && field(c, 'request_doctor_consultation_id') !== String(target.request_doctor_consultation_id)) {
      return c.json({ status: 0, txt: 'Request not found' });
    }
    // One request is confirmed with one doctor: that doctor alone gets the patient's contact.
    if (status === STATUS.confirmed && (consultation.consultation_doctor_id !== 0 || state.copies.some((k) => k.request_doctor_consultation_id === consultation.consultation_id && k.request_doctor_status === STATUS.confirmed))) {
      return c.json({ status: 0, txt: 'This request is already confirmed with another doctor.' });
    }
    // Nothing has been changed before this point, so each refusal above leaves the copy and its
    // consultation as they were.
    target.request_doctor_status = status;
    if (byDoctor) {
      target.request_doctor_response = letter;
      target.request_doctor_response_at = field(c, 'request_doctor_response_at');
    }
    // Goes with the status change: without this id the confirmed doctor's list would keep the
    // patient's details blank.
    if (status === STATUS.confirmed) consultation.consultation_doctor_id = target.request_doctor_doctor_id;
    return c.json({ status: 1, txt: 'Request updated' });
  });
};
