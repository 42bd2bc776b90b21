import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 24 },
  row: { justifyContent: 'space-around' },
});
