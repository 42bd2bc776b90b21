/*
 * Styles the reply form: outlined white boxes for the patient's details, and a submit button under
 * the letter.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { ACCENT } from './palette';

/**
 * The fill style lets the keyboard-avoiding view take the height below the header. The button
 * radius of 25 is half its height of 50.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 40 },
  box: {
    borderWidth: 1,
    borderColor: Constants.Colors.primaryBlue,
    borderRadius: 10,
    backgroundColor: Constants.Colors.white,
    padding: 14,
    marginBottom: 16,
  },
  boxTitle: { fontSize: Constants.FontSize.medium, color: ACCENT, fontFamily: Constants.PoppinsSemiBold, marginBottom: 6 },
  line: { fontSize: 14, color: Constants.Colors.black, lineHeight: 21 },
  submit: { height: 50, borderRadius: 25, marginTop: 4 },
});
