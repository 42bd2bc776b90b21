import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HealthUpdate } from '../../services/healthUpdates';
import Constants from '../../utils/Constants';

// Pieces an article shows both on its card and on its page.

/** The brand colour darkened, so small text on white stays readable. */
export const ARTICLE_ACCENT = Constants.Colors.primaryBlueTxt;
/** The ground a picture shows until it has loaded, or when it cannot. */
export const PICTURE_GROUND = '#eef2f6';

/** The category as an orange tag, the reading time beside it. */
export function CategoryLine({ article }: { article: HealthUpdate }) {
  return (
    <View style={styles.row}>
      <Text style={styles.tag}>{article.category}</Text>
      <Text style={styles.readTime}>{article.readTime}</Text>
    </View>
  );
}

/** The author on the left, the date on the right. */
export function Byline({ article }: { article: HealthUpdate }) {
  return (
    <View style={styles.byline}>
      <Text style={styles.author}>{article.author}</Text>
      <Text style={styles.date}>{article.date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tag: {
    backgroundColor: '#fff1e0',
    color: '#9a4a00',
    fontSize: Constants.FontSize.small,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  readTime: { marginLeft: 10, fontSize: Constants.FontSize.small, color: Constants.Colors.grey },
  byline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  author: { flexShrink: 1, marginRight: 10, fontSize: Constants.FontSize.small, fontWeight: '700', color: ARTICLE_ACCENT },
  date: { fontSize: Constants.FontSize.small, color: Constants.Colors.grey },
});
