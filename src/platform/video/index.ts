import type { VideoPlatform } from './types';

// No media SDK is installed on this machine: registration only records that it was started.
let registered = false;

export const video: VideoPlatform = {
  registerGlobals() {
    registered = true;
  },
  isRegistered() {
    return registered;
  },
};

export type { VideoPlatform };
