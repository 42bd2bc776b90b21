/*
 * Shows the logo while the stored user is read, then gives way to App or Login. Two effects start
 * on mount and run independently: one slides the logo column in, the other reads storage and
 * starts a timer once the read settles. When the timer fires, a decoded record goes into the Redux
 * store before the navigation; without one, Login opens.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import { Constants, Utils } from '../../utils/Common';
import { recordFromStoredUser, type StoredUser } from '../../utils/Utils';
import { logger } from '../../utils/logger';

/** The logo shows this long after the stored user is read, so its slide-in is seen whole. */
export const SPLASH_DELAY_MS = 3000;
/**
 * Has to stay below SPLASH_DELAY_MS: 1000 of 3000 leaves the logo at rest for about two seconds.
 */
const SLIDE_IN_MS = 1000;
const PHYSIO_BRAND_LINE = 'Quenby Physio';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export default function Splash({ navigation }: Props) {
  const dispatch = useDispatch();
  // The lazy initialiser creates the value once and keeps it across renders. Starting at minus one
  // screen height puts the column, itself one screen high, just above the visible area.
  const [slide] = useState(() => new Animated.Value(-Constants.ScreenHeight));

  useEffect(() => {
    // The native driver can animate transforms but does not exist on the web, where JavaScript
    // drives the slide.
    Animated.timing(slide, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Covers the time before the read settles, when there is no timer yet for the cleanup to
    // clear.
    let unmounted = false;

    const startAfterDelay = (stored: StoredUser | null) => {
      // Without this check, a read settling after the cleanup would start a timer that resets the
      // navigation from a screen already gone.
      if (unmounted) return;
      timer = setTimeout(() => {
        // A stored text that does not decode to a record counts as signed out.
        const record = stored !== null && !Utils.isEmpty(stored) ? recordFromStoredUser(stored) : null;
        if (record) {
          // Dispatched before the reset, so App finds the user in the store when it first renders.
          dispatch({ type: 'USER_DATA', payload: record });
          // Writing back what was read also refreshes the stored copy in memory.
          void Utils.saveUserData(stored);
        }
        // The splash gives its place to the screen it opens: back never returns to it.
        navigation.reset({ index: 0, routes: [{ name: record ? 'App' : 'Login', params: { initial: false } }] });
      }, SPLASH_DELAY_MS);
    };

    // The failure handler is the second argument of then, so it answers only a failed read and an
    // error inside startAfterDelay cannot start the delay twice.
    Utils.getUserData().then(startAfterDelay, (error: unknown) => {
      logger.warn('Reading the stored user failed', error);
      startAfterDelay(null);
    });

    return () => {
      unmounted = true;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.container} testID="splash">
      <Image source={Constants.splashBg} style={styles.background} resizeMode="cover" />
      <Animated.View style={[styles.column, { transform: [{ translateY: slide }] }]}>
        <Image source={Constants.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.byLine}>By</Text>
        <Text style={styles.byLine}>{Constants.app_name === 'physio' ? PHYSIO_BRAND_LINE : ''}</Text>
        {Constants.app_name === 'stagging' ? <Text style={styles.displayName}>{Constants.app_display_name}</Text> : null}
      </Animated.View>
      <View style={styles.footer} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Constants.ScreenWidth,
    height: Constants.ScreenHeight,
  },
  column: {
    height: Constants.ScreenHeight,
    alignItems: 'center',
    paddingTop: 220,
  },
  logo: { width: 400, height: 300 },
  byLine: { color: Constants.Colors.primaryBlue, fontWeight: 'bold', fontSize: 18, fontFamily: Constants.PoppinsBold },
  displayName: { color: Constants.Colors.black, fontWeight: 'bold', fontSize: 22, marginTop: 30, fontFamily: Constants.PoppinsBold },
  footer: { height: 250 },
});
