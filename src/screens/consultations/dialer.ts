import { linking } from '../../platform/linking';
import { logger } from '../../utils/logger';
import { callUrl } from '../booking/directory/links';

/** Calls a contact number; a number without digits, or a phone that cannot call, opens nothing. */
export async function openDialer(contact: string): Promise<void> {
  const url = callUrl(contact);
  try {
    if (url && (await linking.canOpen(url))) await linking.open(url);
    else logger.log('Phone number is not available');
  } catch (error) {
    logger.log('Calling failed', error);
  }
}
