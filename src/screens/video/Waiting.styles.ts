import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { ACCENT } from '../consultations/palette';

export default StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Constants.Colors.white },
  avatar: { width: 150, height: 150, borderRadius: 75, backgroundColor: Constants.Colors.greenishWhite },
  text: { marginTop: 24, fontSize: 16, textAlign: 'center', color: Constants.Colors.black, fontFamily: Constants.PoppinsMedium },
  spinner: { marginTop: 24 },
  count: { marginTop: 20, fontSize: 18, color: ACCENT, fontFamily: Constants.PoppinsSemiBold },
});
