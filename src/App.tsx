import React from 'react';
import { LogBox } from 'react-native';
import Navigator from './navigation/Navigator';

// The in-app developer overlay would cover the screens in demos.
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

export default function App() {
  return <Navigator />;
}
