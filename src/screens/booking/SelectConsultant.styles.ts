import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

// Shared by the consultant choice and the clinic choice, which look alike.
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  list: { flex: 1, paddingTop: 8 },
  emptyText: { marginTop: 24, marginHorizontal: 20, textAlign: 'center', fontSize: 15, color: Constants.Colors.grey, fontFamily: Constants.PoppinsRegular },
});
