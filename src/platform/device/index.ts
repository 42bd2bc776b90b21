/*
 * On the phone, device questions go straight to the expo-device wrapper.
 */
import { expoDevice } from './expoDevice';

export type { DevicePlatform } from './types';

export const device = expoDevice;
