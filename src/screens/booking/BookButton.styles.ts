/*
 * Styles the two-line booking button as a row of label and icon; its background is BRAND_DARK from
 * the medical profile's styles, so changing that constant recolours this button too.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { BRAND_DARK } from './MedicalProfile.styles';

export default StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: BRAND_DARK,
  },
  label: { marginRight: 8 },
  top: { fontSize: 12, color: Constants.Colors.white, fontFamily: Constants.PoppinsLight },
  bottom: { fontSize: 15, fontWeight: '700', color: Constants.Colors.white, fontFamily: Constants.PoppinsSemiBold },
});
