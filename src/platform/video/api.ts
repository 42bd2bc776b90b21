import { videoEngineReady } from './engine';
import type { AudioDevice, CameraTrack, CameraTrackOptions } from './types';

export {
  localOf,
  MeetingProvider,
  participantIds,
  sameIds,
  sameParts,
  useMeeting,
  useMeetingActions,
  useMeetingEvents,
  useMeetingReader,
  useMeetingSelector,
  useParticipant,
  usePubSub,
} from './meeting';
export type { MeetingProviderProps, UsePubSubOptions } from './meeting';
export { setVideoEngine } from './engine';
export * from './types';

/** A camera video track for a preview (the caller releases it). */
export async function createCameraVideoTrack(options: CameraTrackOptions): Promise<CameraTrack> {
  return (await videoEngineReady()).createCameraVideoTrack(options);
}

/** The audio devices the call's sound can go to. */
export async function getAudioDeviceList(): Promise<AudioDevice[]> {
  return (await videoEngineReady()).getAudioDeviceList();
}

/** Routes the call's sound to one device. */
export async function switchAudioDevice(deviceId: string): Promise<void> {
  return (await videoEngineReady()).switchAudioDevice(deviceId);
}

/** Listeners of a broadcast bridge, for systems whose bridge never speaks. */
export function silentBroadcastModule() {
  const listeners = new Set<(payload: string) => void>();
  return {
    addListener(_event: 'onScreenShare', listener: (payload: string) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeAllListeners(_event: 'onScreenShare') {
      listeners.clear();
    },
  };
}
