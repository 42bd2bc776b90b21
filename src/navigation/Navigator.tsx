import React from 'react';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRef,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTE_NAMES, type RootStackParamList } from './routes';
import { screens } from './screens';
import DrawerNavigator from './DrawerNavigator';
import { configureStore } from './store';
import { logger } from '../utils/logger';
import { prefetchFrom } from './prefetch';

// The one store of the app, made when the route table loads.
export const store = configureStore();

export const navigationRef = React.createRef<NavigationContainerRef<RootStackParamList>>();

const Stack = createNativeStackNavigator<RootStackParamList>();

export const STACK_OPTIONS = { headerShown: false } as const;

type NavigatePayload = { name?: string; pop?: boolean };

/**
 * Every screen goes back by naming a route already in the stack ("App" with {initial: false}
 * returns home and closes what lies above it). The stack's own navigate would add a second
 * copy instead, so a navigation to a route that is already open pops back to it.
 */
export function backToOpenRoute<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      if (action.type === 'NAVIGATE' && payload && !payload.pop && state.routes.some((route) => route.name === payload.name)) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

export function RouteStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={STACK_OPTIONS} UNSTABLE_router={backToOpenRoute}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'App' ? DrawerNavigator : screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

/** Home and sign-in fetch the screens they open ahead, once painted. */
const prefetchShown = () => prefetchFrom(navigationRef.current?.getCurrentRoute()?.name);

export default function Navigator() {
  return (
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        // Screens name some routes that do not exist; such a navigation is dropped quietly.
        onUnhandledAction={(action) => logger.warn('Unhandled navigation', action.type)}
        onReady={prefetchShown}
        onStateChange={prefetchShown}
      >
        <RouteStack />
      </NavigationContainer>
    </Provider>
  );
}
