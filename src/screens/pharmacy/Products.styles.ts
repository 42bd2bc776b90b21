/*
 * Styles for the product list: a search row, a strip of category chips and a grid of product
 * tiles, with a message area for when there is text to show instead. The tile width is worked out
 * from the screen so that two tiles fit side by side.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { ON_YELLOW } from './pharmacyColors';

/**
 * Half the screen less 20: on a width of 400 each tile is 180, and the 40 left over is spread
 * around the two by the row's `space-evenly`.
 */
export const TILE_WIDTH = Constants.ScreenWidth / 2 - 20;

/**
 * `chipActive` and `chipTextActive` hold only the colours that change, so they have to be applied
 * after `chip` and `chipText`. The minimum height of `name` keeps the lines below it level when
 * one product's name is shorter than its neighbour's.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  list: { paddingBottom: 20 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Constants.Colors.white,
  },
  searchInput: { flex: 1, height: 46, fontSize: 14, fontFamily: Constants.PoppinsRegular, color: Constants.Colors.black },
  searchIcon: { marginLeft: 10 },
  discover: { marginHorizontal: 15, marginTop: 14, fontSize: 18, fontFamily: Constants.PoppinsBold, fontWeight: 'bold', color: Constants.Colors.black },
  chips: { paddingHorizontal: 10, paddingVertical: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, marginHorizontal: 5, backgroundColor: Constants.Colors.primaryBlueTxt },
  chipActive: { backgroundColor: Constants.Colors.primaryYellow },
  chipText: { color: Constants.Colors.white, fontSize: 13, fontFamily: Constants.PoppinsMedium },
  chipTextActive: { color: ON_YELLOW },
  row: { justifyContent: 'space-evenly' },
  tile: {
    width: TILE_WIDTH,
    marginBottom: 14,
    padding: 8,
    borderRadius: 10,
    backgroundColor: Constants.Colors.white,
  },
  picture: { width: '100%', height: 135 },
  name: { marginTop: 6, minHeight: 36, textAlign: 'center', fontSize: 13, fontFamily: Constants.PoppinsMedium, color: Constants.Colors.black },
  strength: { textAlign: 'center', fontSize: 12, color: Constants.Colors.grey },
  price: { textAlign: 'center', marginVertical: 4, fontSize: 13, fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.primaryBlueTxt },
  details: { height: 34, borderRadius: 6, backgroundColor: Constants.Colors.primaryBlueTxt, justifyContent: 'center', alignItems: 'center' },
  detailsText: { color: Constants.Colors.white, fontSize: 13, fontFamily: Constants.PoppinsMedium },
  message: { height: 120, alignItems: 'center', justifyContent: 'center' },
  messageText: { fontSize: 14, color: Constants.Colors.grey, fontFamily: Constants.PoppinsRegular },
});
