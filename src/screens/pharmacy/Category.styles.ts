/*
 * Lays out the category screen as a wide banner above a wrapping grid of bordered tiles.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * Two tiles a row: on a screen 360 wide each is 160, so 40 remain for space-evenly to share out
 * and a third tile wraps.
 */
const tileWidth = Constants.ScreenWidth / 2 - 20;

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  content: { paddingBottom: 30 },
  banner: { alignSelf: 'center', width: Constants.ScreenWidth - 30, height: 180, borderRadius: 15, marginVertical: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: {
    width: tileWidth,
    backgroundColor: Constants.Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Constants.Colors.primaryBlue,
    borderRadius: 10,
    padding: 8,
    marginBottom: 14,
  },
  picture: { width: '100%', height: 115 },
  name: { marginTop: 6, textAlign: 'center', fontSize: 14, fontFamily: Constants.PoppinsBold, fontWeight: 'bold', color: Constants.Colors.primaryBlueTxt },
});
