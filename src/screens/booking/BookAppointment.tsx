import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import { saveToken } from '../../services/home';
import { location } from '../../platform/location';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { LoadFailure, useLoad } from '../../utils/useLoad';
import { readHomeUser } from './home/homeUser';
import ServiceMenuView from './ServiceMenuView';
import { buildMenuTiles, pressServiceTile, readMenuTile, type ServiceTile } from './serviceMenu';

type Props = NativeStackScreenProps<RootStackParamList, 'BookAppointment'>;

const DEFAULT_TILE: Partial<ServiceTile> = { id: 36, title: 'Book Appointment' };
const LOCATION_DELAY_MS = 500;

/** The top of the service menus: the backend's service list, sent with the push-token report. */
export default function BookAppointment({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const storedUser = useSelector((state: RootState) => state.main.userData);
  // Taken once: a record replaced while the screen lives does not change what it sends.
  const [user] = useState(() => readHomeUser(storedUser));
  const [servicesData] = useState(() => readMenuTile(route.params) ?? DEFAULT_TILE);
  const { state, reload } = useLoad(async () => {
    try {
      const reply = await saveToken({
        signup_id: user?.signup_id ?? '',
        signup_app_version: Constants.versionName,
        signup_fcm_platform: Constants.Platform,
        signup_fcm_token: Utils.getfcmToken(),
        signup_type: user?.signup_type ?? '',
      });
      if (!reply) throw new LoadFailure();
      return buildMenuTiles(reply.services, reply);
    } catch (error) {
      logger.log('save_token failed', error);
      throw error;
    }
    // Loaded once per opening: coming back from a deeper screen keeps these tiles.
  }, []);

  useEffect(() => {
    // The fix feeds the store for later screens; once started it may finish after the screen closes.
    const onSetMyLocation = async () => {
      try {
        const fix = await location.homeFix();
        if (fix) dispatch({ type: 'USER_LOCATION', payload: fix.coords });
      } catch (error) {
        logger.log('location_error', error);
      }
    };
    const locationTimer = setTimeout(onSetMyLocation, LOCATION_DELAY_MS);
    return () => clearTimeout(locationTimer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ServiceMenuView
      title={servicesData.title || 'Book Appointment'}
      tiles={state}
      onRetry={() => void reload()}
      onTilePress={(tile) => pressServiceTile(navigation, tile, 'SubSubCategory')}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.popTo('App', { initial: false })}
    />
  );
}
