import { Constants, Utils } from '../../utils/Common';
import { isConnectionFailure } from '../../services/Services';
import { logger } from '../../utils/logger';

/**
 * What the account screens do when a request fails outright: no connection or no answer in
 * time shows the connection message; an unreadable reply only ends the spinner.
 */
export function reportRequestFailure(error: unknown): void {
  logger.log('Account request failed', error);
  if (isConnectionFailure(error)) Utils.showToastMessage(Constants.internetConnectionError, 'danger');
}
