/*
 * Styles for the article page, where the headline card overlaps the lower edge of the picture and
 * the text sits in a second card.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { PICTURE_GROUND } from './articleParts';

const Colors = Constants.Colors;

/** How far the headline card reaches up over the picture. */
const OVERLAP = 20;

/**
 * Look shared by both cards, spread into each one and followed by its own top margin. The shadow
 * keys serve iOS and elevation serves Android.
 */
const card = {
  marginHorizontal: 15,
  backgroundColor: Colors.white,
  borderRadius: 14,
  padding: 16,
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * The headline card's margin of -20 makes it start at 200 of the picture's 220.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgrounGrey },
  content: { paddingBottom: 30 },
  pictureBox: { width: '100%', height: 220, backgroundColor: PICTURE_GROUND },
  picture: { width: '100%', height: 220 },
  headCard: { ...card, marginTop: -OVERLAP },
  title: { fontSize: Constants.FontSize.big, fontWeight: '700', lineHeight: 27, color: '#16213d' },
  // Sets the headline off from the byline below it.
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#dde3ea', marginTop: 12 },
  bodyCard: { ...card, marginTop: 15 },
  paragraph: { fontSize: Constants.FontSize.medium, lineHeight: 23, color: '#2f3a4a', marginBottom: 14 },
  missing: { marginTop: 40, textAlign: 'center', fontSize: Constants.FontSize.medium, color: Colors.grey },
});
