import { isRecord } from '../../../types/providers';
import type { UserRecord } from '../../../types/user';
import { pushDataRecord } from '../../../services/pushData';

/** The consultation of a call message, as the join screen reads it. */
export type CallConsultation = Record<string, unknown> & {
  consultation_id?: unknown;
  consultation_room_id?: unknown;
  consultation_doctor_id?: unknown;
  consultation_created_by?: unknown;
  consultation_user_id?: unknown;
};

/** `detail` as a record: push data values travel as texts, so it may come as JSON text. */
export function decodeDetail(detail: unknown): CallConsultation | null {
  return pushDataRecord(detail);
}

const filled = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

const sameId = (a: unknown, b: unknown) => filled(a) && filled(b) && String(a) === String(b);

/**
 * A call may pull the user into a video room only when it names a room and the user
 * takes part in the consultation (its consultant, its booker or its patient).
 */
export function mayJoin(consultation: CallConsultation | null, user: UserRecord | null): consultation is CallConsultation {
  if (!consultation || !user || !filled(consultation.consultation_room_id)) return false;
  return [consultation.consultation_doctor_id, consultation.consultation_created_by, consultation.consultation_user_id].some((id) =>
    sameId(id, user.signup_id),
  );
}

export function sameConsultation(a: CallConsultation, b: CallConsultation): boolean {
  return sameId(a.consultation_id, b.consultation_id) || sameId(a.consultation_room_id, b.consultation_room_id);
}

/** The consultation a join screen was opened with (its `response.data.detail`). */
export function joinScreenConsultation(params: unknown): CallConsultation | null {
  if (!isRecord(params) || !isRecord(params.response) || !isRecord(params.response.data)) return null;
  return decodeDetail(params.response.data.detail);
}
