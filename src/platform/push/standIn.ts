import type {
  PermissionFlow,
  PushPermissionStatus,
  PushPlatform,
  PushStandInControls,
  PushStandInState,
} from './types';

// No push-messaging SDK is installed on this machine: the permission lives in memory,
// starts undecided, and a prompt is answered with `answer`. Tests set every state.
const initial: PushStandInState = {
  status: 'not-determined',
  answer: 'authorized',
  readFails: false,
  requestFails: false,
  flow: null,
};

export function createStandInPush(platformFlow: () => PermissionFlow): {
  push: PushPlatform;
  controls: PushStandInControls;
} {
  let state: PushStandInState = { ...initial };

  const push: PushPlatform = {
    permissionFlow: () => state.flow ?? platformFlow(),
    async getPermissionStatus(): Promise<PushPermissionStatus> {
      if (state.readFails) throw new Error('Notification permission could not be read');
      return state.status;
    },
    async requestPermission(): Promise<PushPermissionStatus> {
      if (state.requestFails) throw new Error('Notification permission request failed');
      // Like the real prompt, it is shown once: a decided state is returned as it is.
      if (state.status === 'not-determined') state = { ...state, status: state.answer };
      return state.status;
    },
  };

  const controls: PushStandInControls = {
    set(next) {
      state = { ...state, ...next };
    },
    get: () => ({ ...state }),
    reset() {
      state = { ...initial };
    },
  };

  return { push, controls };
}
