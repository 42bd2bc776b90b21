/*
 * Lays out the cart screen: fixed-height rows with a picture, a text column with the quantity
 * stepper and a remove area, then the buttons below them. Cart.tsx hands the whole sheet to
 * QuantityStepper, so entries it does not name itself, such as stepper and qty, must not be
 * dropped on the strength of that file alone.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * Shared by both cart buttons, so they keep one size and colour. On a screen 360 wide it gives
 * 320, and the radius is half the height.
 */
const button = { width: Constants.ScreenWidth - 40, height: 40, borderRadius: 20, backgroundColor: Constants.Colors.primaryBlueTxt };

/**
 * The remove area repeats the row's height of 130, so a tap anywhere along the row's right end
 * counts; change both together.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  content: { paddingBottom: 30 },
  row: {
    height: 130,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Constants.Colors.lightGrey,
  },
  picture: { width: 120, height: 110 },
  body: { flex: 1, paddingHorizontal: 8 },
  name: { fontSize: 12, color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsMedium },
  pack: { fontSize: 12, color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsRegular },
  price: { marginVertical: 4, fontSize: 15, fontWeight: 'bold', fontFamily: Constants.PoppinsBold, color: Constants.Colors.black },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 25, height: 25, backgroundColor: Constants.Colors.primaryBlueTxt, alignItems: 'center', justifyContent: 'center', padding: 0 },
  stepText: { color: Constants.Colors.white, fontSize: 15, fontWeight: 'bold' },
  qty: { fontSize: 14, minWidth: 26, textAlign: 'center', color: Constants.Colors.black },
  remove: { width: 60, height: 130, alignItems: 'center', justifyContent: 'center', padding: 0 },
  cross: { width: 25, height: 25 },
  actions: { alignItems: 'center', marginTop: 20 },
  empty: { fontSize: 12, color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsRegular, height: 40, textAlignVertical: 'center' },
  checkout: button,
  continue: { ...button, marginVertical: 20 },
});
