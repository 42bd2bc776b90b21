import type { Context } from 'hono';
import type { Register, StandInEnv } from '../context';
import { field } from '../context';
import { clinicRecord, doctorRecord, familyMembersOf, isDoctor } from '../records';
import { service } from '../seed';
import type { Db, DoctorUser, ServiceRecord } from '../types';
import { poolTileShownTo } from '../poolTiles';

// The service tree below the top level, the providers of one service and the patient
// lookup. The top level itself comes with "save_token".

// Branches here count their children at reply time, so each is entered with none.
function extra(id: number, title: string, route: string, parent: number, image = '', detail = ''): ServiceRecord {
  return service(id, title, route, 0, parent, image, detail);
}

/**
 * Branches beyond the shared demo tree, so that the menus reach a fourth level and the
 * child levels hold leaves of every kind ("doctors", "blood", "Labs", "Profile").
 */
export const EXTRA_SERVICES: readonly ServiceRecord[] = [
  extra(60, 'Skin Conditions', 'SubCategory', 50, 'service5.png', 'Long-term skin conditions.'),
  extra(61, 'Eczema & Psoriasis', 'doctors', 60, '', 'Itchy, dry or flaky skin that keeps coming back &ndash; care plans, creams &amp; follow-ups with a skin specialist.'),
  extra(62, 'Acne Care', 'doctors', 60, 'service6.png', ''),
  extra(63, 'Tests & Diagnostics', 'SubCategory', 49, 'service4.png', 'Laboratories and blood banks.'),
  // The backend's route names are crossed: laboratories are "blood", blood banks "Labs".
  extra(64, 'Blood Tests', 'blood', 63, '', 'Laboratories that take blood samples.'),
  extra(65, 'Give Blood', 'Labs', 63, '', 'Blood banks near you.'),
  extra(66, 'Health Profile', 'Profile', 63, '', 'Keep your details up to date before a test.'),
  // A clinic visit picks the clinic first; the summary is a sample page.
  extra(67, 'Clinic Visit', 'SelectClinic', 63, 'service3.png', 'Choose a clinic for a visit in person.'),
  extra(68, 'Appointment Summary', 'AppointmentSummary', 63, '', 'What a booked appointment looks like.'),
];

function allServices(db: Db): ServiceRecord[] {
  return [...db.services, ...EXTRA_SERVICES];
}

/** A service as the lists send it; the count is the number of children it really has. */
function serviceEntry(all: ServiceRecord[], service: ServiceRecord): ServiceRecord {
  return { ...service, child_count: all.filter((s) => s.service_parent_id === service.service_id).length };
}

export function childServices(db: Db, parentId: string, role?: number): ServiceRecord[] | null {
  const all = allServices(db);
  if (!all.some((s) => String(s.service_id) === parentId)) return null;
  return all
    .filter((s) => String(s.service_parent_id) === parentId && (role === undefined || poolTileShownTo(s, role)))
    .map((s) => serviceEntry(all, s));
}

/** Clinics that offer the extra services, by service id. */
const EXTRA_OFFERS: Record<number, number[]> = { 61: [1], 62: [1, 2], 67: [1, 2] };

function clinicOffers(db: Db, clinicId: number, serviceId: number): boolean {
  if (EXTRA_OFFERS[serviceId]?.includes(clinicId)) return true;
  return db.clinics.some((c) => c.clinic_id === clinicId && c.service_ids.includes(serviceId));
}

export function providersFor(db: Db, service: ServiceRecord, clinicId: string) {
  const inClinic = (id: number) => clinicId === '0' || String(id) === clinicId;
  const clinics = db.clinics
    .filter((c) => clinicOffers(db, c.clinic_id, service.service_id) && inClinic(c.clinic_id))
    .map((c) => ({ ...clinicRecord(db, c), service_id: service.service_id, service_title: service.service_title }));
  const doctors = db.users
    .filter(isDoctor)
    .filter((d: DoctorUser) => inClinic(d.signup_clinic_id) && clinicOffers(db, d.signup_clinic_id, service.service_id));
  const record = (d: DoctorUser) => doctorRecord(db, d);
  return {
    clinics,
    doctors: doctors.filter((d) => d.signup_is_online === 1).map(record),
    doctors_offline: doctors.filter((d) => d.signup_is_online !== 1).map(record),
    data: db.categories,
  };
}

export const register: Register = (api, db) => {
  const children = (c: Context<StandInEnv>) => {
    const role = Number(field(c, 'signup_type'));
    const services = childServices(db, c.req.param('id') ?? '', Number.isFinite(role) && role > 0 ? role : undefined);
    if (!services) return c.json({ status: 0, message: 'No such service' });
    return c.json({ status: 1, message: services.length ? 'Services found' : 'No sub services', services });
  };
  api.post('/get_child_category/:id', children);
  api.post('/get_child_category/', children);

  api.get('/get_category/:service/:clinic', (c) => {
    const service = allServices(db).find((s) => String(s.service_id) === c.req.param('service'));
    if (!service) return c.json({ status: 0, message: 'This service is not offered at the moment.' });
    return c.json({ status: 1, message: 'Providers found', ...providersFor(db, service, c.req.param('clinic')) });
  });

  api.post('/find_member', (c) => {
    const familyId = field(c, 'signup_family_id');
    if (familyId) return c.json({ status: 1, data: familyMembersOf(db, familyId) });
    const contact = field(c, 'signup_contact').trim();
    // Members share the holder's number; the number belongs to the account that added them.
    const owner = contact ? db.users.find((u) => u.signup_contact === contact && u.signup_family_id === 0) : undefined;
    if (!owner) return c.json({ status: 0, message: 'No patient is registered with this number.', data: [] });
    return c.json({ status: 1, message: 'Patient found', data: familyMembersOf(db, owner.signup_id) });
  });
};
