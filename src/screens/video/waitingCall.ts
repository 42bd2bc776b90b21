import Constants from '../../utils/Constants';
import { isRecord } from '../../types/providers';
import { pushDataRecord } from '../../services/pushData';

/** The countdown: 60 seconds in steps of 5. */
export const WAIT_SECONDS = 60;
export const WAIT_STEP_MS = 5000;

/** The called patient: the first record of the call's details, whose `detail` may come as JSON text. */
export function calledPatient(response: unknown): Record<string, unknown> {
  const data = isRecord(response) ? response.data : undefined;
  const detail = pushDataRecord(isRecord(data) ? data.detail : undefined);
  const list = detail?.data;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : {};
}

/** The avatar by the patient's `signup_gendar`; any other value (letter case included) shows none. */
export function waitingAvatar(patient: Record<string, unknown>): string {
  if (patient.signup_gendar === 'male') return `${Constants.imgBaseUrl}avatar_male.jpeg`;
  if (patient.signup_gendar === 'female') return `${Constants.imgBaseUrl}avatar_female.jpeg`;
  return '';
}
