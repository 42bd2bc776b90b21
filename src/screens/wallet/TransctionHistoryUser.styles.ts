/*
 * Sets the look of the user's wallet screen: a white strip with the coupon field and its button,
 * then the list with a small balance box at its right edge. Field and button share a height of 44
 * so they line up. The box hides its overflow so that its background follows the rounded corners.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

const Colors = Constants.Colors;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgrounGrey },
  couponRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Colors.white },
  couponInput: {
    flex: 1,
    height: 44,
    marginRight: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#dde3ea',
    fontSize: Constants.FontSize.medium,
    color: '#16213d',
  },
  couponButton: { height: 44, paddingHorizontal: 14, borderRadius: 10, backgroundColor: Constants.Colors.primaryBlueTxt, justifyContent: 'center' },
  list: { flex: 1 },
  boxRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 15, marginVertical: 12 },
  balanceBox: {
    backgroundColor: Constants.Colors.primaryBlueTxt,
    color: Colors.white,
    fontWeight: '700',
    fontSize: Constants.FontSize.small,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
