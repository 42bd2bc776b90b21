import Services from './Services';
import { logger } from '../utils/logger';

/**
 * Asks for the user's stored notifications. Its callers show nothing of the reply, so a
 * failure is only logged. Without a signed-in user the form carries no id at all.
 */
export async function get_local_notification(signupId?: number | string | null): Promise<void> {
  const form = new FormData();
  if (signupId !== undefined && signupId !== null && String(signupId) !== '') form.append('signup_id', String(signupId));
  try {
    await Services.post('get_local_notification', {}, form, true);
  } catch (error) {
    logger.warn('get_local_notification failed', error);
  }
}
