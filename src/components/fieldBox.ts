import type { ViewStyle } from 'react-native';

/** The white, rounded, lightly shadowed box that the kit's text fields sit in. */
export const fieldBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: 'white',
  borderRadius: 10,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 2,
  elevation: 2,
};
