/*
 * The look of the join screen, from the top buttons and the camera preview with its round switches
 * down to the form controls.
 */
import { StyleSheet } from 'react-native';
import { ROBOTO_FONTS, ThemeColors } from './ThemeColors';

/**
 * Used as both width and height; half of it, 26, is the corner radius, which makes the square a
 * circle.
 */
const ROUND = 52;

/**
 * The preview has flex 1, so it fills what the top row and the controls leave, with 240 as its
 * minimum height. The row of switches is positioned absolutely, so it floats over the picture
 * without taking height from it. roundButtonOff holds only a colour, because it is laid over
 * roundButton and must keep that button's size.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primary[900], paddingHorizontal: 16, paddingTop: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  topButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  preview: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: ThemeColors.primary[800], minHeight: 240 },
  video: { flex: 1 },
  cameraOff: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1A1C22', padding: 16 },
  cameraOffText: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 18 },
  problem: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14, textAlign: 'center', marginTop: 8 },
  previewButtons: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  roundButton: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.primary[100],
  },
  roundButtonOff: { backgroundColor: '#C8102E' },
  micLabel: { alignItems: 'center' },
  micText: { color: ThemeColors.black, fontSize: 10, fontFamily: ROBOTO_FONTS.RobotoBold },
  failure: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 14, textAlign: 'center', marginTop: 12 },
  controls: { paddingVertical: 12 },
  selector: {
    height: 50,
    borderRadius: 12,
    marginVertical: 12,
    backgroundColor: '#202427',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectorText: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 16 },
  menuLine: { height: 1, backgroundColor: ThemeColors.primary[600] },
});
