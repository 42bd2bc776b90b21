import { expoDevice } from './expoDevice';

export type { DevicePlatform } from './types';

// The browser reports its operating system from the user agent; model and name stay unknown.
export const device = expoDevice;
