/*
 * Styles the prompt shown above the register button of the sign-in form, using the shared colours
 * and fonts.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

const { Colors } = Constants;

export default StyleSheet.create({
  registerPrompt: {
    marginTop: 20,
    marginBottom: 10,
    textAlign: 'center',
    color: Colors.grey,
    fontSize: Constants.FontSize.small,
    fontFamily: Constants.PoppinsRegular,
  },
});
