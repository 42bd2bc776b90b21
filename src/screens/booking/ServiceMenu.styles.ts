import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  // No side padding: the two cards nearly fill the width, and a badge needs the edge room.
  content: { paddingTop: 6, paddingBottom: 24 },
  row: { justifyContent: 'space-around' },
});
