/*
 * Gives browsers fixed answers: consent is never asked for, and a request resolves with undefined.
 */
import type { TrackingPlatform } from './types';

export type { TrackingPlatform, TrackingStatus } from './types';

// Browsers have no tracking-consent prompt.
export const tracking: TrackingPlatform = {
  asksForConsent: () => false,
  canRequest: () => false,
  isSimulator: async () => false,
  requestPermission: async () => undefined,
};
