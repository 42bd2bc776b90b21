/**
 * The answer to the tracking-consent prompt: "authorized", "denied", "restricted" or
 * "not-determined"; "unavailable" where no prompt can be shown.
 */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable' | (string & {});

export interface TrackingPlatform {
  /** Whether this platform asks users for tracking consent at all (iOS). */
  asksForConsent(): boolean;
  /** Whether the consent prompt can be requested on this device. */
  canRequest(): boolean;
  /** Whether the app runs in a simulator, where the prompt never shows. */
  isSimulator(): Promise<boolean>;
  /** Shows the prompt (once per installation) and resolves with the answer, if any. */
  requestPermission(): Promise<TrackingStatus | undefined>;
}
