import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import DrawerNavigator from '../../../navigation/DrawerNavigator';
import { configureStore } from '../../../navigation/store';
import { ROUTE_NAMES, type RootStackParamList } from '../../../navigation/routes';
import PlaceholderScreen from '../../PlaceholderScreen';
import Utils from '../../../utils/Utils';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The signed-in area as the app opens it: "App" (the drawer around the home screen) alone
 * in the stack, with the user in the store and on the device. Every other route is a
 * placeholder, so what the home screen and the side menu open can be read off the stack.
 */
export async function renderSignedIn(userData: unknown, { stored = userData }: { stored?: unknown } = {}) {
  const store = configureStore();
  store.dispatch({ type: 'USER_DATA', payload: userData });
  await Utils.saveUserData(stored === undefined ? '' : JSON.stringify(stored));
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 0, routes: [{ name: 'App' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={name === 'App' ? DrawerNavigator : PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const topRoute = () => {
    const routes = navigation.getRootState()?.routes ?? [];
    return routes[routes.length - 1];
  };
  return { ...utils, store, navigation, stackNames, topRoute };
}
