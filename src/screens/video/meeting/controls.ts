import type { AudioDevice, RecordingState } from '../../../platform/video';

/** The texts of the system notification that keeps a screen share running on Android. */
export const MEETING_NOTIFICATION = { title: 'Health App', message: 'Consultation started.' } as const;

export type RecordingAction = 'start' | 'stop' | undefined;

/** The recording entry's title and what pressing it does, by the recording state. */
export function recordingEntry(state: RecordingState | undefined): { title: string; action: RecordingAction } {
  if (state === 'RECORDING_STARTING') return { title: 'Starting Recording', action: undefined };
  if (state === 'RECORDING_STARTED') return { title: 'Stop Recording', action: 'stop' };
  if (state === 'RECORDING_STOPPING') return { title: 'Stopping Recording', action: undefined };
  return { title: 'Start Recording', action: 'start' };
}

/** Whether the recording indicator shows, and whether it pulses. */
export function recordingIndicator(state: RecordingState | undefined): { shown: boolean; pulsing: boolean } {
  const shown = state === 'RECORDING_STARTING' || state === 'RECORDING_STARTED' || state === 'RECORDING_STOPPING';
  return { shown, pulsing: state === 'RECORDING_STARTING' || state === 'RECORDING_STOPPING' };
}

/** The outputs the audio menu offers: the earpiece goes while a headset or Bluetooth device is there. */
export function audioOutputs(devices: AudioDevice[]): AudioDevice[] {
  const other = devices.some((d) => d.kind === 'WIRED_HEADSET' || d.kind === 'BLUETOOTH');
  return other ? devices.filter((d) => d.kind !== 'EARPIECE') : devices;
}

export function audioOutputTitle(kind: AudioDevice['kind']): string {
  if (kind === 'SPEAKER_PHONE') return 'Speaker';
  if (kind === 'EARPIECE') return 'Earpiece';
  if (kind === 'BLUETOOTH') return 'Bluetooth';
  return 'Wired Headset';
}

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

export function orientationOf(width: number, height: number): Orientation {
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}
