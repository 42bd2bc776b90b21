/**
 * What the app learns about the device it runs on. Each getter may throw or give
 * nothing; callers decide what stands in for a missing value.
 */
export interface DevicePlatform {
  /** The hardware model's identifier, such as "iPhone15,2". */
  getDeviceId(): string | null | undefined;
  /** The name the owner gave the device; some platforms only give it asynchronously. */
  getDeviceName(): Promise<string | null | undefined>;
  /** The operating system's name as the platform spells it ("iOS", "Android"). */
  getSystemName(): string | null | undefined;
}
