/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Icon fonts count as loaded, so icons draw at once (and expo-font's asset loader, nested under expo, is never reached).
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve(), useFonts: () => [true, null] }));
require('react-native-gesture-handler/jestSetup');
// react-native-webrtc's native side: a plain view for its video surface, streams that name their tracks.
jest.mock('react-native-webrtc', () => {
  const React = require('react');
  const { View } = require('react-native');
  class FakeMediaStream {
    constructor(private readonly tracks: { id: string }[] = []) {}
    toURL() {
      return this.tracks.map((track) => track.id).join(',');
    }
  }
  return {
    registerGlobals: () => {},
    MediaStream: FakeMediaStream,
    RTCView: (props: { testID?: string; streamURL?: string }) => React.createElement(View, { testID: props.testID, streamURL: props.streamURL }),
    RTCPeerConnection: class {},
    mediaDevices: { getUserMedia: () => Promise.reject(new Error('no camera under Jest')), enumerateDevices: () => Promise.resolve([]) },
  };
});

// The web view is native only: under Jest it is a plain view that keeps the properties it was
// given (address, message and error handlers), so tests can read them and play the page.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
