/*
 * Opens addresses through React Native's Linking once openableUrl has passed them. The system
 * receives the trimmed address; a refused one makes canOpen answer false and open reject.
 */
import { Linking } from 'react-native';
import { openableUrl } from './allowList';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const linking: UrlOpener = {
  canOpen: async (url) => {
    const openable = openableUrl(url);
    return openable !== null && Linking.canOpenURL(openable);
  },
  open: async (url) => {
    const openable = openableUrl(url);
    if (openable === null) throw new Error('This address cannot be opened');
    await Linking.openURL(openable);
  },
};
export default linking;
