import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { Utils } from '../../utils/Common';
import type { UserRecord } from '../../services/accounts';

/**
 * Keeps the signed-in account in the store and on the device and opens the signed-in
 * area as a fresh stack, so no screen of an earlier user stays below it.
 */
export function useEnterApp() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  return useCallback(
    (user: UserRecord) => {
      dispatch({ type: 'USER_DATA', payload: user });
      // Not awaited: the home screen and the side menu read the store.
      void Utils.saveUserData(JSON.stringify(user));
      navigation.reset({ index: 0, routes: [{ name: 'App', params: { initial: false } }] });
    },
    [dispatch, navigation],
  );
}
