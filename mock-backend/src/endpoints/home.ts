import { perDataSet } from '../dataSet';
import type { Register } from '../context';
import { field } from '../context';
import { findUser } from '../records';
import { DEMO_ACCOUNTS } from '../seed';
import type { Clinic, Consultation, Db, ServiceRecord, UserRecord } from '../types';
import { EXTRA_SERVICES } from './booking';
import { walletTiles } from './wallet';
import { deliverToUser, pushMessage } from './push';
import { deviceOf, forgetDevice, setDevice } from '../devices';

export { deviceOf, type DeviceRecord } from '../devices';

// The home screen's round trip ("save_token": push token in, service list, next
// consultation, banners and unread counters out), the pushes one user asks for another,
// and what the side menu calls on log-out and account deletion.

/** A push that "send_notify_by_user" accepted, in the order received. */
export interface SentNotification {
  to: number;
  title: string;
  body: string;
}

interface HomeState {
  sent: SentNotification[];
  deactivated: Set<number>;
}

const stateOf = perDataSet<HomeState>(() => ({ sent: [], deactivated: new Set() }));

export function sentNotifications(db: Db): SentNotification[] {
  return stateOf(db).sent.slice();
}

export function isDeactivated(db: Db, userId: number): boolean {
  return stateOf(db).deactivated.has(userId);
}

/**
 * The seeded users' next consultation, picked so that every action of the home card can
 * be seen by signing in as someone: the patient's video consultation may be joined now,
 * the doctor's may not yet, the family member's is face to face, the assistant's a home visit.
 */
export const SHOWCASE_CONSULTATION: Readonly<Record<number, number>> = {
  [DEMO_ACCOUNTS.patient.id]: 9001,
  [DEMO_ACCOUNTS.doctor.id]: 9002,
  [DEMO_ACCOUNTS.familyMember.id]: 9003,
  [DEMO_ACCOUNTS.telehealthAssistant.id]: 9004,
};

/** Consultations of the seed have ids below this; those booked in the app get higher ones. */
const FIRST_BOOKED_ID = 10000;
const BOOKED = 0;

const involves = (c: Consultation, userId: number) =>
  c.consultation_created_by === userId || c.consultation_user_id === userId || c.consultation_doctor_id === userId;

/** D-M-YYYY and hhmm (or hh:mm) as one sortable number. */
export function whenOf(c: Consultation): number {
  const [day, month, year] = c.consultation_booking_date.split('-').map(Number);
  const time = Number(String(c.consultation_booking_time).replace(':', '').padStart(4, '0'));
  return ((year * 100 + month) * 100 + day) * 10000 + (Number.isFinite(time) ? time : 0);
}

function soonest(list: Consultation[]): Consultation | undefined {
  return list.slice().sort((a, b) => whenOf(a) - whenOf(b))[0];
}

/**
 * A booking made in the app comes first (the patient returns home and sees it); otherwise
 * the showcase pick while it is still booked; otherwise the user's soonest booked one.
 */
export function upcomingFor(db: Db, userId: number): Consultation | undefined {
  const open = db.consultations.filter((c) => c.consultation_consult_status === BOOKED);
  const booked = open.filter((c) => involves(c, userId));
  const fresh = soonest(booked.filter((c) => c.consultation_id >= FIRST_BOOKED_ID));
  if (fresh) return fresh;
  // The assistant books for others, so the showcase pick need not name the user.
  const showcase = open.find((c) => c.consultation_id === SHOWCASE_CONSULTATION[userId]);
  return showcase ?? soonest(booked);
}

/** The consultation as the home card reads it: the clinic's place and the consultant joined. */
function upcomingRecord(db: Db, c: Consultation) {
  const clinic: Partial<Clinic> = db.clinics.find((k) => k.clinic_id === c.consultation_clinic_id) ?? {};
  const doctor: Partial<UserRecord> = findUser(db, c.consultation_doctor_id) ?? {};
  return {
    ...c,
    clinic_name: clinic.clinic_name ?? '',
    clinic_latitude: clinic.clinic_latitude ?? '',
    clinic_longitude: clinic.clinic_longitude ?? '',
    clinic_address_pin_location: clinic.clinic_address_pin_location ?? '',
    signup_firstname: doctor.signup_firstname ?? '',
    signup_lastname: doctor.signup_lastname ?? '',
    signup_connect_id: doctor.signup_connect_id ?? '',
    signup_main_speciality: doctor.signup_main_speciality ?? '',
    signup_image: doctor.signup_image ?? '',
    signup_image_path: doctor.signup_image_path ?? '',
  };
}

/** The top of the service tree, each entry counting the children it really has. */
export function topServices(db: Db): ServiceRecord[] {
  const all = [...db.services, ...EXTRA_SERVICES];
  return db.services
    .filter((s) => s.service_parent_id === 0)
    .map((s) => ({ ...s, child_count: all.filter((child) => child.service_parent_id === s.service_id).length }));
}

const BANNER_PICTURES = 'uploads/banners/';

export function banners(db: Db) {
  const clinic = db.clinics[0];
  return [
    {
      banner_id: 1,
      banner_image: 'banner1.png',
      banner_image_path: BANNER_PICTURES,
      banner_sub_heading: 'Video consultations',
      banner_description: 'See a doctor today without leaving home.',
      banner_route: 'MedicalProfile',
      banner_button_1: '',
      banner_button_1_link: 'Book now',
      clinic: clinic ? { ...clinic } : {},
    },
    {
      banner_id: 2,
      banner_image: 'banner2.png',
      banner_image_path: BANNER_PICTURES,
      banner_sub_heading: 'Winter health',
      banner_description: 'Flu season tips from our pharmacists.',
      banner_button_1: 'https://example.com/winter-health',
      banner_button_1_link: 'Read more',
    },
  ];
}

/** Unread counters of the service tiles: quotation replies and appointment news. */
function unreadCounts(db: Db, user: UserRecord) {
  const notices = db.notifications.filter((n) => n.notification_user_id === user.signup_id).length;
  return {
    unread_notications_request: user.signup_type === 2 ? 1 : 0,
    unread_notications_appointments: notices,
  };
}

/** Doctors keep their account while patients are booked with them. */
const HAS_BOOKINGS = 'Your account has booked consultations. Please cancel them before deleting your account.';

export const register: Register = (api, db) => {
  api.post('/save_token', (c) => {
    const user = findUser(db, field(c, 'signup_id'));
    if (!user || isDeactivated(db, user.signup_id)) return c.json({ status: 0, txt: 'User not found' });
    const token = field(c, 'signup_fcm_token');
    // An empty token (a cold start before the push service answered) keeps the one known.
    const known = deviceOf(db, user.signup_id);
    setDevice(db, user.signup_id, {
      token: token || known?.token || '',
      platform: field(c, 'signup_fcm_platform'),
      version: field(c, 'signup_app_version'),
    });
    const next = upcomingFor(db, user.signup_id);
    return c.json({
      status: 1,
      txt: 'Token saved',
      services: [...topServices(db), ...walletTiles(user.signup_type)],
      upcoming_consultations: next ? upcomingRecord(db, next) : {},
      banners: banners(db),
      ...unreadCounts(db, user),
    });
  });

  api.post('/send_notify_by_user', (c) => {
    const to = findUser(db, field(c, 'to'));
    if (!to) return c.json({ status: 0, txt: 'Recipient not found' });
    stateOf(db).sent.push({ to: to.signup_id, title: field(c, 'title'), body: field(c, 'body') });
    deliverToUser(db, to.signup_id, pushMessage(field(c, 'title'), field(c, 'body')));
    return c.json({ status: 1, txt: 'Notification sent' });
  });

  api.post('/remove_token', (c) => {
    const user = findUser(db, field(c, 'signup_id'));
    if (!user) return c.json({ status: 0, txt: 'User not found' });
    forgetDevice(db, user.signup_id);
    return c.json({ status: 1, txt: 'Token removed' });
  });

  const deactivate = (id: string) => {
    const user = findUser(db, id);
    if (!user || isDeactivated(db, user.signup_id)) return { status: 0, txt: 'Account not found' };
    const booked = db.consultations.some((k) => k.consultation_consult_status === BOOKED && k.consultation_doctor_id === user.signup_id);
    if (user.signup_type === 1 && booked) return { status: 0, txt: HAS_BOOKINGS };
    const state = stateOf(db);
    state.deactivated.add(user.signup_id);
    forgetDevice(db, user.signup_id);
    // A closed account cannot sign in again.
    db.passwords.delete(user.signup_id);
    return { status: 1, txt: 'Your account has been deleted.' };
  };
  api.get('/deactivate_account/:id', (c) => c.json(deactivate(c.req.param('id'))));
  api.get('/deactivate_account/', (c) => c.json({ status: 0, txt: 'Account not found' }));
};
