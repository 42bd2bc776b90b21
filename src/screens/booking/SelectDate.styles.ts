/*
 * Styles for choosing a consultation's date and slot: the doctor's heading, the calendar card and
 * the slot rows.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * slotChosen and slotPassed set only a background and an opacity, so combined with slot they leave
 * a row's size as it is. The calendar carries both the shadow properties, which iOS draws, and
 * elevation, which gives the shadow on Android; a change to its look needs both.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 32 },
  doctorName: { textAlign: 'center' },
  speciality: {
    textAlign: 'center',
    color: Constants.Colors.grey,
    fontFamily: Constants.PoppinsRegular,
    fontSize: 14,
    marginBottom: 6,
  },
  calendar: {
    borderRadius: 10,
    paddingBottom: 8,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Constants.Colors.primaryBlue,
    backgroundColor: Constants.Colors.white,
  },
  slotChosen: { backgroundColor: Constants.Colors.primaryBlueBar },
  // Lower contrast than a slot that can be chosen; the row says "Passed" in words as well.
  slotPassed: { opacity: 0.55 },
  slotTexts: { flex: 1, marginLeft: 12 },
  slotTime: { fontSize: 15, fontWeight: 'bold', fontFamily: Constants.PoppinsSemiBold },
  slotFee: { fontSize: 13, fontFamily: Constants.PoppinsRegular, marginTop: 2 },
});
