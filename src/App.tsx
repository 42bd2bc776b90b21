import React from 'react';
import { LogBox } from 'react-native';
import Navigator from './navigation/Navigator';
import { AlertHost } from './platform/alert';
import { ToastHost } from './platform/toast';
import { NotificationHost } from './platform/notifications';
import { useStartupTasks } from './services/startup';

// The in-app developer overlay would cover the screens in demos.
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

export default function App() {
  useStartupTasks();
  // The hosts draw the app's own alerts, toasts and notification banners above every screen where the platform has none.
  return (
    <>
      <Navigator />
      <AlertHost />
      <ToastHost />
      <NotificationHost />
    </>
  );
}
