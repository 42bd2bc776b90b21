export type EventParams = Record<string, unknown>;

/** Usage analytics: events and the collection switch. */
export interface AnalyticsPlatform {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: EventParams): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
}

/** Crash reporting: breadcrumb lines and recorded errors that travel with the next report. */
export interface CrashReportingPlatform {
  log(line: string): void;
  recordError(error: Error, attributes?: Record<string, string>): void;
}

/** One call the app made on either service, in order. */
export type AnalyticsCall = { service: 'analytics' | 'crashReporting'; op: string; args: unknown[] };

export type AnalyticsStandInState = {
  /** The analytics service refuses the collection setting. */
  collectionFails: boolean;
  /** The analytics service refuses events. */
  eventFails: boolean;
};

export interface AnalyticsStandInControls {
  set(state: Partial<AnalyticsStandInState>): void;
  calls(): AnalyticsCall[];
  /** The events analytics received, oldest first. */
  events(): { name: string; params: EventParams }[];
  /** The crash-report log lines, oldest first. */
  crashLog(): string[];
  reset(): void;
}
