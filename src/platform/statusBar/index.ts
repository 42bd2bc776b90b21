import { Platform, StatusBar } from 'react-native';

/** Android only: iOS and the web have no status bar background to set. */
export function setStatusBarBackground(color: string) {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}
