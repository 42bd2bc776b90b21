import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/** Width over height of the payment banner picture. */
const BANNER_ASPECT = 2.5;

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { alignItems: 'center', paddingTop: 15, paddingBottom: 30 },
  // At most 180 high, and never cropped: the picture keeps its own proportions.
  banner: { width: Constants.ScreenWidth - 30, height: Math.min(180, (Constants.ScreenWidth - 30) / BANNER_ASPECT), borderRadius: 15 },
  page: { width: Constants.ScreenWidth - 30, height: 600, marginTop: 15, backgroundColor: Constants.Colors.white },
});
