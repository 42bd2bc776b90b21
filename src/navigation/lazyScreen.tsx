import './bundleLoader';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationContext, useNavigation } from '@react-navigation/native';
import Header from '../components/Header';
import { Failure } from '../components/LoadState';
import Spinner from '../components/Spinner';
import Constants from '../utils/Constants';
import { logger } from '../utils/logger';

type AnyComponent = React.ComponentType<any>;
type ScreenModule = { default: AnyComponent };

/** A screen whose code arrives when it is first opened (its own file in the web build). */
export type LazyScreen = AnyComponent & {
  /** Fetches the screen's file ahead; resolves once it is there, never rejects. */
  preload: () => Promise<void>;
};

type Phase = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; Screen: AnyComponent };

/**
 * How long the page waits for a screen's file before it offers "Try again" and "Back": a fetch
 * that hangs would otherwise hold the user on the loading page until a reload.
 */
export const SCREEN_LOAD_TIMEOUT_MS = 15_000;

/**
 * Wraps `load` (a thunk around `import()`) as a route's component. The file is fetched once;
 * a failed fetch is forgotten, so "Try again" or a later visit fetches it afresh.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;

  const fetchScreen = (): Promise<AnyComponent> => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = load().then(
        (module) => {
          loaded = module.default;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };

  function OnDemandScreen(props: Record<string, unknown>) {
    const [phase, setPhase] = useState<Phase>(() => (loaded ? { state: 'ready', Screen: loaded } : { state: 'loading' }));
    // A screen whose file was there at once mounts with its route and hears its first focus.
    const [arrivedLate] = useState(() => !loaded);

    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      // The fetch goes on past the time-out: a file that still arrives is shown.
      const slow = setTimeout(() => {
        logger.warn('A screen is still loading after', SCREEN_LOAD_TIMEOUT_MS, 'ms');
        if (live) setPhase((current) => (current.state === 'loading' ? { state: 'failed' } : current));
      }, SCREEN_LOAD_TIMEOUT_MS);
      fetchScreen().then(
        (Screen) => {
          clearTimeout(slow);
          if (live) setPhase({ state: 'ready', Screen });
        },
        (error: unknown) => {
          clearTimeout(slow);
          logger.warn('Loading a screen failed', error);
          if (live) setPhase({ state: 'failed' });
        },
      );
      return () => {
        live = false;
        clearTimeout(slow);
      };
    }, [attempt]);

    const retry = () => {
      setPhase({ state: 'loading' });
      setAttempt((n) => n + 1);
    };

    if (phase.state === 'ready') {
      return arrivedLate ? <LateScreen Screen={phase.Screen} props={props} /> : <phase.Screen {...props} />;
    }
    if (phase.state === 'failed') return <LoadFailed onRetry={retry} />;
    return <Loading />;
  }

  const preload = () =>
    fetchScreen().then(
      () => undefined,
      (error: unknown) => logger.warn('Fetching a screen ahead failed', error),
    );

  return Object.assign(OnDemandScreen, { preload });
}

type Navigation = { addListener: (type: string, callback: (event: unknown) => void) => () => void; isFocused: () => boolean };

/**
 * A screen drawn once its file has arrived: its route was focused while the file loaded, so
 * the "focus" that screens load their data on has passed. Listeners it adds while mounting
 * hear that focus once, just after, as they would have on a screen that was there at once.
 */
function LateScreen({ Screen, props }: { Screen: AnyComponent; props: Record<string, unknown> }) {
  const contextNavigation = useNavigation() as unknown as Navigation;
  const navigation = (props.navigation as Navigation | undefined) ?? contextNavigation;
  const mounting = useRef(true);
  const late = useMemo(() => {
    const addListener = (type: string, callback: (event: unknown) => void) => {
      const release = navigation.addListener(type, callback);
      if (type !== 'focus' || !mounting.current) return release;
      let live = true;
      setTimeout(() => {
        if (live && navigation.isFocused()) callback({ type: 'focus' });
      }, 0);
      return () => {
        live = false;
        release();
      };
    };
    return { ...navigation, addListener };
  }, [navigation]);
  // Runs after the screen's own effects, which is where it adds its listeners.
  useEffect(() => {
    mounting.current = false;
  }, []);
  return (
    <NavigationContext.Provider value={late as never}>
      <Screen {...props} navigation={late} />
    </NavigationContext.Provider>
  );
}

export const isLazyScreen = (component: unknown): component is LazyScreen =>
  typeof component === 'function' && typeof (component as Partial<LazyScreen>).preload === 'function';

/** While a screen's file arrives: the header with Back (where there is somewhere to go back to) over the spinner. */
function Loading() {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.page} testID="screen.loading">
      <Header showBack={canGoBack} onLeftPress={canGoBack ? () => navigation.goBack() : undefined} />
      <View style={styles.below}>
        <Spinner />
      </View>
    </View>
  );
}

/**
 * Shown in the page when a screen's file could not be fetched (the connection dropped) or has
 * not arrived in time: the user may fetch it again or go back to where they came from.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={[styles.page, styles.centred]} testID="screen.loadFailed">
      <Failure message={Constants.internetConnectionError} onRetry={onRetry} testID="screen.loadFailed" />
      {navigation.canGoBack() ? (
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="screen.loadFailed.back"
        >
          <Text style={styles.backText}>Back</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.Colors.white },
  // The spinner covers the window; here it covers only what lies below the header.
  below: { flex: 1, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 28 },
  backText: { color: Constants.Colors.black, fontSize: Constants.FontSize.medium, fontFamily: Constants.PoppinsMedium },
});
