import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import DrawerNavigator from '../src/navigation/DrawerNavigator';
import { configureStore } from '../src/navigation/store';
import { screens } from '../src/navigation/screens';
import { isLazyScreen } from '../src/navigation/lazyScreen';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../src/navigation/routes';
import Utils from '../src/utils/Utils';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route the test does not run: shows its name, so what a screen opened can be read off the tree. */
function StandIn() {
  const route = useRoute();
  return (
    <View testID={`placeholder.${route.name}`}>
      <Text>{`screen ${route.name}`}</Text>
    </View>
  );
}

function SignedInArea() {
  return <Text testID="app.signedIn">signed-in area</Text>;
}

export type RenderRouteOptions<R extends RouteName> = {
  params?: RootStackParamList[R];
  /** The signed-in record put into the store before the first render; the store's own `{}` otherwise. */
  userData?: unknown;
  /** The routes already in the stack beneath `route`, bottom first. */
  below?: readonly RouteName[];
  /**
   * The routes that run their own screen ("App": the drawer around the home screen), or 'all'
   * for every screen of the registry. Any other route stands in, "App" as a plain signed-in area.
   */
  real?: readonly RouteName[] | 'all';
  /**
   * 'navigate' (as a tap opens it): `route` is pushed once the container is ready, so the test
   * sees the screen's first frame. 'initialState' (as the app starts or resets): the whole
   * stack is there from the first render, and the wait for the container lets the mount's
   * replies come in.
   */
  openBy?: 'navigate' | 'initialState';
};

function screenOf(name: RouteName, real: readonly RouteName[] | 'all'): React.ComponentType<any> {
  if (name === 'App') return real !== 'all' && real.includes('App') ? DrawerNavigator : SignedInArea;
  return real === 'all' || real.includes(name) ? screens[name] : StandIn;
}

/** The on-demand screens a test runs are fetched first, so its first frame is the screen's own. */
async function loadScreens(real: readonly RouteName[] | 'all') {
  const names = real === 'all' ? ROUTE_NAMES : real;
  await Promise.all(names.map((name) => (name === 'App' ? undefined : screens[name])).filter(isLazyScreen).map((screen) => screen.preload()));
}

/**
 * Opens `route` with `params` on top of `below` (a stand-in "Home" unless told), with the whole
 * route table registered and a fresh store, so that back steps, resets and the routes a screen
 * opens can be read off the stack.
 */
export async function renderRoute<R extends RouteName>(
  route: R,
  { params, userData, below = ['Home'], real = [route], openBy = 'navigate' }: RenderRouteOptions<R> = {},
) {
  if (openBy === 'navigate' && below.length === 0) throw new Error(`nothing below ${route} to open it from`);
  await loadScreens(real);
  focusMock().mockClear();
  const store = configureStore();
  if (userData !== undefined) store.dispatch({ type: 'USER_DATA', payload: userData });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initial: { name: RouteName; params?: object }[] = below.map((name) => ({ name }));
  if (openBy === 'initialState') initial.push({ name: route, params });
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: initial.length - 1, routes: initial }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screenOf(name, real)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  if (openBy === 'navigate') {
    act(() => {
      // A route of the union cannot be narrowed for navigate's overloads.
      (navigation.navigate as (name: string, params?: object) => void)(route, params);
    });
  }
  const stack = () => navigation.getRootState()?.routes ?? [];
  const stackNames = () => stack().map((entry) => entry.name);
  const topRoute = () => stack()[stack().length - 1];
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...utils, store, navigation, stackNames, topRoute, currentRoute };
}

/**
 * The signed-in area as the app opens it: "App" (the drawer around the home screen) alone in
 * the stack, with the user in the store and `stored` (the same record unless told) on the device.
 */
export async function renderSignedIn(userData: unknown, { stored = userData }: { stored?: unknown } = {}) {
  await Utils.saveUserData(stored === undefined ? '' : JSON.stringify(stored));
  return renderRoute('App', { userData, below: [], real: ['App'], openBy: 'initialState' });
}

const BOOKING_ROUTES = ['BookAppointment', 'SubCategory', 'SubSubCategory', 'doctors'] as const;

/** The service menus and the provider search opened over a stand-in home screen ("App"), as the home tile does. */
export function renderBooking<R extends (typeof BOOKING_ROUTES)[number]>(
  route: R,
  { userData, params }: Pick<RenderRouteOptions<R>, 'userData' | 'params'> = {},
) {
  return renderRoute(route, { userData, params, below: ['App'], real: BOOKING_ROUTES });
}

/**
 * The account screens with nothing in the store: every screen runs, so sign-in's reset and the
 * back steps between them can be observed; "App" stands in as the signed-in area.
 */
export function renderAccountRoute(route: RouteName, { below = [] }: { below?: readonly RouteName[] } = {}) {
  return renderRoute(route, { below, real: 'all', openBy: 'initialState' });
}

type Focusable = { props: { testID?: string } };

// The test renderer keeps no real focus; its text fields share one mocked `focus`.
const focusMock = () => (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/** The testIDs of the text fields focused since the last render of a route, in order. */
export function focusedFields(): (string | undefined)[] {
  return (focusMock().mock.contexts as Focusable[]).map((field) => field.props.testID);
}
