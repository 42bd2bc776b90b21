type Answer = string | null | undefined;

/**
 * What the app learns about the device it runs on. Each getter may throw or give
 * nothing, at once or once it has looked (the web build fetches its parser first); callers
 * decide what stands in for a missing value.
 */
export interface DevicePlatform {
  /** The hardware model's identifier, such as "iPhone15,2". */
  getDeviceId(): Answer | Promise<Answer>;
  /** The name the owner gave the device; some platforms only give it asynchronously. */
  getDeviceName(): Promise<Answer>;
  /** The operating system's name as the platform spells it ("iOS", "Android"). */
  getSystemName(): Answer | Promise<Answer>;
}
