import type { StyleProp, ViewStyle } from 'react-native';

/** A message that the shown page posted to the app. */
export type PageMessage = {
  /** The message as text (a page posting an object is read as its JSON text). */
  data: string;
  /** scheme://host[:port] of the page that posted it, lower-cased; "" when it cannot be told. */
  origin: string;
};

export type PageViewProps = {
  /** The address to load; a new address loads the new page. */
  uri: string;
  /** The accessible name of the embedded page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each address the view moves to, the first one included, when it can be told. */
  onAddressChange?: (url: string) => void;
  onMessage?: (message: PageMessage) => void;
  /** The page could not be loaded (no connection, an error status). */
  onLoadError?: () => void;
};
