import React from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { configureStore } from '../../navigation/store';
import { screens } from '../../navigation/screens';
import type { RootStackParamList, RouteName } from '../../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Previous() {
  return <Text>previous screen</Text>;
}

/**
 * Opens one registered route on top of a stand-in previous screen ("Home"), with a fresh
 * store holding `userData`, so that back steps and home navigations can be observed.
 */
export async function renderRoute<R extends Exclude<RouteName, 'App' | 'Home'>>(
  route: R,
  { userData = {}, params }: { userData?: unknown; params?: RootStackParamList[R] } = {},
) {
  const store = configureStore();
  store.dispatch({ type: 'USER_DATA', payload: userData });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Previous} />
          <Stack.Screen name="App" component={Previous} />
          <Stack.Screen name={route} component={screens[route]} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => {
    // A route of the union cannot be narrowed for navigate's overloads.
    (navigation.navigate as (name: string, params?: object) => void)(route, params);
  });
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...utils, store, navigation, currentRoute };
}
