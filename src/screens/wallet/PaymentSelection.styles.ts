import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { alignItems: 'center', paddingTop: 15, paddingBottom: 30 },
  banner: { width: Constants.ScreenWidth - 30, height: 180, borderRadius: 15, resizeMode: 'cover' },
  page: { width: Constants.ScreenWidth - 30, height: 600, marginTop: 15, backgroundColor: Constants.Colors.white },
});
