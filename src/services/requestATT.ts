import { tracking, type TrackingStatus } from '../platform/tracking';
import { logger } from '../utils/logger';

export type { TrackingStatus } from '../platform/tracking';

/** The prompt waits a moment so that it does not appear over the app's first frame. */
export const ATT_PROMPT_DELAY_MS = 400;

const UNAVAILABLE: TrackingStatus = 'unavailable';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks an iOS user for permission to track. Every other case (another platform, no
 * prompt, a simulator, any failure) is "unavailable"; it never rejects.
 */
export async function requestATT(): Promise<TrackingStatus> {
  if (!tracking.asksForConsent()) return UNAVAILABLE;
  if (!tracking.canRequest()) {
    logger.log('[ATT] requestTrackingPermission not available');
    return UNAVAILABLE;
  }
  try {
    if (await tracking.isSimulator()) {
      logger.log('[ATT] Skipping on simulator');
      return UNAVAILABLE;
    }
  } catch (error) {
    logger.log('[ATT] Unable to determine emulator status', error);
  }
  try {
    await wait(ATT_PROMPT_DELAY_MS);
    const status = await tracking.requestPermission();
    logger.log('[ATT] Status:', status);
    return status || UNAVAILABLE;
  } catch (error) {
    logger.log('[ATT] Permission request failed', error);
    return UNAVAILABLE;
  }
}
