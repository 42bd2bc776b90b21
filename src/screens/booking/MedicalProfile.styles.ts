/*
 * Layout, colours and fonts of a clinic's profile screen, together with one exported text colour
 * that the screen also uses for links inside its HTML. The screen lays some styles over others:
 * serviceRowChosen goes over serviceRow and callText over lineText, so those two hold just what
 * differs.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

// A darker shade of the brand colour, so white text on it reads (contrast above 4.5:1).
export const BRAND_DARK = Constants.Colors.primaryBlueTxt;

/**
 * A service row has its border of 2 also while it is not chosen, so marking it changes the colour
 * and not the size. The content padding of 20 on each side is the 40 that the screen takes off the
 * window width for the HTML; change both together.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  content: { padding: 20, paddingBottom: 32 },
  picture: { width: '100%', height: 150, borderRadius: 12, overflow: 'hidden', backgroundColor: Constants.Colors.greenishWhite },
  bookButton: { alignSelf: 'flex-start' },
  info: { marginTop: 14 },
  heading: { marginTop: 18, marginBottom: 8, fontSize: 16, fontWeight: '700', color: '#16213d', fontFamily: Constants.PoppinsSemiBold },
  serviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#e7edf3',
    backgroundColor: Constants.Colors.white,
  },
  serviceRowChosen: { borderColor: Constants.Colors.primaryBlue },
  servicePicture: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', backgroundColor: Constants.Colors.greenishWhite },
  serviceTitle: { flex: 1, marginLeft: 12, fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lineText: { flex: 1, marginLeft: 10, fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  callText: { textDecorationLine: 'underline', color: BRAND_DARK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Constants.Colors.lightGrey, marginTop: 18 },
  shift: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  shiftDay: { fontSize: 14, fontWeight: '700', color: '#16213d', fontFamily: Constants.PoppinsSemiBold },
  shiftHours: { fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
});
