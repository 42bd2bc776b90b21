import { configure } from '@testing-library/react-native';

// A screen's first render also loads the navigation stack, which on a busy machine running every
// test file at once can take well over waitFor's default second. Waits give up after 5 s instead.
configure({ asyncUtilTimeout: 5000 });
