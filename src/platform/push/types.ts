/** Notification permission as the push platform reports it. */
export type PushPermissionStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional';

/**
 * How the platform is best asked. iOS shows its prompt only until the user has
 * answered, so asking again simply returns the earlier answer ('request').
 * Android and the browser are read first and asked only while undecided
 * ('check-then-request').
 */
export type PermissionFlow = 'request' | 'check-then-request';

export interface PushPermissions {
  /** The flow that suits this platform; read at call time. */
  permissionFlow(): PermissionFlow;
  /** The current state, without prompting. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the user where the platform still prompts; resolves with the resulting state. */
  requestPermission(): Promise<PushPermissionStatus>;
}

/**
 * The push layer. Only the permission operations exist so far; the message
 * transport (device token, listeners, badge) joins this interface later.
 */
export type PushPlatform = PushPermissions;

/** What a test sets on the stand-in used on this machine. */
export type PushStandInState = {
  /** The state a read reports. */
  status: PushPermissionStatus;
  /** What the user answers when a request finds the state undecided. */
  answer: PushPermissionStatus;
  /** A read rejects. */
  readFails: boolean;
  /** A request rejects. */
  requestFails: boolean;
  /** Overrides the platform's own flow, so one machine can play either phone. */
  flow: PermissionFlow | null;
};

export interface PushStandInControls {
  set(state: Partial<PushStandInState>): void;
  get(): PushStandInState;
  reset(): void;
}
