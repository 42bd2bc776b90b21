/*
 * Lays out the store's product grid together with its search box, category chips and cards. The
 * card width is worked out once from the screen width when the module loads, and the spacing in
 * the sheet has to agree with it.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { theme } from './theme';

/** Two cards a row between 20-point edges with 16 points between them. */
export const CARD_WIDTH = (Constants.ScreenWidth - 56) / 2;

/**
 * The 56 taken off for CARD_WIDTH is the content's 20 on both sides plus the row's gap of 16, so
 * these change together. On a 390-point screen a card is (390 - 56) / 2 = 167 wide, and 20 + 167 +
 * 16 + 167 + 20 fills it again. Rows start at the left, so a single last card stays in the first
 * column.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.background },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderRadius: 10,
    marginTop: 16,
    paddingHorizontal: 12,
    height: 46,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 14, color: theme.black, fontFamily: Constants.PoppinsRegular },
  chips: { paddingVertical: 14, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: theme.white, borderWidth: 1, borderColor: theme.border },
  chipChosen: { backgroundColor: Constants.Colors.primaryBlueTxt, borderColor: Constants.Colors.primaryBlueTxt },
  chipText: { fontSize: 13, color: theme.grey },
  chipTextChosen: { color: theme.white, fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 15, color: theme.grey },
  row: { justifyContent: 'flex-start', gap: 16, marginBottom: 16 },
  card: {
    width: CARD_WIDTH,
    minHeight: 210,
    backgroundColor: theme.white,
    borderRadius: 12,
    padding: 10,
    justifyContent: 'space-between',
  },
  cardBody: { padding: 0 },
  picture: { width: '100%', height: 90, borderRadius: 8 },
  name: { marginTop: 8, fontSize: 14, color: theme.black, fontFamily: Constants.PoppinsMedium, minHeight: 36 },
  price: { marginTop: 4, fontSize: 14, fontWeight: '700', color: Constants.Colors.primaryBlueTxt },
  addButton: { height: 36, borderRadius: 8, marginTop: 8, backgroundColor: Constants.Colors.primaryBlueTxt },
});
