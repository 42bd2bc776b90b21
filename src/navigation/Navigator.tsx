import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTE_NAMES, type RootStackParamList } from './routes';
import { screens } from './screens';
import DrawerNavigator from './DrawerNavigator';
import { configureStore } from './store';
import { logger } from '../utils/logger';

// The one store of the app, made when the route table loads.
export const store = configureStore();

export const navigationRef = React.createRef<NavigationContainerRef<RootStackParamList>>();

const Stack = createNativeStackNavigator<RootStackParamList>();

export const STACK_OPTIONS = { headerShown: false } as const;

export function RouteStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={STACK_OPTIONS}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'App' ? DrawerNavigator : screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

export default function Navigator() {
  return (
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        // Screens name some routes that do not exist; such a navigation is dropped quietly.
        onUnhandledAction={(action) => logger.warn('Unhandled navigation', action.type)}
      >
        <RouteStack />
      </NavigationContainer>
    </Provider>
  );
}
