import React from 'react';
import { Platform, ToastAndroid } from 'react-native';
import { showToast as showLibraryToast, ToastHost as LibraryToastHost } from './libraryToast';
import type { ShowToast } from './types';

// Android has a system toast (short duration); iOS has none, so the app draws its own (long duration).
export const showToast: ShowToast = (text) => {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  showLibraryToast(text);
};

/** The phone bundle holds the toast library already. */
export const preloadToasts = (): Promise<void> => Promise.resolve();

export function ToastHost() {
  return Platform.OS === 'android' ? null : <LibraryToastHost />;
}
