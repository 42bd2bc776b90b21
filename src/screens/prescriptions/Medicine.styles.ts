/*
 * Lays out the screen that edits one prescription line: labelled sections with white boxes of
 * choices, a filled band for the medicine name, single-line inputs and the save button.
 */
import { StyleSheet } from 'react-native';
import { INK, SCREEN_GREY, TEAL } from './colors';

/**
 * `grid` and `half` depend on each other: the row wraps, so cells of 50% stand two to a line.
 * `ticked` is laid over `tick` and adds just the fill.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: SCREEN_GREY },
  content: { padding: 14, paddingBottom: 32 },
  section: { marginBottom: 14 },
  label: { fontSize: 15, fontWeight: '600', color: INK, marginBottom: 6 },
  band: { backgroundColor: TEAL, borderRadius: 6, paddingVertical: 12, paddingHorizontal: 14 },
  bandText: { color: 'white', fontSize: 16, fontWeight: '600' },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tick: { width: 25, height: 25, borderWidth: 1, borderColor: TEAL, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: TEAL },
  choiceText: { fontSize: 15, color: INK, flexShrink: 1 },
  readOnly: { marginTop: 8, height: 40, borderWidth: 1, borderColor: '#d6e4ea', borderRadius: 6, paddingHorizontal: 10, fontSize: 15, color: INK },
  comment: { height: 40, paddingHorizontal: 6, fontSize: 15, color: INK },
  save: { height: 44, backgroundColor: TEAL, marginTop: 6 },
});
