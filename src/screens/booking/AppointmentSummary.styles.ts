/*
 * Styles a page with a dark band above a padded body, where bordered boxes hold rows parted by
 * hairlines. The band colour is imported from the MedicalProfile styles, so changing it there
 * changes this page too.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { BRAND_DARK } from './MedicalProfile.styles';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  content: { paddingBottom: 32 },
  band: { paddingVertical: 22, paddingHorizontal: 20, backgroundColor: BRAND_DARK },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  gap: { height: 22 },
  box: { marginTop: 8, borderRadius: 10, borderWidth: 1, borderColor: '#d6e4ea', paddingHorizontal: 14 },
  boxLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Constants.Colors.lightGrey },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  lineText: { marginLeft: 12, flex: 1 },
  button: { height: 48, borderRadius: 10, marginTop: 28 },
});
