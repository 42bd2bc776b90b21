/*
 * Layout of the member form: two halves of 48% in a spaced row leave a 4% gap between them.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 32 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  button: { width: '100%', height: 50, borderRadius: 10, marginTop: 24 },
});
