import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: false, ...options });
};

/** The system draws the phone's alerts, so there is nothing to mount. */
export function AlertHost() {
  return null;
}
