// The web build starts without Expo's start-up module, which is what installs the loader of
// the bundle's on-demand files; without it an on-demand screen is required as if it were
// already in the page, and fails. Imported first thing by the on-demand registry. (A require,
// so that the type check leaves Expo's own sources alone.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export {};
