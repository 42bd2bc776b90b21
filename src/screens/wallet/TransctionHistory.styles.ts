/*
 * Sets the look of the pharmacy's wallet screen: the backdrop, the row-shaped top-up button placed
 * inside the balance card, and the heading over the movements. The cards themselves are styled in
 * walletParts.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

const Colors = Constants.Colors;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgrounGrey },
  topUpButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: Constants.Colors.primaryBlueTxt,
  },
  topUpText: { marginRight: 6, color: Colors.white, fontWeight: '700', fontSize: Constants.FontSize.small },
  heading: { marginHorizontal: 15, marginTop: 18, marginBottom: 10, fontSize: Constants.FontSize.medium + 1, fontWeight: '700', color: '#16213d' },
});
