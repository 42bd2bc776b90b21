/*
 * Styles for a list of people with an add button floating over its lower right corner.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * The list's bottom padding of 120 is more than the 94 the button reaches up (30 plus its height
 * of 64), so the last row can be scrolled clear of it.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: Constants.Colors.white,
  },
  picture: { width: 54, height: 54, borderRadius: 27, backgroundColor: Constants.Colors.greenishWhite },
  name: { flex: 1, marginLeft: 14, fontSize: 16, fontFamily: Constants.PoppinsMedium, color: Constants.Colors.black },
  plus: { position: 'absolute', right: 20, bottom: 30, width: 64, height: 64, borderRadius: 32 },
  plusPicture: { width: 64, height: 64 },
});
