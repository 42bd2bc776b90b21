/**
 * The signed-in account, exactly as the `data` of a successful "login" reply gives it.
 * It is kept whole: fields the app does not read are stored along with the rest.
 * Numbers may arrive as numeric texts, so readers compare ids and roles loosely.
 */
export interface UserRecord {
  signup_id: number | string;
  /** 1 consultant, 2 patient, 3 telehealth assistant, 4 family member, 5 pharmacy assistant. */
  signup_type?: number | string;
  signup_firstname?: string;
  signup_lastname?: string;
  signup_contact?: string;
  signup_email?: string;
  /** "male" or "female": picks the default picture of a person without one. */
  signup_gendar?: string;
  signup_image?: string;
  signup_image_path?: string;
  signup_main_speciality?: string;
  signup_consultation_address?: string;
  /** Only for pharmacy assistants. */
  pharmacy_id?: number | string;
  pharmacy_name?: string;
  [key: string]: unknown;
}

/** Roles by `signup_type`. */
export const UserRole = {
  consultant: 1,
  patient: 2,
  telehealthAssistant: 3,
  familyMember: 4,
  pharmacyAssistant: 5,
} as const;

/** A record the app can sign in with: an object carrying an account id. */
export function isUserRecord(value: unknown): value is UserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { signup_id?: unknown }).signup_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}
