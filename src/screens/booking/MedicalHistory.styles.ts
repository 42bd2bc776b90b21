/*
 * Styles the booking terms screen: the terms fill the space between header and footer as a rounded
 * white card, with the agreement line and full-width button below.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  terms: { flex: 1, margin: 16, borderRadius: 10, backgroundColor: Constants.Colors.white },
  termsContent: { padding: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
  agree: { textAlign: 'center', fontSize: 13, fontFamily: Constants.PoppinsRegular, color: Constants.Colors.grey, marginBottom: 12 },
  button: { width: '100%', height: 50, borderRadius: 10 },
});
