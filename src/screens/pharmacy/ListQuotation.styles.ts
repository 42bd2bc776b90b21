/*
 * Lays out the order cards: a flexible text column and, beside it, a progress column 65 wide. When
 * a card has no progress column, the text column takes the full width. In the title row the badge
 * has a fixed size and the pharmacy name gets what is left.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * The progress column and the arrow share the width of 65, so the touch area fills the column and
 * the small text below stays centred under the arrow.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  list: { padding: 15, paddingBottom: 30 },
  card: { flexDirection: 'row', backgroundColor: Constants.Colors.white, borderRadius: 15, padding: 12, marginBottom: 20 },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 80, height: 30, borderRadius: 5, backgroundColor: Constants.Colors.primaryBlueTxt, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badgeText: { color: Constants.Colors.white, fontSize: 12, fontFamily: Constants.PoppinsMedium },
  name: { flex: 1, fontSize: 20, fontWeight: 'bold', fontFamily: Constants.PoppinsBold, color: Constants.Colors.primaryBlueTxt },
  address: { marginTop: 4, fontSize: 14, color: Constants.Colors.grey, fontFamily: Constants.PoppinsRegular },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Constants.Colors.lightGrey, marginVertical: 8 },
  line: { fontSize: 14, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  progress: { width: 65, alignItems: 'center' },
  arrow: { width: 65, height: 45, alignItems: 'center', justifyContent: 'center', padding: 0 },
  progressText: { fontSize: 8, color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsMedium, textAlign: 'center' },
});
