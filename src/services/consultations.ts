import Services, { hasStatus } from './Services';
import { buildForm, type FormField } from './form';
import { isRecord, readRecords, type Id } from '../types/providers';
import { readConsultations, type Consultation } from '../types/consultation';
import { readMessage } from './accounts';
import { LoadFailure } from '../utils/useLoad';

// The consultation lists, their status writes, the notifications and the doctor's call.
// Every call sends a multipart form.

const post = (endpoint: string, fields: FormField[]) => Services.post(endpoint, {}, buildForm(fields), true);

/** Whose list: the bookings an account made, or the consultations a provider holds. */
export type ListOwner = { consultation_created_by: Id } | { consultation_doctor_id: Id };

/**
 * A list reply: `reasons` is null when the reply carried no reasons text, so the caller keeps
 * the reasons it had. A refusal or an unreadable reply is `{ ok: false }`.
 */
export type ConsultationList = { ok: true; data: Consultation[]; reasons: string[] | null } | { ok: false; message: string };

function readReasons(reply: Record<string, unknown>): string[] | null {
  const holder = reply.reasons;
  const text = isRecord(holder) ? holder.reasons : undefined;
  if (typeof text !== 'string') return null;
  return text === '' ? [] : text.split(',');
}

/** get_doctor_consultation; the history asks with `history` = 1. Rejects when the request fails. */
export async function fetchConsultations(owner: ListOwner, { history = false }: { history?: boolean } = {}): Promise<ConsultationList> {
  const fields: FormField[] = Object.entries(owner);
  if (history) fields.push(['history', 1]);
  const reply = await post('get_doctor_consultation', fields);
  if (!isRecord(reply) || !hasStatus(reply, 1)) return { ok: false, message: (isRecord(reply) && readMessage(reply.txt)) || '' };
  return { ok: true, data: readConsultations(reply.data), reasons: readReasons(reply) };
}

export type LoadedConsultations = { data: Consultation[]; reasons: string[] | null };

/**
 * The list as a screen loads it: a refusal or an unreadable reply rejects with a `LoadFailure`
 * carrying the reply's text, so it is never drawn as an empty list.
 */
export async function loadConsultations(owner: ListOwner, options: { history?: boolean } = {}): Promise<LoadedConsultations> {
  const reply = await fetchConsultations(owner, options);
  if (!reply.ok) throw new LoadFailure(reply.message);
  return { data: reply.data, reasons: reply.reasons };
}

/** The patient's cancellation (the reason and 1) or the doctor's outcome ("" and 4, 5 or 6). The reply is not read. */
export async function cancelConsultationStatus(consultationId: Id | undefined, reason: string, status: number): Promise<void> {
  await post('cancel_consultation_status', [
    ['consultation_id', consultationId],
    ['consultation_cancel_reason', reason],
    ['consultation_consult_status', status],
  ]);
}

/** Sets a status directly; true when the backend says it was updated. */
export async function updateConsultationStatus(status: number, consultationId: Id | undefined): Promise<boolean> {
  const reply = await post('update_consultation_status', [
    ['consultation_consult_status', status],
    ['consultation_id', consultationId],
  ]);
  return hasStatus(reply, 1);
}

export interface StoredNotification {
  notification_message?: string;
  notification_consultation_id?: Id;
  time?: string;
  [key: string]: unknown;
}

/** The user's notifications in the backend's order, or null when the reply has no list. */
export async function fetchNotifications(signupId: Id | undefined): Promise<StoredNotification[] | null> {
  const reply = await post('get_local_notification', [['signup_id', signupId]]);
  return isRecord(reply) && Array.isArray(reply.data) ? readRecords<StoredNotification>(reply.data) : null;
}

export type CallFields = { to: Id | undefined; from: Id | undefined; consultation_id: Id | undefined; room_id: string | undefined };

/**
 * Rings the booking account's phone. Resolves with the reply's `arr` (the call's details for
 * the waiting screen), or null when the backend sent none; rejects when the request fails.
 */
export async function callNotify(fields: CallFields): Promise<Record<string, unknown> | null> {
  const reply = await post('call_notify', [
    ['to', fields.to],
    ['from', fields.from],
    ['consultation_id', fields.consultation_id],
    ['room_id', fields.room_id],
    ['initiate', 1],
  ]);
  return isRecord(reply) && isRecord(reply.arr) ? reply.arr : null;
}
