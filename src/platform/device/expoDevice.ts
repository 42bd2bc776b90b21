import * as Device from 'expo-device';
import type { DevicePlatform } from './types';

export const expoDevice: DevicePlatform = {
  // iOS gives the model identifier; Android has none and gives its design name instead.
  getDeviceId: () => (Device.modelId as string | null | undefined) ?? Device.designName,
  getDeviceName: async () => Device.deviceName,
  getSystemName: () => Device.osName,
};
