import { logger } from '../../utils/logger';
import type {
  AnalyticsCall,
  AnalyticsPlatform,
  AnalyticsStandInControls,
  AnalyticsStandInState,
  CrashReportingPlatform,
} from './types';

export type { AnalyticsPlatform, CrashReportingPlatform, EventParams } from './types';

// No analytics or crash-reporting SDK is installed here: both services keep what they
// are given in memory and write it to the development console, so events can be
// followed while the app runs and tests can read them back.

const initial: AnalyticsStandInState = { collectionFails: false, eventFails: false };
let state = { ...initial };
let calls: AnalyticsCall[] = [];
let received: { name: string; params: Record<string, unknown> }[] = [];

const record = (service: AnalyticsCall['service'], op: string, ...args: unknown[]) => {
  calls.push({ service, op, args });
};

export const analytics: AnalyticsPlatform = {
  async setAnalyticsCollectionEnabled(enabled) {
    record('analytics', 'setAnalyticsCollectionEnabled', enabled);
    if (state.collectionFails) throw new Error('Analytics refused the collection setting');
    logger.log('[Analytics] collection enabled:', enabled);
  },
  async logEvent(name, params) {
    record('analytics', 'logEvent', name, params);
    if (state.eventFails) throw new Error(`Analytics refused the event ${name}`);
    received.push({ name, params });
    logger.log('[Analytics] event', name, params);
  },
  async setUserProperties(properties) {
    record('analytics', 'setUserProperties', properties);
  },
  async setUserId(id) {
    record('analytics', 'setUserId', id);
  },
  async logScreenView(screen) {
    record('analytics', 'logScreenView', screen);
    logger.log('[Analytics] screen', screen.screen_name);
  },
};

export const crashReporting: CrashReportingPlatform = {
  log(line) {
    record('crashReporting', 'log', line);
    logger.log('[Crashlytics]', line);
  },
  recordError(error, attributes) {
    record('crashReporting', 'recordError', error, attributes);
    logger.log('[Crashlytics] error', error.message, attributes);
  },
};

/** Test hook; the app itself never calls it. */
export const analyticsStandIn: AnalyticsStandInControls = {
  set(next) {
    state = { ...state, ...next };
  },
  calls: () => calls.map((call) => ({ ...call, args: [...call.args] })),
  events: () => received.map((event) => ({ ...event })),
  crashLog: () => calls.filter((call) => call.service === 'crashReporting' && call.op === 'log').map((call) => call.args[0] as string),
  reset() {
    state = { ...initial };
    calls = [];
    received = [];
  },
};
