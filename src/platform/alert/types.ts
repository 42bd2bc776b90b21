import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** When false (the default) only a button closes the alert: no tap beside it, no back button. */
  cancelable?: boolean;
};

/** Opens an alert at once; the answer arrives later through the pressed button's callback. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** The layer's exports, the same on the phone and on the web. */
export type AlertLayer = {
  showAlert: ShowAlert;
  /** Mounted once near the root where the alerts are drawn by the app itself. */
  AlertHost: ComponentType;
};
