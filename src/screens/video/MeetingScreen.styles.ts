/*
 * One style that fills its parent with the theme's darkest-numbered primary shade, 900.
 */
import { StyleSheet } from 'react-native';
import { ThemeColors } from './ThemeColors';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primary[900] },
});
