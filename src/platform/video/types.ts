/** The video service's media SDK as the app uses it at start-up. */
export interface VideoPlatform {
  /** Registers the SDK's global media objects; returns at once and may finish later. */
  registerGlobals(): void;
  /** True once registration has been started (read by tests and diagnostics). */
  isRegistered(): boolean;
}
