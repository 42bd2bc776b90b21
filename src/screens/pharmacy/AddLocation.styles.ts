/*
 * Lays out the delivery address screen: a bordered field with a clear button, the current position
 * link, the suggestion rows and a centred Continue button. The input takes the field's free width
 * and pushes the clear button to the right edge. The field pads only its left side, because the
 * clear button brings its own 10 on the right.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * The Continue button's radius of 23 is half its height of 46, which gives fully round ends;
 * change the two together.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { padding: 16, paddingBottom: 40 },
  label: { fontSize: 15, fontWeight: 'bold', fontFamily: Constants.PoppinsBold, color: Constants.Colors.black, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Constants.Colors.lightGrey,
    borderRadius: 8,
    backgroundColor: Constants.Colors.white,
    paddingLeft: 12,
  },
  input: { flex: 1, height: 46, fontSize: 14, fontFamily: Constants.PoppinsRegular, color: Constants.Colors.black },
  clear: { padding: 10 },
  current: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 0 },
  currentText: { marginLeft: 6, fontSize: 14, color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsMedium, textDecorationLine: 'underline' },
  suggestion: {
    backgroundColor: Constants.Colors.white,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Constants.Colors.lightGrey,
  },
  suggestionText: { fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  continueRow: { alignItems: 'center', marginTop: 30 },
  continue: { width: '70%', height: 46, borderRadius: 23, backgroundColor: Constants.Colors.primaryBlueTxt },
  continueTouch: { width: '100%', alignItems: 'center' },
});
