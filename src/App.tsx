import React from 'react';
import { LogBox } from 'react-native';
import Navigator from './navigation/Navigator';
import { AlertHost } from './platform/alert';
import { ToastHost } from './platform/toast';

// The in-app developer overlay would cover the screens in demos.
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

export default function App() {
  // The hosts draw the app's own alerts and toasts above every screen where the platform has none.
  return (
    <>
      <Navigator />
      <AlertHost />
      <ToastHost />
    </>
  );
}
