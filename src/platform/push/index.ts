import { Platform } from 'react-native';
import { createStandInPush } from './standIn';

export type * from './types';

// Read at call time so a test can play either phone.
const { push, controls } = createStandInPush(
  () => (Platform.OS === 'ios' ? 'request' : 'check-then-request'),
  () => (Platform.OS === 'ios' ? 'ios' : 'android'),
);

export { push };
/** Test hook of the stand-in; the app itself never calls it. */
export const pushStandIn = controls;
