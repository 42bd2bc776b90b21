/*
 * Styles the cards on which a patient reads doctors' replies, from the doctor line down to the
 * answer buttons. Four button styles are built on one shared shape and differ in fill and border,
 * so a size change in that shape reaches them all.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { ACCENT, GREEN, RED } from './palette';

/**
 * The radius is half the height, 18 of 36, which rounds the ends fully. Spread this first in a
 * style, so that keys written after it win.
 */
const pill = { height: 36, borderRadius: 18, paddingHorizontal: 16, marginRight: 8 } as const;

/**
 * The card needs both shadow settings: the shadow keys draw on iOS, elevation on Android. The time
 * line keeps a height of 14 so that a card without a reply time is laid out like the others.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  count: { marginHorizontal: 16, marginTop: 14, marginBottom: 6, fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsSemiBold },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  row: {
    backgroundColor: Constants.Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  time: { alignSelf: 'flex-end', fontSize: 11, color: Constants.Colors.grey, minHeight: 14 },
  doctor: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginBottom: 8 },
  avatar: { width: 52, height: 52, borderRadius: 26, marginRight: 12, backgroundColor: Constants.Colors.greenishWhite },
  names: { flex: 1 },
  name: { fontSize: Constants.FontSize.medium, fontWeight: 'bold', color: Constants.Colors.black },
  speciality: { fontSize: 13, color: Constants.Colors.grey, marginTop: 2 },
  arrow: { padding: 6 },
  letter: { fontSize: 13, color: Constants.Colors.black, lineHeight: 19, marginBottom: 10 },
  actions: { flexDirection: 'row', flexWrap: 'wrap' },
  accept: { ...pill, backgroundColor: GREEN },
  ignore: { ...pill, backgroundColor: RED },
  confirm: { ...pill, backgroundColor: ACCENT },
  outlined: { ...pill, borderWidth: 1, borderColor: Constants.Colors.primaryBlue, backgroundColor: Constants.Colors.white },
  accepted: { flexDirection: 'row', alignItems: 'center' },
  acceptedText: { flex: 1, marginLeft: 6, fontSize: 14, color: GREEN, fontFamily: Constants.PoppinsSemiBold },
  marker: { padding: 6 },
});
