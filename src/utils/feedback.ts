import React from 'react';
import Spinner from '../components/Spinner';
import PlaceHolder from '../components/PlaceHolder';
import { showToast } from '../platform/toast';
import { showAlert } from '../platform/alert';
import { setStatusBarBackground } from '../platform/statusBar';

// What the user sees: toasts, alerts, the spinner and the empty-list placeholder. Only
// screens use these (through `Utils`); the backend client and the services never do.

export type AlertAnswer = 'success' | 'error';

/** The kinds callers name; every toast looks the same whatever the kind. */
export type ToastKind = 'danger' | 'success' | 'info' | (string & {});

/** The kind is accepted for the callers' sake and not shown. */
export function showToastMessage(text: string, _kind?: ToastKind): void {
  showToast(text);
}

/** Screens place the result last in their layout so that it covers the screen. */
export function showSpinner(flag = false): React.ReactElement | null {
  return flag ? React.createElement(Spinner) : null;
}

export function showVideoCallSpinner(flag = false): React.ReactElement | null {
  return flag ? React.createElement(Spinner, { txt: 'Awaiting assistant to be connected...' }) : null;
}

export function showPlaceHolder(desc?: string): React.ReactElement {
  return React.createElement(PlaceHolder, { desc });
}

/** Only "NO" ("error") or "YES" ("success") closes it. */
export function confirmAlert(title: string, message: string, callback: (answer: AlertAnswer) => void): void {
  showAlert(
    title,
    message,
    [
      { text: 'NO', onPress: () => callback('error'), style: 'cancel' },
      { text: 'YES', onPress: () => callback('success') },
    ],
    { cancelable: false },
  );
}

export function confirmSettings(title: string, message: string, callback: (answer: AlertAnswer) => void): void {
  showAlert(
    title,
    message,
    [
      { text: 'Settings', onPress: () => callback('success') },
      { text: 'Cancel', onPress: () => callback('error'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

export function updateStatusbar(color: string): void {
  setStatusBarBackground(color);
}
