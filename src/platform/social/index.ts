/*
 * Keeps app events in module-level memory and logs them, with a control object through which tests
 * choose failures and read back the calls. Both objects share the same state, so calls and flags
 * last until reset.
 */
import { logger } from '../../utils/logger';
import type { SocialAppEventsPlatform, SocialCall, SocialStandInControls, SocialStandInState } from './types';

export type { AppEventParams, SocialAppEventsPlatform } from './types';

// No social-network SDK is installed here: the app events are kept in memory and
// written to the development console.

const initial: SocialStandInState = { initFails: false, trackingFails: false };
let state = { ...initial };
let calls: SocialCall[] = [];
/**
 * Null means the flag has not been set since the last reset, which differs from an explicit false.
 */
let tracking: boolean | null = null;

export const socialAppEvents: SocialAppEventsPlatform = {
  initializeSDK() {
    calls.push({ op: 'initializeSDK', args: [] });
    if (state.initFails) throw new Error('The app-events SDK could not start');
    logger.log('[FB] SDK initialized');
  },
  async setAdvertiserTrackingEnabled(enabled) {
    // Recorded before the failure check, so a rejected call still appears in calls() while
    // tracking keeps its earlier value.
    calls.push({ op: 'setAdvertiserTrackingEnabled', args: [enabled] });
    if (state.trackingFails) throw new Error('The advertiser-tracking flag could not be set');
    tracking = enabled;
    logger.log('[FB] advertiser tracking enabled:', enabled);
  },
  logEvent(name, valueToSum, params) {
    calls.push({ op: 'logEvent', args: [name, valueToSum, params] });
    logger.log('[FB] app event', name, valueToSum ?? null, params ?? {});
  },
};

/** Test hook; the app itself never calls it. */
export const socialStandIn: SocialStandInControls = {
  set(next) {
    state = { ...state, ...next };
  },
  // Copies each call and its args array, so a caller changing the result leaves the record intact.
  calls: () => calls.map((call) => ({ ...call, args: [...call.args] })),
  advertiserTracking: () => tracking,
  reset() {
    state = { ...initial };
    calls = [];
    tracking = null;
  },
};
