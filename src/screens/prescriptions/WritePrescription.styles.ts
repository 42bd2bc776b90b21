/*
 * Holds the looks of the prescription writer: the search row with its result list, the cards of
 * chosen medicines with their two detail fields, and the action button.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { INK, MUTED, SCREEN_GREY, TEAL } from './colors';

/**
 * resultChosen changes nothing but the background, so it has to follow resultRow in a style array
 * to win over the white. In searchRow, overflow hidden clips the square search button to the
 * rounded border, and minWidth 0 lets the field shrink so that the indicator and the button keep
 * their room. The results stop at a height of 250, and detailField's flex of 1 splits a detailRow
 * evenly.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: SCREEN_GREY },
  headerTitle: { fontSize: 14 },
  content: { padding: 12, paddingBottom: 32 },
  // The saved items' indicator or failure, in the place of their card.
  savedLoad: { minHeight: 200 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 14, marginBottom: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: INK, marginBottom: 10, fontFamily: Constants.PoppinsSemiBold },
  searchRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#d6e4ea', borderRadius: 6, overflow: 'hidden' },
  searchField: { flex: 1, minWidth: 0, height: 44, paddingHorizontal: 12, fontSize: 15, color: INK },
  busy: { marginRight: 8 },
  searchButton: { width: 48, height: 44, backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center' },
  results: { maxHeight: 250, marginTop: 6 },
  resultRow: { paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0', backgroundColor: '#ffffff' },
  resultChosen: { backgroundColor: '#e0f7fa' },
  resultText: { fontSize: 16, color: INK },
  medicineCard: { borderWidth: 1, borderColor: '#e0e6f1', borderRadius: 8, padding: 10, marginBottom: 10 },
  medicineTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  medicineTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: TEAL, marginRight: 8 },
  detailRow: { flexDirection: 'row', marginTop: 8, gap: 10 },
  detailField: { flex: 1 },
  detailLabel: { fontSize: 13, color: MUTED, marginBottom: 4 },
  detailInput: { height: 40, borderWidth: 1, borderColor: '#d6e4ea', borderRadius: 6, paddingHorizontal: 8, fontSize: 14, color: INK },
  button: { height: 35, backgroundColor: TEAL, marginTop: 6 },
});
