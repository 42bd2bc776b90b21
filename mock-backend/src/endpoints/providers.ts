import type { Register } from '../context';
import { clinicRecord } from '../records';
import type { Clinic, Db } from '../types';

// The clinic choice: the clinics that offer what a given clinic offers, itself first.

function sharesAService(a: Clinic, b: Clinic): boolean {
  return a.service_ids.some((id) => b.service_ids.includes(id));
}

/** The clinics a patient can switch to from `clinicId`, each listed for its first service in common; null for an unknown clinic. */
export function clinicsLike(db: Db, clinicId: string) {
  const named = db.clinics.find((c) => String(c.clinic_id) === clinicId.trim());
  if (!named) return null;
  const others = db.clinics.filter((c) => c !== named && sharesAService(c, named));
  return [named, ...others].map((clinic) => {
    const serviceId = clinic.service_ids.find((id) => named.service_ids.includes(id));
    const service = db.services.find((s) => s.service_id === serviceId);
    return { ...clinicRecord(db, clinic), service_id: service?.service_id ?? '', service_title: service?.service_title ?? '' };
  });
}

export const register: Register = (api, db) => {
  api.get('/get_clinic/:clinic', (c) => {
    const clinics = clinicsLike(db, c.req.param('clinic'));
    if (!clinics) return c.json({ status: 0, message: 'No clinic found', clinics: [] });
    return c.json({ status: 1, message: 'Clinics found', clinics });
  });
};
