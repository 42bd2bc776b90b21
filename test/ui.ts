// What the app showed in toasts and alerts, and a way to answer an alert.
// Import it at the top of a test file: it records through the phone's toast and alert
// layers for every test of that file and forgets between tests.
import { Alert, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';
import { act } from '@testing-library/react-native';
import type { AlertButton, AlertOptions } from '../src/platform/alert/types';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** True once one of its buttons was pressed through `answerAlert`. */
  answered: boolean;
};

let toasts: string[] = [];
let alerts: ShownAlert[] = [];
const spies: jest.SpyInstance[] = [];

beforeEach(() => {
  toasts = [];
  alerts = [];
  spies.push(
    jest.spyOn(Toast, 'show').mockImplementation((params) => {
      toasts.push(params?.text1 ?? '');
    }),
    jest.spyOn(ToastAndroid, 'show').mockImplementation((text: string) => {
      toasts.push(text);
    }),
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
      const shown = (buttons ?? [{ text: 'OK' }]).map((button) => ({ ...button, text: button.text ?? '' }));
      alerts.push({ title, message, buttons: shown, options, answered: false });
    }),
  );
});

afterEach(() => {
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

/** The texts of every toast shown in this test, oldest first. */
export function shownToasts(): string[] {
  return [...toasts];
}

export function lastToast(): string | undefined {
  return toasts[toasts.length - 1];
}

/** Every alert opened in this test, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return [...alerts];
}

/** The newest alert that no button has closed yet. */
export function openAlert(): ShownAlert | undefined {
  return [...alerts].reverse().find((alert) => !alert.answered);
}

/** Presses the button with this text on the newest open alert, as the user would. */
export function answerAlert(buttonText: string): void {
  const alert = openAlert();
  if (!alert) throw new Error(`No open alert to answer with "${buttonText}"`);
  const button = alert.buttons.find((candidate) => candidate.text === buttonText);
  if (!button) {
    throw new Error(`The alert "${alert.title}" has no button "${buttonText}" (it has ${alert.buttons.map((b) => `"${b.text}"`).join(', ')})`);
  }
  alert.answered = true;
  act(() => {
    button.onPress?.();
  });
}
