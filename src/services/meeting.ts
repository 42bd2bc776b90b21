import Services from './Services';
import { apiPath } from './apiPath';
import { logger } from '../utils/logger';
import type { Id } from '../types/providers';

/**
 * Tells the backend that the consultation held in this video room is over. Nothing waits
 * for the reply: it is only logged, and a failure is dropped.
 */
export function reportConsultationCompleted(meetingId: string, signupId: Id): void {
  const form = new FormData();
  form.append('signup_id', String(signupId));
  Services.post(apiPath`consultation_completed/${meetingId}`, {}, form, true)
    .then((reply) => logger.log('consultation_completed', reply))
    .catch((error) => logger.warn('consultation_completed failed', String(error)));
}
