import { createStandInPush } from './standIn';

export type { PermissionFlow, PushPermissionStatus, PushPlatform, PushStandInControls, PushStandInState } from './types';

// The browser build has no push transport, so it never prompts the visitor: the
// in-memory stand-in answers, read first like Android.
const { push, controls } = createStandInPush(() => 'check-then-request');

export { push };
/** Test hook of the stand-in; the app itself never calls it. */
export const pushStandIn = controls;
