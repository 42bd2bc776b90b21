/*
 * Layout of the pharmacy start page: a centred banner with 15 left free on either side, above a
 * wrapping grid of tiles.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { paddingBottom: 30 },
  banner: { alignSelf: 'center', width: Constants.ScreenWidth - 30, height: 180, borderRadius: 15, marginVertical: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
