/*
 * Styles the list of prescription lines as white cards, where `lineText` takes the width left over
 * in the row and so pushes what follows to the right edge.
 */
import { StyleSheet } from 'react-native';
import { INK, MUTED, SCREEN_GREY } from './colors';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: SCREEN_GREY },
  list: { flex: 1 },
  listContent: { padding: 12, paddingBottom: 24 },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 8, padding: 14, marginBottom: 10 },
  lineText: { flex: 1, marginRight: 10 },
  lineName: { fontSize: 16, fontWeight: '600', color: INK },
  lineDetail: { fontSize: 14, color: MUTED, marginTop: 3 },
});
