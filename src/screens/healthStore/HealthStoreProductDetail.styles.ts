/*
 * Styles for the product page: a white card with the product, a white quantity row beneath it, and
 * a footer for the two buttons.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { theme } from './theme';

/**
 * The footer is a row of its own outside the scrolled content, set off by a top border. Each
 * button's touch area takes flex 1, so both get equal width whatever their text. The fixed picture
 * height of 180 keeps the text below from jumping when the image arrives.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.background },
  missing: { textAlign: 'center', marginTop: 40, fontSize: 16, color: theme.grey },
  content: { padding: 16, paddingBottom: 24 },
  card: { backgroundColor: theme.white, borderRadius: 14, padding: 14 },
  picture: { width: '100%', height: 180, borderRadius: 10 },
  category: { marginTop: 12, fontSize: 13, color: Constants.Colors.primaryBlueTxt, fontWeight: '600' },
  name: { marginTop: 4, fontSize: 20, color: theme.black, fontFamily: Constants.PoppinsSemiBold, fontWeight: '600' },
  price: { marginTop: 6, fontSize: 22, color: Constants.Colors.primaryBlueTxt, fontWeight: '700' },
  description: { marginTop: 10, fontSize: 14, lineHeight: 20, color: theme.grey },
  quantityRow: {
    marginTop: 16,
    backgroundColor: theme.white,
    borderRadius: 14,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  quantityLabel: { fontSize: 16, color: theme.black, fontWeight: '600' },
  footer: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: theme.white, borderTopWidth: 1, borderTopColor: theme.border },
  footerTouch: { flex: 1 },
});
