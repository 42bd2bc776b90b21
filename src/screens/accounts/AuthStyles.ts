import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/** Shared by the sign-in, sign-up and reset screens: the form's container, heading block and main button. */
const AuthStyles = StyleSheet.create({
  formContainer: { width: '100%', paddingHorizontal: 25 },
  headingBlock: { alignItems: 'center', marginTop: 10, marginBottom: 25 },
  mainButton: { width: '100%', height: 50, borderRadius: 10, marginTop: 5 },
  forgotLink: {
    alignSelf: 'flex-end',
    marginTop: 15,
    paddingVertical: 5,
    color: Constants.Colors.primaryBlueTxt,
    fontSize: Constants.FontSize.small,
    fontFamily: Constants.PoppinsSemiBold,
  },
});

export default AuthStyles;
