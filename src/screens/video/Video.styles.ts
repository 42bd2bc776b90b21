import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.Colors.white },
});
