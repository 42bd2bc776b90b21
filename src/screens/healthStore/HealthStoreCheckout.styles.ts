/*
 * Styles the checkout's white sections for delivery details and order summary. A product name
 * takes the width left over by its amount, so long names give way and amounts stay at the right
 * edge.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { theme } from './theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.background },
  content: { padding: 16, paddingBottom: 30, gap: 16 },
  section: { backgroundColor: theme.white, borderRadius: 14, padding: 14 },
  heading: { fontSize: 17, color: theme.black, fontFamily: Constants.PoppinsSemiBold, fontWeight: '600', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 12 },
  lineName: { flex: 1, fontSize: 14, color: theme.black },
  lineAmount: { fontSize: 14, color: theme.black },
});
