/*
 * Puts analytics, crash reporting and push messages behind static methods, so that a rejected
 * analytics or push promise ends as a recorded error instead of reaching the caller. The methods
 * share one flag, which initializeAnalytics sets and which logEvent and logScreenView consult
 * before they send anything. User actions and API calls are shaped into events and pass through
 * logEvent.
 */
import { analytics, crashReporting, type EventParams } from '../platform/analytics';
import { push, type PushMessage } from '../platform/push';

type AnalyticsOptions = { collectionEnabled?: boolean };

/**
 * An Error is kept as it is, with its stack; a rejection with the text 'offline' becomes new
 * Error('offline').
 */
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** The crash-report line of an event: its name and its parameters as JSON. */
const eventLine = (name: string, params: EventParams) => `${name}: ${JSON.stringify(params)}`;

/**
 * Analytics and crash reporting. Every event leaves a line in the crash reports, so a
 * crash report shows what the user did before it; events reach analytics only while
 * collection is on.
 */
export default class FirebaseService {
  /** On from launch until start-up's decision arrives; not stored. */
  static analyticsCollectionEnabled = true;

  static async initializeAnalytics(options: AnalyticsOptions = {}): Promise<void> {
    // Only a missing option counts as on: {} gives true, while an explicit false stays false.
    const collectionEnabled = options.collectionEnabled ?? true;
    try {
      await analytics.setAnalyticsCollectionEnabled(collectionEnabled);
      // Changed only once analytics has taken the setting.
      FirebaseService.analyticsCollectionEnabled = collectionEnabled;
      crashReporting.log(eventLine('analytics_collection_enabled', { collectionEnabled }));
    } catch (error) {
      // When the setting could not be applied, events stop going to analytics even if true was
      // asked for; their crash-report lines go on.
      FirebaseService.analyticsCollectionEnabled = false;
      crashReporting.recordError(asError(error), { context: 'initialize_analytics', collectionEnabled: String(collectionEnabled) });
    }
  }

  static logEvent(eventName: string, params: EventParams = {}): void {
    // Must stay ahead of the flag check, or events would leave no line while collection is off.
    crashReporting.log(eventLine(eventName, params));
    if (!FirebaseService.analyticsCollectionEnabled) return;
    // Not awaited, so the caller goes on at once and a failure shows up only as a recorded error.
    analytics
      .logEvent(eventName, params)
      .catch((error) => crashReporting.recordError(asError(error), { context: 'analytics_log_event', eventName }));
  }

  static setUserProperties(properties: Record<string, string | null>): void {
    analytics.setUserProperties(properties).catch((error) => FirebaseService.recordError(error, { context: 'set_user_properties' }));
  }

  static setUserId(id: string | number | null): void {
    // null passes through as null rather than as the text "null"; the number 12 is sent as '12'.
    analytics
      .setUserId(id === null ? null : String(id))
      .catch((error) => FirebaseService.recordError(error, { context: 'set_user_id' }));
  }

  static recordError(error: unknown, attributes: Record<string, string> = {}): void {
    crashReporting.recordError(asError(error), attributes);
  }

  static async getFCMToken(): Promise<string | null> {
    try {
      // An empty token also becomes null. The await has to stay inside the try, or a rejection
      // would skip the catch below.
      return (await push.getToken()) || null;
    } catch (error) {
      FirebaseService.recordError(error, { context: 'get_fcm_token' });
      return null;
    }
  }

  static async requestNotificationPermission(): Promise<boolean> {
    try {
      const status = await push.requestPermission();
      return status === 'authorized' || status === 'provisional';
    } catch (error) {
      FirebaseService.recordError(error, { context: 'request_notification_permission' });
      return false;
    }
  }

  static onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return push.onMessage(listener);
  }

  static onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return push.onNotificationOpenedApp(listener);
  }

  static getInitialNotification(): Promise<PushMessage | null> {
    return push.getInitialNotification().catch((error) => {
      FirebaseService.recordError(error, { context: 'get_initial_notification' });
      return null;
    });
  }

  static logUserAction(action: string, params: EventParams = {}): void {
    // The spread comes last, so an `action` key in params replaces the first argument.
    FirebaseService.logEvent('user_action', { action, ...params });
  }

  static logScreenView(screenName: string, screenClass: string = screenName): void {
    // Checks the flag itself because it does not pass through logEvent.
    if (!FirebaseService.analyticsCollectionEnabled) return;
    analytics
      .logScreenView({ screen_name: screenName, screen_class: screenClass })
      .catch((error) => FirebaseService.recordError(error, { context: 'log_screen_view' }));
  }

  static logApiCall(endpoint: string, durationMs: number, success: boolean): void {
    FirebaseService.logEvent('api_call', { endpoint, duration_ms: durationMs, success });
  }
}
