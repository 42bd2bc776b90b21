/*
 * Styles the appointment request form, including a drop-down of address suggestions that floats
 * over the fields after it. The layering rests on the zIndex values of the address block, the
 * drop-down and the paired fields, which have to be changed together.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { ACCENT, RED } from './palette';

/**
 * The suggestions are positioned absolutely, 82 below the top of their parent, so opening them
 * does not push other fields down. The address block has zIndex 20 against 10 for the pair, which
 * keeps the list above those fields; elevation does the same job on Android. Past a height of 220
 * the list stops growing.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 40 },
  captionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 8 },
  caption: { fontSize: Constants.FontSize.medium, color: Constants.Colors.black, fontFamily: Constants.PoppinsSemiBold },
  exampleLink: { paddingVertical: 4, paddingHorizontal: 0 },
  exampleLinkText: { fontSize: 14, color: ACCENT, textDecorationLine: 'underline', fontFamily: Constants.PoppinsSemiBold },
  example: { fontSize: 13, color: Constants.Colors.grey, marginBottom: 10, lineHeight: 19 },
  description: { height: 140 },
  voiceRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: -12, marginBottom: 12, paddingRight: 8 },
  addressBlock: { zIndex: 20 },
  locate: { padding: 4 },
  suggestions: {
    position: 'absolute',
    top: 82,
    left: 0,
    right: 0,
    maxHeight: 220,
    backgroundColor: Constants.Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Constants.Colors.lightGrey,
    zIndex: 30,
    elevation: 6,
  },
  suggestion: { paddingVertical: 12, paddingHorizontal: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Constants.Colors.lightGrey },
  suggestionText: { fontSize: 14, color: Constants.Colors.black },
  suggestionError: { padding: 14, fontSize: 13, color: RED },
  noSuggestion: { padding: 14, fontSize: 13, color: Constants.Colors.grey },
  pair: { flexDirection: 'row', gap: 12, zIndex: 10 },
  half: { flex: 1 },
  submit: { height: 50, borderRadius: 25, marginTop: 8 },
});
