import Services, { apiPath, hasStatus } from './Services';
import { buildForm } from './form';
import { LoadFailure } from '../utils/useLoad';
import { isRecord, readProviderLists, readRecords, type Clinic, type Doctor, type DoctorCategory, type Id } from '../types/providers';

const FIND_MEMBER = 'find_member';

/** A patient of an account's family, as the patient lookup returns it. */
export type FamilyMember = {
  signup_id?: Id;
  signup_firstname?: string;
  signup_lastname?: string;
  signup_image?: string;
  signup_image_path?: string;
  signup_gendar?: string;
  [key: string]: unknown;
};

/**
 * The children of one service. Resolves with the reply's `services` when it is a list and
 * null otherwise (its `status` says nothing the menu uses); rejects when the request fails.
 */
export async function fetchChildServices(parentId: Id, signupType: Id | undefined): Promise<unknown[] | null> {
  const reply = await Services.post(apiPath`get_child_category/${parentId}`, {}, buildForm([['signup_type', signupType]]), true);
  return isRecord(reply) && Array.isArray(reply.services) ? reply.services : null;
}

export type ProviderReply =
  | { ok: true; clinics: Clinic[]; doctors: Doctor[]; doctorsOffline: Doctor[]; categories: DoctorCategory[] }
  | { ok: false; message: string };

/**
 * The clinics and doctors of one service, at one clinic or at all of them (clinic 0).
 * A refusal carries the backend's `message` ("" when it gave none); a failed request rejects.
 */
export async function fetchProviders(serviceId: Id, clinicId: Id = 0): Promise<ProviderReply> {
  const reply = await Services.get<unknown>(apiPath`get_category/${serviceId}/${clinicId}`);
  if (!hasStatus(reply, 1)) {
    const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
    return { ok: false, message };
  }
  if (!listsReadable(reply, ['clinics', 'doctors', 'doctors_offline'])) throw new LoadFailure();
  return { ok: true, ...readProviderLists(reply) };
}

/**
 * Whether each of `keys` is a list or absent: a missing list reads as empty, but one sent as
 * something else cannot be read, and an empty list in its place would tell a wrong story.
 */
function listsReadable(reply: unknown, keys: readonly string[]): boolean {
  if (!isRecord(reply)) return false;
  return keys.every((key) => reply[key] === undefined || reply[key] === null || Array.isArray(reply[key]));
}

export type MemberLookup = { found: boolean; members: FamilyMember[] };

/** Everyone in the account that owns a contact number; `found` is false when nobody owns it. */
export async function findMembersByContact(contact: string): Promise<MemberLookup> {
  const reply = await Services.post(FIND_MEMBER, {}, buildForm([['signup_contact', contact]]), true);
  return { found: hasStatus(reply, 1), members: readRecords<FamilyMember>(isRecord(reply) ? reply.data : undefined) };
}

/** The family of the signed-in account; its `status` is not read, so a refusal with a list still lists. */
export async function findFamilyMembers(accountId: Id): Promise<FamilyMember[]> {
  const reply = await Services.post(FIND_MEMBER, {}, buildForm([['signup_family_id', accountId]]), true);
  // Read whatever the status says, but a reply without a list is a failed load, not an empty family.
  if (!isRecord(reply) || !Array.isArray(reply.data)) throw new LoadFailure();
  return readRecords<FamilyMember>(reply.data);
}

export const SHORT_CONTACT_ALERT = 'Number cannot be less than 11 digits';

/** A typed number is looked up only from 11 characters on; shorter ones get the alert above. */
export function isContactLongEnough(contact: string): boolean {
  return contact.length >= 11;
}

export type ClinicChoiceReply = { ok: true; clinics: Clinic[] } | { ok: false };

/** The clinics the clinic choice offers from one clinic; a refusal lists nothing, a failed request rejects. */
export async function fetchClinicChoice(clinicId: Id): Promise<ClinicChoiceReply> {
  const reply = await Services.get<unknown>(apiPath`get_clinic/${clinicId}`);
  if (!hasStatus(reply, 1)) return { ok: false };
  if (!listsReadable(reply, ['clinics'])) throw new LoadFailure();
  return { ok: true, clinics: readRecords<Clinic>(isRecord(reply) ? reply.clinics : undefined) };
}
