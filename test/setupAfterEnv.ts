import { configure } from '@testing-library/react-native';

// A screen's first render also loads the navigation stack, which on a busy machine running every
// test file at once can take well over waitFor's default second. Waits give up after 5 s instead.
configure({ asyncUtilTimeout: 5000 });

// The drawer library still reads React Native's InteractionManager, whose deprecation notice
// would otherwise be printed once by every test file that draws the drawer; it is the
// library's, not this app's, so it is left out of the output. Any other warning is printed.
// A plain function, not a mock: the app's logger writes only to a console a test listens to.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
