import { AppRegistry } from 'react-native';
import type { RegisterRoot } from './types';

/** The native shell starts the component by the registered name. */
export const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};
