import type { VideoPlatform } from './types';

// The browser has WebRTC of its own: nothing to register.
let registered = false;

export const video: VideoPlatform = {
  registerGlobals() {
    registered = true;
  },
  isRegistered() {
    return registered;
  },
};
