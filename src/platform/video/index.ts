/*
 * Gathers the video layer's exports for the phone and chooses the screen-broadcast bridge once, at
 * load. Callers get the same listener methods whether the bridge is native or silent.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { silentBroadcastModule } from './api';
import type { BroadcastModule } from './types';

export * from './api';
export { default as VideoView } from './VideoView';
export { foregroundService } from './foregroundService';
export { video } from './register';

function nativeBroadcastModule(): BroadcastModule {
  const native = NativeModules.VideosdkRPK as { startBroadcast?: () => void } | undefined;
  // Both conditions matter: an iOS build without the native module also gets the silent bridge.
  if (Platform.OS !== 'ios' || !native) return silentBroadcastModule();
  const emitter = new NativeEventEmitter(native as never);
  return {
    // Does nothing when the native module has no such method.
    startBroadcast: () => native.startBroadcast?.(),
    addListener: (event, listener) => emitter.addListener(event, listener),
    removeAllListeners: (event) => emitter.removeAllListeners(event),
  };
}

/** The iOS screen-broadcast bridge (made once, shared by every viewer). */
export const VideosdkRPK: BroadcastModule = nativeBroadcastModule();
