import type { DevicePlatform } from './types';

export type { DevicePlatform } from './types';

// The browser reports its operating system from the user agent; model and name stay unknown.
// Reading the user agent takes a parser larger than the sign-in screen itself, so its file is
// fetched when the device is first asked about, not with the first page.
const parser = () => import('./expoDevice').then((module) => module.expoDevice);

export const device: DevicePlatform = {
  getDeviceId: async () => (await parser()).getDeviceId(),
  getDeviceName: async () => (await parser()).getDeviceName(),
  getSystemName: async () => (await parser()).getSystemName(),
};
