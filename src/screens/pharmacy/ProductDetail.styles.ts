/*
 * Styles for the product page, from the full-width picture down to the cart button. The sheet is
 * also passed whole to `QuantityStepper`.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * The side padding of 16 in `content` is counted in the page's description width, `ScreenWidth -
 * 32`, so the two must change together. `stepper`, `step`, `stepText` and `qty` are not used by
 * the page itself.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  picture: { width: '100%', height: 300 },
  heading: { marginTop: 12, fontSize: 18, fontFamily: Constants.PoppinsBold, fontWeight: 'bold', color: Constants.Colors.black },
  pack: { marginTop: 4, fontSize: 14, color: Constants.Colors.grey, fontFamily: Constants.PoppinsRegular },
  detail: { marginTop: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 18 },
  price: { fontSize: 16, fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.black },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 30, height: 30, backgroundColor: Constants.Colors.primaryBlueTxt, alignItems: 'center', justifyContent: 'center', padding: 0 },
  stepText: { color: Constants.Colors.white, fontSize: 18, fontWeight: 'bold' },
  qty: { fontSize: 16, minWidth: 30, textAlign: 'center', color: Constants.Colors.black },
  addButton: { width: '100%', height: 40, borderRadius: 10, backgroundColor: Constants.Colors.primaryBlueTxt },
});
