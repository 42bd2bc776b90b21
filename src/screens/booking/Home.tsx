import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Entypo } from '../../components/icons';
import Banner from '../../components/Banner';
import HomeMenus from '../../components/HomeMenus';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { LoadFailure, loadFailureText } from '../../utils/useLoad';
import { Failure } from '../../components/LoadState';
import { isRouteName, navigateTo } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import type { UserRecord } from '../../types/user';
import { saveToken, sendNotifyByUser } from '../../services/home';
import { location } from '../../platform/location';
import { linking } from '../../platform/linking';
import { pushToken } from '../../platform/push/token';
import type { ServiceTile } from './serviceMenu';
import { HOME_TILES } from './home/tiles';
import UpcomingCard from './home/UpcomingCard';
import { directionsLink, hasUpcoming, joinNoticeRecipient, type UpcomingConsultation } from './home/consultation';
import { greetingName, readHomeUser } from './home/homeUser';
import { registerHomePushHandlers } from './home/pushHandlers';
import styles from './Home.styles';
import { useAfterFirstPaint } from '../../utils/useAfterFirstPaint';

/** The position fix waits a little so the first frame and the first request go out first. */
export const LOCATION_FIX_DELAY_MS = 500;

// One entry that names no clinic: the banner shows the app's own picture and opens nothing.
const BANNERS = [{}];

/**
 * One save_token round: reports the push token and returns the next consultation; null when
 * there is no user to send. Rejects when the reply does not count or the request fails.
 */
async function requestUpcoming(user: UserRecord | null): Promise<UpcomingConsultation | null> {
  if (!user) {
    logger.log('Invalid user data');
    return null;
  }
  try {
    const reply = await saveToken({
      signup_id: user.signup_id,
      signup_app_version: Constants.versionName,
      signup_fcm_platform: Constants.Platform,
      signup_fcm_token: Utils.getfcmToken(),
      signup_type: user.signup_type ?? '',
    });
    if (reply) return reply.upcoming_consultations;
    logger.log('Invalid response from save_token');
    throw new LoadFailure();
  } catch (error) {
    logger.log('save_token failed', error);
    throw error;
  }
}

/** The signed-in user's landing screen: greeting, banner, next consultation and the four tiles. */
export default function Home() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Copied once: a record replaced in the store while the screen lives keeps this one.
  const [stored] = useState(() => store.getState().main.userData);
  const [user] = useState(() => readHomeUser(stored));
  const [upcoming, setUpcoming] = useState<UpcomingConsultation>({});
  // Why the last round failed; told beside the card (kept as it was) or in its place.
  const [upcomingFailure, setUpcomingFailure] = useState<string | null>(null);
  const askAgain = useRef<() => void>(() => undefined);
  // The greeting is painted first; the banner, the tiles, the requests and the listeners follow.
  const painted = useAfterFirstPaint();

  const onSetMyLocation = useCallback(async () => {
    try {
      const fix = await location.homeFix();
      if (!fix) return;
      dispatch({ type: 'USER_LOCATION', payload: fix.coords });
      if (fix.keepAsHome) Utils.setHomeLocation(fix.coords);
    } catch (error) {
      logger.log('Location fix failed', error);
    }
  }, [dispatch]);

  useEffect(() => {
    if (!painted) return undefined;
    let live = true;
    // Requests may overlap (a focus or a new token while one is out): only the reply to the
    // latest request is shown, so an earlier one arriving late never replaces a newer one.
    let latest = 0;
    const updateToken = () => {
      const round = ++latest;
      requestUpcoming(user).then(
        (next) => {
          if (!live || round !== latest) return;
          setUpcomingFailure(null);
          if (next) setUpcoming(next);
        },
        (error: unknown) => {
          if (live && round === latest) setUpcomingFailure(loadFailureText(error));
        },
      );
    };
    askAgain.current = updateToken;
    updateToken();
    // The mount's request already serves the focus the screen opens with; each later focus
    // (coming back from another screen) sends its own.
    let openingFocus = navigation.isFocused();
    const releasePush = registerHomePushHandlers({ navigation, userData: user });
    // A token handed over (first one, or a renewal) reaches the backend at once.
    const releaseToken = pushToken.subscribe((token) => {
      Utils.setfcmToken(token);
      updateToken();
    });
    const releaseFocus = navigation.addListener('focus', () => {
      if (openingFocus) {
        openingFocus = false;
        return;
      }
      updateToken();
    });
    const releaseBlur = navigation.addListener('blur', () => {
      openingFocus = false;
    });
    return () => {
      live = false;
      releaseFocus();
      releaseBlur();
      releasePush();
      releaseToken();
    };
  }, [navigation, painted, user]);

  useEffect(() => {
    const locationTimer = setTimeout(onSetMyLocation, LOCATION_FIX_DELAY_MS);
    return () => clearTimeout(locationTimer);
  }, [onSetMyLocation]);

  const openTile = (tile: ServiceTile) => {
    Utils.setService(tile);
    if (isRouteName(tile.screen)) {
      navigation.dispatch(navigateTo(tile.screen, { my_props: tile, initial: false }));
    }
  };

  const getDirection = () => {
    const link = directionsLink(upcoming);
    if (link) linking.open(link).catch((error) => logger.log('Maps link failed', error));
  };

  const joinConsultation = () => {
    if (!user) return;
    sendNotifyByUser(joinNoticeRecipient(upcoming, user), 'Reminder', ' has joined the room').catch((error) =>
      logger.log('send_notify_by_user failed', error),
    );
    navigation.navigate('Join_Screen', { response: { data: { detail: upcoming } }, userData: user });
  };

  const showNotYet = () => Utils.showToastMessage('This will be enabled at the time of your consultation.', 'info');

  const showCard = hasUpcoming(upcoming);

  return (
    <View style={styles.screen} testID="home">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topBar}>
          <Pressable
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="home.menu"
            hitSlop={10}
          >
            <Entypo name="menu" size={30} color={Constants.Colors.primaryBlue} />
          </Pressable>
        </View>
        <Text style={styles.greeting} numberOfLines={1}>{`Good morning, ${greetingName(stored)}`}</Text>
        <Text style={styles.subGreeting}>How can we help you today?</Text>
        <View style={styles.banner}>
          {/* The strip (a paged scroll view that measures itself) follows the first frame, in a space of its size. */}
          {painted ? <Banner navigation={navigation} banners={BANNERS} /> : <View style={styles.bannerSpace} testID="home.banner.space" />}
        </View>
        {showCard ? (
          <>
            <Text style={styles.heading}>Your upcoming appointment</Text>
            <UpcomingCard consultation={upcoming} onDirection={getDirection} onJoin={joinConsultation} onNotYet={showNotYet} />
            <Text style={styles.heading}>Find Care Services</Text>
          </>
        ) : null}
        {upcomingFailure ? (
          <Failure message={upcomingFailure} onRetry={() => askAgain.current()} testID="home.upcoming" banner />
        ) : null}
        {/* The tiles (pictures, icons, pressables) take as long to lay out as the rest of the screen: they follow the greeting's frame. */}
        <View style={styles.tiles}>
          {painted
            ? HOME_TILES.map((tile) => (
                <HomeMenus key={tile.title} item={tile} onPress={() => openTile(tile)} testID={`home.tile.${tile.screen}`} />
              ))
            : null}
        </View>
      </ScrollView>
    </View>
  );
}
