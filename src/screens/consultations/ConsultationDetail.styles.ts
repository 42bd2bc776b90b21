/*
 * Holds the styles of a consultation page: a calling banner, a patient block with a picture beside
 * its texts, rows of chips, and text links in the accent colour. Colours and fonts come from the
 * shared constants and palette, so a change there reaches this page too.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { ACCENT } from './palette';

/**
 * The picture's radius of 45 is half its 90 by 90 size, which makes it a circle; change them
 * together. The texts beside it take the remaining width, and each chip's top margin keeps wrapped
 * rows apart.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  calling: {
    paddingVertical: 8,
    textAlign: 'center',
    color: Constants.Colors.white,
    backgroundColor: ACCENT,
    fontFamily: Constants.PoppinsMedium,
  },
  patient: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 90, height: 90, borderRadius: 45, backgroundColor: Constants.Colors.greenishWhite },
  patientTexts: { flex: 1, marginLeft: 14 },
  when: { fontSize: 13, color: ACCENT, fontFamily: Constants.PoppinsMedium },
  name: { marginTop: 4, fontSize: 17, fontWeight: 'bold', color: Constants.Colors.black, fontFamily: Constants.PoppinsSemiBold },
  line: { marginTop: 3, fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  heading: { marginTop: 18, marginBottom: 4, color: Constants.Colors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Constants.Colors.backgrounGrey,
  },
  chipText: { fontSize: 13, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  chipCross: { marginLeft: 6, fontSize: 12, color: Constants.Colors.grey },
  action: { marginTop: 8, fontSize: 14, color: ACCENT, fontFamily: Constants.PoppinsSemiBold },
  // The lines' load sits in the scrolling page: it takes only the room it needs.
  linesState: { flex: 0, padding: 0, alignItems: 'stretch' },
  readMore: { marginTop: 4, fontSize: 13, color: ACCENT, fontFamily: Constants.PoppinsRegular },
});
