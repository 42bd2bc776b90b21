import React, { useEffect, useState } from 'react';
import { logger } from '../../utils/logger';
import { afterPaintWhenIdle } from '../../utils/useAfterFirstPaint';
import type { ShowToast } from './types';

/** The longest a toast asked for before the library arrived waits for an idle moment to fetch it. */
const TOAST_WAIT_MS = 300;

// Browsers have no system toast: the app draws its own, as on iOS. The toast library arrives in
// a file of its own once sign-in or home is painted (see preloadToasts); a toast asked for
// before that waits for it, and a screen that asks for one as it opens is painted first.
type Library = typeof import('./libraryToast');

let library: Library | undefined;
let loading: Promise<Library> | undefined;
/** Toasts asked for before a host with the library was mounted, oldest first. */
let waiting: string[] = [];
let hostMounted = false;
const hostsWaiting = new Set<(loaded: Library) => void>();

/**
 * Fetches the toast library ahead; resolves once it is there. Only fetched: the host draws the
 * library's layer once a toast is asked for, so the fetch costs the screen on show no work.
 * A failed fetch is tried again on the next toast.
 */
export function preloadToasts(): Promise<void> {
  if (!loading) {
    loading = import('./libraryToast').then(
      (loaded) => {
        library = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading.then(() => undefined);
}

/** The mounted host draws the library's layer, which shows what waits. */
const wakeHosts = (loaded: Library) => hostsWaiting.forEach((draw) => draw(loaded));

export const showToast: ShowToast = (text) => {
  if (library && hostMounted) {
    library.showToast(text);
    return;
  }
  waiting.push(text);
  if (library) {
    wakeHosts(library);
    return;
  }
  afterPaintWhenIdle(() => {
    preloadToasts()
      .then(() => library && wakeHosts(library))
      .catch((error: unknown) => logger.warn('The toasts could not be loaded', error));
  }, TOAST_WAIT_MS);
};

export function ToastHost() {
  const [loaded, setLoaded] = useState<Library | undefined>(undefined);
  useEffect(() => {
    if (loaded) return undefined;
    hostsWaiting.add(setLoaded);
    return () => {
      hostsWaiting.delete(setLoaded);
    };
  }, [loaded]);
  useEffect(() => {
    if (!loaded) return undefined;
    // The library's host is mounted by now: what was asked for meanwhile is shown.
    hostMounted = true;
    const due = waiting;
    waiting = [];
    due.forEach(loaded.showToast);
    return () => {
      hostMounted = false;
    };
  }, [loaded]);
  return loaded ? <loaded.ToastHost /> : null;
}
