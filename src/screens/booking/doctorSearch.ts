import type { Clinic, Doctor } from '../../types/providers';

/**
 * Case-insensitive, literal substring match: typed punctuation such as "(" or "." is just a
 * character. With nothing typed every record passes, even one without the name.
 */
export function matchesName(name: unknown, searchText: string): boolean {
  const needle = searchText.toLowerCase();
  if (!needle) return true;
  return typeof name === 'string' && name.toLowerCase().includes(needle);
}

export function filterClinics(clinics: Clinic[], searchText: string): Clinic[] {
  return clinics.filter((clinic) => matchesName(clinic.clinic_name, searchText));
}

/** Doctors are found by first name only. */
export function filterDoctors(doctors: Doctor[], searchText: string): Doctor[] {
  return doctors.filter((doctor) => matchesName(doctor.signup_firstname, searchText));
}
