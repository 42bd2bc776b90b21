import Services, { hasStatus, pathSegment } from './Services';
import { TRY_AGAIN_TEXT, readMessage } from './accounts';
import { buildForm } from './form';
import { isRecord, readRecords, type Id } from '../types/providers';
import { isUserRecord, type UserRecord } from '../types/user';
import { RequestStatus, type PoolRequest, type RequestDoctor } from '../types/poolRequest';
import { logger } from '../utils/logger';
import { LoadFailure } from '../utils/useLoad';

// The pooled consultation requests: the patient's request, the doctors' copies and the
// status changes of both sides. The doctors' list carries the patient's contact details on
// confirmed copies, so its replies are never logged.

export const POOL_ENDPOINTS = {
  painAreas: 'painarea',
  save: 'save_consultation_pool',
  doctorRequests: 'doctors_get_request/',
  patientRequests: 'patient_approve_request/',
  update: 'doctors_get_request_update',
} as const;

/** A write's outcome: only `status` 1 is done; otherwise the reply's text or the try-again text. */
export type WriteOutcome = { ok: true; reply: Record<string, unknown> } | { ok: false; message: string };

type Field = readonly [string, string];

const text = (value: Id | undefined | null): string => (value === undefined || value === null ? '' : String(value));

async function postWrite(endpoint: string, fields: readonly Field[]): Promise<WriteOutcome> {
  let reply: unknown;
  try {
    reply = await Services.post(endpoint, {}, buildForm(fields), true);
  } catch (error) {
    logger.log(`${endpoint}_error`, error);
    return { ok: false, message: TRY_AGAIN_TEXT };
  }
  if (isRecord(reply) && hasStatus(reply, 1)) return { ok: true, reply };
  return { ok: false, message: (isRecord(reply) && readMessage(reply.txt)) || TRY_AGAIN_TEXT };
}

/** The body-part names; rejects when the request fails. */
export async function fetchPainAreas(): Promise<string[]> {
  const reply = await Services.get<unknown>(POOL_ENDPOINTS.painAreas);
  return readRecords<{ painarea_name?: unknown }>(isRecord(reply) ? reply.data : undefined)
    .map((entry) => entry.painarea_name)
    .filter((name): name is string => typeof name === 'string');
}

export type SaveOutcome = { ok: true; userData?: UserRecord } | { ok: false; message: string };

/** Posts a request into the pool; `userData` is the account as the backend now holds it, when sent. */
export async function savePoolRequest(request: PoolRequest): Promise<SaveOutcome> {
  const outcome = await postWrite(POOL_ENDPOINTS.save, Object.entries(request));
  if (!outcome.ok) return outcome;
  const userData = outcome.reply.user_data;
  return isUserRecord(userData) ? { ok: true, userData } : { ok: true };
}

/**
 * A list of copies. Rejects when the request fails and, with a `LoadFailure` carrying the
 * reply's text, when the reply is not a success: a refusal is never an empty list.
 */
async function fetchCopies(endpoint: string, userId: Id | undefined): Promise<RequestDoctor[]> {
  const reply = await Services.get<unknown>(endpoint + pathSegment(text(userId)));
  if (!isRecord(reply) || !hasStatus(reply, 1)) throw new LoadFailure((isRecord(reply) && readMessage(reply.txt)) || '');
  return readRecords<RequestDoctor>(reply.data);
}

/** The copies offered to a doctor. */
export function fetchDoctorRequests(doctorId: Id | undefined): Promise<RequestDoctor[]> {
  return fetchCopies(POOL_ENDPOINTS.doctorRequests, doctorId);
}

/** The doctors' copies of a patient's requests. */
export function fetchPatientRequests(patientId: Id | undefined): Promise<RequestDoctor[]> {
  return fetchCopies(POOL_ENDPOINTS.patientRequests, patientId);
}

// Every status change names who makes it (`signup_id`, last): the backend lets a doctor change
// only the doctor's own copies and a patient only the copies of the patient's own requests.

/** The doctor's letter, which moves the copy to "replied". `at` is the reply time as shown to the patient. */
export function sendDoctorReply(copy: RequestDoctor, letter: string, at: string, doctorId: Id | undefined): Promise<WriteOutcome> {
  return postWrite(POOL_ENDPOINTS.update, [
    ['request_doctor_id', text(copy.request_doctor_id)],
    ['request_doctor_response_at', at],
    ['request_doctor_response', letter],
    ['request_doctor_status', String(RequestStatus.replied)],
    ['signup_id', text(doctorId)],
  ]);
}

/** The patient's "Accept" (replied) or "Ignore" (ignored) of a copy. */
export function answerRequest(
  copy: RequestDoctor,
  status: typeof RequestStatus.replied | typeof RequestStatus.ignored,
  patientId: Id | undefined,
): Promise<WriteOutcome> {
  return postWrite(POOL_ENDPOINTS.update, [
    ['request_doctor_id', text(copy.request_doctor_id)],
    ['request_doctor_status', String(status)],
    ['signup_id', text(patientId)],
  ]);
}

/** The patient's confirmation of one doctor's copy. */
export function confirmRequest(copy: RequestDoctor, patientId: Id | undefined): Promise<WriteOutcome> {
  return postWrite(POOL_ENDPOINTS.update, [
    ['request_doctor_id', text(copy.request_doctor_id)],
    ['request_doctor_consultation_id', text(copy.request_doctor_consultation_id)],
    ['request_doctor_status', String(RequestStatus.confirmed)],
    ['signup_id', text(patientId)],
  ]);
}
