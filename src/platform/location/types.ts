/** A position's coordinates as a plain record (it goes into the store as it is). */
export type Coordinates = {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
};

export type PositionOptions = {
  /** Ask for the precise (and slower, costlier) fix. */
  highAccuracy?: boolean;
  /** Give up after this long. */
  timeoutMs?: number;
  /** A cached position at most this old serves. */
  maximumAgeMs?: number;
};

/** The home screen's one fix, and whether the platform keeps it as the home position. */
export type HomeFix = { coords: Coordinates; keepAsHome: boolean };

export interface LocationPlatform {
  /** Asks for foreground location access; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The current position; rejects when none can be had (refused, off, timed out). */
  getCurrentPosition(options?: PositionOptions): Promise<Coordinates>;
  /**
   * The fix the home screen takes after it mounts, the way each platform wants it:
   * iOS asks for access first, Android reads at once with a quick, coarse request.
   * Resolves with null where the platform takes none.
   */
  homeFix(): Promise<HomeFix | null>;
}
