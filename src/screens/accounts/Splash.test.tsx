/*
 * Tests the splash inside a store and a navigator, with fake timers replacing the 3000 ms wait.
 * The routing cases prepare AsyncStorage first, because the splash reads it on mount, then render,
 * move the clock and check the route stack. Where a record is or is not expected, the Redux state
 * is checked too. The edition cases look only at the texts on the first render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../PlaceholderScreen';
import { configureStore } from '../../navigation/store';
import type { RootStackParamList } from '../../navigation/routes';
import { Constants, Utils } from '../../utils/Common';
import { logger } from '../../utils/logger';
import Splash, { SPLASH_DELAY_MS } from './Splash';

/**
 * Encoded into storage and later compared with the store, so a field lost in decoding would fail
 * the test.
 */
const record = { signup_id: 7, signup_type: 2, signup_firstname: 'Ann', signup_lastname: 'Lee' };
// The stored form on phones: the record's JSON text, encoded once more.
const storedText = JSON.stringify(JSON.stringify(record));

// The splash's two targets stand in as placeholders, so only the splash itself runs.
const Stack = createNativeStackNavigator<RootStackParamList>();

function renderApp() {
  // A new store and navigation ref for each call keep one case's user and routes out of the next.
  const store = configureStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Login" component={PlaceholderScreen} />
          <Stack.Screen name="App" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function, not a value, because the stack changes after rendering and has to be read at the
  // moment of each check.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { store, navigation, routeNames };
}

/** The storage read, then the splash delay. */
async function waitOutSplash(ms = SPLASH_DELAY_MS) {
  // The async advance also lets pending promises settle, which is needed because the splash sets
  // its timer only once the storage read has finished; act applies the resulting renders.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('Splash', () => {
  beforeEach(async () => {
    // Installed before any render, so that the splash's setTimeout is the fake one.
    jest.useFakeTimers();
    await AsyncStorage.clear();
    // Keeps the warning for a failed storage read out of the test output.
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back the app_name that the edition cases replace.
    jest.restoreAllMocks();
  });

  it('with a stored user puts the record into the store and goes to App after 3000 ms', async () => {
    await AsyncStorage.setItem('userData', storedText);
    const { store, navigation, routeNames } = renderApp();

    // At 2999 ms the splash must still be alone; the later step of 1 ms completes the 3000 and
    // fires the timer.
    await waitOutSplash(SPLASH_DELAY_MS - 1);
    expect(routeNames()).toEqual(['Splash']);
    // Still empty although the read is done, since the dispatch happens inside the timer's
    // callback.
    expect(store.getState().main.userData).toEqual({});

    await waitOutSplash(1);
    // The splash gave its place to the signed-in area: back cannot return to it.
    expect(routeNames()).toEqual(['App']);
    expect(navigation.getRootState()?.routes[0].params).toEqual({ initial: false });
    expect(navigation.canGoBack()).toBe(false);
    expect(store.getState().main.userData).toEqual(record);
    expect(screen.getByTestId('placeholder.App')).toBeTruthy();
    // Written back unchanged, and the copy the drawer's header reads is refreshed.
    expect(await AsyncStorage.getItem('userData')).toBe(storedText);
    // The copy in memory is encoded once and the stored text twice, so the two expectations differ
    // by one JSON.stringify.
    expect(Utils.getUserInfo()).toBe(JSON.stringify(record));
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text a log-out leaves', JSON.stringify('')],
    ['a stored text that is not JSON', '{"signup_id":'],
    ['a stored text whose inner text is not a record', JSON.stringify('garbage')],
  ])('with %s goes to Login after 3000 ms and leaves the store empty', async (_case, stored) => {
    // Undefined marks the case in which the key is not written at all.
    if (stored !== undefined) await AsyncStorage.setItem('userData', stored);
    const { store, navigation, routeNames } = renderApp();

    await waitOutSplash(SPLASH_DELAY_MS - 1);
    expect(routeNames()).toEqual(['Splash']);
    await waitOutSplash(1);

    expect(routeNames()).toEqual(['Login']);
    expect(navigation.getRootState()?.routes[0].params).toEqual({ initial: false });
    expect(navigation.canGoBack()).toBe(false);
    expect(store.getState().main.userData).toEqual({});
    expect(screen.getByTestId('placeholder.Login')).toBeTruthy();
  });

  it('goes to Login when the storage cannot be read instead of staying on the splash', async () => {
    // Rejects one read only; later calls are not affected.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const { routeNames } = renderApp();
    // The full delay applies here as well, because a failed read goes through the same timer.
    await waitOutSplash();
    expect(routeNames()).toEqual(['Login']);
  });

  // Rows give the edition, the texts that must show and those that must not. 'By' is in all three,
  // as the splash draws it in every edition.
  it.each([
    ['stagging', ['By', 'Varnel Heath'], ['Quenby Physio']],
    ['physio', ['By', 'Quenby Physio'], ['Varnel Heath']],
    ['hospital', ['By'], ['Quenby Physio', 'Varnel Heath']],
  ])('in the edition %p shows %p and not %p', (edition, shown, hidden) => {
    // Replaced before rendering, because the component reads app_name while it renders.
    jest.replaceProperty(Constants, 'app_name', edition);
    renderApp();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, so absence can be
    // asserted.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
