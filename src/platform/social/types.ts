export type AppEventParams = Record<string, string | number>;

/** The social network's app-events SDK, as far as the app uses it. */
export interface SocialAppEventsPlatform {
  initializeSDK(): void;
  /** Whether the SDK may use the device's advertising identifier (iOS). */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  /** An app event with an optional value to sum (null for none) and parameters. */
  logEvent(name: string, valueToSum?: number | null, params?: AppEventParams): void;
}

export type SocialCall = { op: keyof SocialAppEventsPlatform; args: unknown[] };

export type SocialStandInState = {
  initFails: boolean;
  trackingFails: boolean;
};

export interface SocialStandInControls {
  set(state: Partial<SocialStandInState>): void;
  calls(): SocialCall[];
  /** The advertiser-tracking flag as last set; null until set. */
  advertiserTracking(): boolean | null;
  reset(): void;
}
