/*
 * Styles for the payment screen and its two modals, the full-height payment sheet and the centred
 * success dialog. Plain colours come mostly from the store theme, while the amount and the chosen
 * method's label take the app-wide blue from Constants.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { theme } from './theme';

/**
 * Entries ending in Chosen are partial and are laid after their base entry, so they override just
 * the colours. The method border stays 2 wide in both states, so choosing a tile recolours it
 * without moving its neighbours. The backdrop is black at 45% opacity, which dims the screen
 * behind the dialog without hiding it, and its padding of 24 keeps the dialog off the screen
 * edges.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.background },
  content: { padding: 16, paddingBottom: 30, gap: 14 },
  amountCard: { backgroundColor: theme.white, borderRadius: 14, padding: 18, alignItems: 'center' },
  amountLabel: { fontSize: 14, color: theme.grey },
  amount: { marginTop: 4, fontSize: 30, fontWeight: '700', color: Constants.Colors.primaryBlueTxt },
  buyer: { marginTop: 6, fontSize: 14, color: theme.black },
  heading: { fontSize: 17, color: theme.black, fontFamily: Constants.PoppinsSemiBold, fontWeight: '600' },
  methods: { flexDirection: 'row', gap: 12 },
  method: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: theme.border,
    backgroundColor: theme.white,
  },
  methodChosen: { borderColor: theme.brand, backgroundColor: theme.brandTint },
  methodPicture: { width: 90, height: 54 },
  methodLabel: { marginTop: 6, fontSize: 14, color: theme.black, fontWeight: '600' },
  methodLabelChosen: { color: Constants.Colors.primaryBlueTxt },
  cardForm: { backgroundColor: theme.white, borderRadius: 14, padding: 14, gap: 10 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: theme.black,
    backgroundColor: theme.white,
  },
  inputRow: { flexDirection: 'row', gap: 10 },
  // A web text field has a width of its own; a zero basis lets the two share the row.
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  dialogButton: { alignSelf: 'stretch' },
  sheet: { flex: 1, backgroundColor: theme.white },
  page: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { backgroundColor: theme.white, borderRadius: 16, padding: 22, alignItems: 'center', gap: 10 },
  tick: { width: 64, height: 64 },
  dialogTitle: { fontSize: 20, fontWeight: '700', color: theme.black },
  dialogText: { fontSize: 14, lineHeight: 20, color: theme.grey, textAlign: 'center', marginBottom: 6 },
});
