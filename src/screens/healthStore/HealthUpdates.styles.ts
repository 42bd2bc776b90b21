/*
 * Styles for the article list: the search box and category chips at the top, the article cards,
 * and the text for an empty result.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { ARTICLE_ACCENT, PICTURE_GROUND } from './articleParts';

/**
 * Short name for the app-wide palette; the literal colours below are used by this sheet directly.
 */
const Colors = Constants.Colors;

/**
 * The chosen chip changes fill and border colour together while the border width stays 1, so the
 * row does not shift. The card clips its contents, which gives the square picture the card's
 * rounded top corners. Picture and box are both 160 high, with the box's colour visible wherever
 * no image is drawn.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgrounGrey },
  content: { paddingBottom: 30 },
  searchBox: {
    marginHorizontal: 15,
    marginTop: 15,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#dde3ea',
    paddingHorizontal: 14,
  },
  searchInput: { height: 46, fontSize: Constants.FontSize.medium, color: '#16213d' },
  chips: { paddingHorizontal: 15, paddingVertical: 12 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#dde3ea',
  },
  chipChosen: { backgroundColor: ARTICLE_ACCENT, borderColor: ARTICLE_ACCENT },
  chipText: { fontSize: Constants.FontSize.small, color: Colors.grey, fontWeight: '600' },
  chipTextChosen: { color: Colors.white },
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    backgroundColor: Colors.white,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pictureBox: { width: '100%', height: 160, backgroundColor: PICTURE_GROUND },
  picture: { width: '100%', height: 160 },
  cardBody: { padding: 14 },
  title: { fontSize: Constants.FontSize.medium + 1, fontWeight: '700', color: '#16213d', marginBottom: 6 },
  excerpt: { fontSize: Constants.FontSize.small, lineHeight: 19, color: '#4a5668' },
  empty: { marginTop: 30, textAlign: 'center', fontSize: Constants.FontSize.medium, color: Colors.grey },
});
