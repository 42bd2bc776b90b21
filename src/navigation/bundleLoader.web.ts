// The web build starts without Expo's start-up module, which is what installs the loader of
// the bundle's on-demand files; without it an on-demand screen is required as if it were
// already in the page, and fails. Imported first thing by the on-demand registry.
import 'expo/src/async-require';
