import { AppRegistry } from 'react-native';
import type { RegisterRoot } from './types';

/** In the browser nothing starts the component for us: run it into the page's root element. */
export const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
};
