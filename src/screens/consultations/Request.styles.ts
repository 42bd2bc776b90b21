/*
 * Styles the doctor's list of pooled requests: a card with the avatar on the left and, beside it,
 * a sentence above a button or a status label. The two buttons share height and radius, while the
 * plain labels differ from each other in colour alone.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { ACCENT, GREEN, RED } from './palette';

/**
 * The row body takes the width the avatar leaves, so long sentences wrap inside the card. The
 * buttons use flex-start, without which they would stretch across that whole width.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  count: { marginHorizontal: 16, marginTop: 14, marginBottom: 6, fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsSemiBold },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    backgroundColor: Constants.Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 12, backgroundColor: Constants.Colors.greenishWhite },
  rowBody: { flex: 1 },
  sentence: { fontSize: 13, color: Constants.Colors.black, lineHeight: 19, marginBottom: 8 },
  outlined: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Constants.Colors.primaryBlue,
    backgroundColor: Constants.Colors.white,
    alignSelf: 'flex-start',
    paddingHorizontal: 24,
  },
  accepted: { height: 36, borderRadius: 18, backgroundColor: GREEN, alignSelf: 'flex-start', paddingHorizontal: 18 },
  label: { fontSize: 14, color: ACCENT, fontFamily: Constants.PoppinsSemiBold },
  expired: { fontSize: 14, color: RED, fontFamily: Constants.PoppinsSemiBold },
});
