/*
 * Mounts a stack navigator holding every name in ROUTE_NAMES around a fresh store, so a test can
 * open one booking screen and see where its presses lead. The store gets the user first, the tree
 * renders with only 'App' on the stack, and the wanted route is opened once the container is
 * ready. A route without a real screen shows a placeholder carrying its name, so leaving the
 * booking still lands somewhere a test can check.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { configureStore } from '../../navigation/store';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../../navigation/routes';
import { BookAppointment, Doctors, SubCategory, SubSubCategory } from './bookingScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Keys must equal the route names, hence lower-case `doctors` for the Doctors component; a name
 * left out renders Elsewhere.
 */
const REAL: Partial<Record<RouteName, React.ComponentType<any>>> = {
  BookAppointment,
  SubCategory,
  SubSubCategory,
  doctors: Doctors,
};

/** Any route the booking opens but does not own: shows its name. */
function Elsewhere() {
  const route = useRoute();
  return (
    <View testID={`elsewhere.${route.name}`}>
      <Text>{`screen ${route.name}`}</Text>
    </View>
  );
}

/**
 * The service menus and the provider search over a stand-in home screen ("App"), with the
 * user in the store. Opens `route` with `params` on top of home, as the home tile does.
 */
export async function renderBooking<R extends 'BookAppointment' | 'SubCategory' | 'SubSubCategory' | 'doctors'>(
  route: R,
  { userData = {}, params }: { userData?: unknown; params?: RootStackParamList[R] } = {},
) {
  const store = configureStore();
  // Dispatched before the render, so screens find the user on their first pass.
  store.dispatch({ type: 'USER_DATA', payload: userData });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 0, routes: [{ name: 'App' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={REAL[name] ?? Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating before the container is ready would not open the route.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => {
    (navigation.navigate as (name: string, params?: object) => void)(route, params);
  });
  // Read afresh at each call, so the helpers follow later presses; with no state yet the list is
  // empty and topRoute gives undefined.
  const stack = () => navigation.getRootState()?.routes ?? [];
  const stackNames = () => stack().map((r) => r.name);
  const topRoute = () => stack()[stack().length - 1];
  return { ...utils, store, navigation, stackNames, topRoute };
}
