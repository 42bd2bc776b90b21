/*
 * Holds the look of the top-up screen: banner, amount options, found holder and the notice for an
 * unconfirmed top-up. Sizes derived from the screen width are worked out once, when the module
 * loads, so a later change of width does not alter them.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

const Colors = Constants.Colors;
/** Width over height of the pharmacy banner picture. */
const BANNER_ASPECT = 2.5;

/**
 * The banner's 30 is the two 15 side paddings of `content`, so these must change together. On a
 * screen 360 wide it is 330 wide and 330 / 2.5 = 132 high. `boxTicked` carries only the fill and
 * is laid over `box`, whose border has the same colour.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 40 },
  banner: { width: Constants.ScreenWidth - 30, height: (Constants.ScreenWidth - 30) / BANNER_ASPECT, borderRadius: 15 },
  heading: { marginTop: 18, marginBottom: 6, fontSize: Constants.FontSize.medium + 1, fontWeight: '700', color: '#16213d' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: Constants.Colors.primaryBlueTxt,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: Constants.Colors.primaryBlueTxt },
  optionText: { fontSize: Constants.FontSize.medium, color: '#2f3a4a' },
  amountText: { marginTop: 8, fontSize: Constants.FontSize.big, fontWeight: '700', color: '#16213d' },
  found: { marginTop: 14 },
  holder: { fontSize: Constants.FontSize.medium + 1, fontWeight: '700', color: Constants.Colors.primaryBlueTxt },
  topUpButton: {
    alignSelf: 'flex-end',
    marginTop: 12,
    height: 44,
    paddingHorizontal: 30,
    borderRadius: 10,
    backgroundColor: Constants.Colors.primaryBlueTxt,
    justifyContent: 'center',
  },
  notice: { marginTop: 16, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: '#b3261e', backgroundColor: '#ffffff' },
  noticeText: { fontSize: 14, fontWeight: 'bold', color: '#b3261e' },
  noticeDetail: { fontSize: 13, color: '#1a1a1a', marginTop: 6 },
});
