import { sharedFilesOfPage, withSharedFiles, type LoadBundle } from './sharedFiles';

// The web build starts without Expo's start-up module, which is what installs the loader of
// the bundle's on-demand files; without it an on-demand screen is required as if it were
// already in the page, and fails. Imported first thing by the on-demand registry. (A require,
// so that the type check leaves Expo's own sources alone.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// Expo's loader, wrapped so that the code the on-demand screens share arrives with the first of them.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
const expoLoad = loaders[LOADER];
if (expoLoad) loaders[LOADER] = withSharedFiles(expoLoad, sharedFilesOfPage(document));

export {};
