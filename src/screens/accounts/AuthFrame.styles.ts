/*
 * Gives the account screens' frame its look: a white panel on a grey page, with the Terms footer
 * below.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

const { Colors } = Constants;

/**
 * The screen style serves both the outer view and the keyboard-avoiding view inside it, so both
 * fill the height. footerTextSmall carries nothing but a font size, so it has to follow footerText
 * in a style array to override it.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgrounGrey },
  scroll: { flexGrow: 1 },
  panel: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    paddingTop: 50,
    paddingBottom: 30,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  logo: { width: 180, height: 90 },
  footer: { paddingVertical: 25, paddingHorizontal: 30, alignItems: 'center' },
  footerText: { color: Colors.grey, fontSize: Constants.FontSize.small, fontFamily: Constants.PoppinsRegular, textAlign: 'center' },
  footerTextSmall: { fontSize: Constants.FontSize.tiny },
  footerLink: {
    marginTop: 4,
    color: Colors.primaryBlueTxt,
    fontSize: Constants.FontSize.small,
    fontFamily: Constants.PoppinsSemiBold,
    textDecorationLine: 'underline',
  },
  eye: { padding: 5 },
});
