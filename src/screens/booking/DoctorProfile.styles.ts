/*
 * Styles the doctor's profile page and the dialog that asks for a patient's number, borrowing
 * BRAND_DARK from the medical profile's styles for the tag text and the search button.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { BRAND_DARK } from './MedicalProfile.styles';

/**
 * The background image is positioned absolutely, so the profile block takes its height from the
 * picture, name and button, and overflow hidden cuts the image to that block. Two radii depend on
 * sizes: the picture is a circle because 55 is half of 110, and a one-line tag has round ends
 * because 15 is half of its minimum height of 30. Change each pair together.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  content: { paddingBottom: 32 },
  profile: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%', opacity: 0.3 },
  picture: { width: 110, height: 110, borderRadius: 55, overflow: 'hidden', backgroundColor: Constants.Colors.greenishWhite },
  name: { marginTop: 12, fontSize: 20, fontWeight: '700', color: '#16213d', fontFamily: Constants.PoppinsSemiBold, textAlign: 'center' },
  speciality: { marginTop: 2, fontSize: 14, color: '#4a4a4a', fontFamily: Constants.PoppinsRegular, textAlign: 'center' },
  detail: { marginTop: 16, marginHorizontal: 20, fontSize: 14, lineHeight: 21, textAlign: 'justify', color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  heading: { marginTop: 18, marginHorizontal: 20, fontSize: 16, fontWeight: '700', color: '#16213d', fontFamily: Constants.PoppinsSemiBold },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16, marginTop: 8 },
  tag: { minWidth: 24, minHeight: 30, margin: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 15, backgroundColor: '#e3f4f6' },
  tagText: { fontSize: 13, color: BRAND_DARK, fontFamily: Constants.PoppinsRegular },
  dialogTop: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 4 },
  dialogText: { marginTop: 4, marginBottom: 12, fontSize: 15, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  input: {
    height: 46,
    paddingHorizontal: 12,
    marginBottom: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#8a8a8a',
    fontSize: 15,
    color: Constants.Colors.black,
    fontFamily: Constants.PoppinsRegular,
  },
  search: { height: 46, borderRadius: 8, backgroundColor: BRAND_DARK },
});
