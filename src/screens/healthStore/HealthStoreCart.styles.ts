/*
 * Styles the cart screen: a scrolling list of product lines with a summary panel below it.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { theme } from './theme';

/**
 * The remove button is a circle because its radius of 16 is half of its 32-point sides, so resize
 * all three together; its padding is zeroed to leave the full width for the × sign. The summary
 * rounds its top corners alone, where it meets the list.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.background },
  content: { padding: 16, gap: 12 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: theme.grey },
  line: { flexDirection: 'row', backgroundColor: theme.white, borderRadius: 12, padding: 10, alignItems: 'center' },
  picture: { width: 72, height: 72, borderRadius: 8 },
  lineBody: { flex: 1, marginLeft: 12, gap: 4 },
  name: { fontSize: 14, color: theme.black, fontFamily: Constants.PoppinsMedium },
  price: { fontSize: 14, color: Constants.Colors.primaryBlueTxt, fontWeight: '700' },
  remove: { width: 32, height: 32, borderRadius: 16, backgroundColor: theme.background, alignItems: 'center', justifyContent: 'center', padding: 0 },
  removeText: { fontSize: 20, color: theme.black, lineHeight: 22 },
  summary: { backgroundColor: theme.white, padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 2 },
  checkout: { marginTop: 12 },
  continue: { marginTop: 10 },
});
