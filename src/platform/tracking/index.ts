/*
 * Answers the app's tracking-consent questions from Expo's device and tracking libraries. The
 * permission reply passes through a status mapping before callers see it, so they deal in the
 * app's own words.
 */
import { Platform } from 'react-native';
import * as Device from 'expo-device';
import * as TrackingTransparency from 'expo-tracking-transparency';
import type { TrackingPlatform, TrackingStatus } from './types';

export type { TrackingPlatform, TrackingStatus } from './types';

// The library reports the system's answer in its own words; the app speaks the system's.
function statusOf(answer: TrackingTransparency.PermissionResponse): TrackingStatus | undefined {
  switch (answer.status) {
    case TrackingTransparency.PermissionStatus.GRANTED:
      return 'authorized';
    case TrackingTransparency.PermissionStatus.UNDETERMINED:
      return 'not-determined';
    case TrackingTransparency.PermissionStatus.DENIED:
      return 'denied';
    default:
      // Any other status passes through unchanged; an empty one becomes undefined, meaning no
      // answer.
      return answer.status || undefined;
  }
}

export const tracking: TrackingPlatform = {
  asksForConsent: () => Platform.OS === 'ios',
  // The type check comes first, so isAvailable is not reached where the request function is
  // absent.
  canRequest: () => typeof TrackingTransparency.requestTrackingPermissionsAsync === 'function' && TrackingTransparency.isAvailable(),
  isSimulator: async () => !Device.isDevice,
  async requestPermission() {
    return statusOf(await TrackingTransparency.requestTrackingPermissionsAsync());
  },
};
