import type { ComponentType } from 'react';

/** Shows one short message. Every toast looks the same: there are no kinds. */
export type ShowToast = (text: string) => void;

/** The layer's exports, the same on the phone and on the web. */
export type ToastLayer = {
  showToast: ShowToast;
  /** Mounted once near the root where the toasts are drawn by the app itself. */
  ToastHost: ComponentType;
  /** Fetches what draws the toasts ahead, where it arrives on demand (the web build). */
  preloadToasts: () => Promise<void>;
};

/** How long a drawn toast stays: the system's long toast duration. */
export const TOAST_LONG_MS = 3500;
