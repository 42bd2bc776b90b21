import React from 'react';
import { Provider } from 'react-redux';
import { Text, TextInput } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { configureStore } from '../../../navigation/store';
import { screens } from '../../../navigation/screens';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../../../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function SignedInArea() {
  return <Text testID="app.signedIn">signed-in area</Text>;
}

/**
 * Renders the whole route table with a fresh store, starting at `initial` on top of
 * `below` (routes already in the stack), so that sign-in's reset and the back steps
 * between the account screens can be observed. "App" stands in as a plain screen.
 */
export async function renderAccountRoute(initial: RouteName, { below = [] as RouteName[] } = {}) {
  focusMock().mockClear();
  const store = configureStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const stack = [...below, initial];
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={name === 'App' ? SignedInArea : screens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, store, navigation, stackNames };
}

type Focusable = { props: { testID?: string } };

// The test renderer keeps no real focus; its text fields share one mocked `focus`.
const focusMock = () => (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/** The testIDs of the text fields that the screen focused since it was rendered, in order. */
export function focusedFields(): (string | undefined)[] {
  return (focusMock().mock.contexts as Focusable[]).map((field) => field.props.testID);
}
