/*
 * Styles the sign-up screen's login line and its link, which stands out by its own colour and a
 * heavier font.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

const { Colors } = Constants;

export default StyleSheet.create({
  loginLine: {
    marginTop: 15,
    textAlign: 'center',
    color: Colors.grey,
    fontSize: Constants.FontSize.small,
    fontFamily: Constants.PoppinsRegular,
  },
  loginLink: { color: Colors.primaryBlueTxt, fontFamily: Constants.PoppinsSemiBold },
});
