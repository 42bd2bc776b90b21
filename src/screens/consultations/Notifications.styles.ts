/*
 * Styles for the notification rows, with colours and fonts taken from the shared Constants.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * rowGrey sets the background alone and has to come after row in the style array to replace its
 * white.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14, backgroundColor: Constants.Colors.white },
  rowGrey: { backgroundColor: Constants.Colors.greenishWhite },
  message: { flex: 1, marginHorizontal: 10, fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  time: { fontSize: 12, color: Constants.Colors.grey, fontFamily: Constants.PoppinsRegular },
});
