/*
 * The article travels whole in the route params, so the page neither fetches nor looks anything
 * up. It is checked once on entry, and a value that fails the check gives a notice with a way back
 * instead of the article.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CachedImage from '../../components/CachedImage';
import Header from '../../components/Header';
import type { HealthUpdate } from '../../services/healthUpdates';
import { isRecord } from '../../types/providers';
import { Byline, CategoryLine } from './articleParts';
import styles from './HealthUpdateDetail.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthUpdateDetail'>;

/** An article as the list hands it over; anything else counts as none. */
function articleOf(blog: unknown): HealthUpdate | null {
  // Only the title is verified; the cast merely asserts the rest. A record such as { title:
  // 'Sleep' } passes, so other fields still need care where they are used. That is why the content
  // is tested with Array.isArray below and an article without it shows an empty body.
  return isRecord(blog) && typeof blog.title === 'string' ? (blog as HealthUpdate) : null;
}

/** One health article in full: picture, headline, byline and every paragraph. */
export default function HealthUpdateDetail({ navigation, route }: Props) {
  // Worked out on each render from the params, with no state of its own to fall out of step.
  const article = articleOf(route.params?.blog);
  const goBack = () => navigation.goBack();

  // From here on the article is not null, so the rendering below can read its title directly.
  if (!article) {
    return (
      <View style={styles.screen}>
        <Header title="Article" showBack onLeftPress={goBack} />
        <Text style={styles.missing} testID="healthUpdate.missing">
          Article not found
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header title="Health Updates" showBack onLeftPress={goBack} />
      <ScrollView contentContainerStyle={styles.content} focusable testID="healthUpdate.scroll">
        <View style={styles.pictureBox}>
          <CachedImage source={article.image} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.headCard}>
          <CategoryLine article={article} />
          <Text style={styles.title} role="heading" testID="healthUpdate.title">
            {article.title}
          </Text>
          <View style={styles.rule} />
          <Byline article={article} />
        </View>
        <View style={styles.bodyCard}>
          {(Array.isArray(article.content) ? article.content : []).map((paragraph, index) => (
            <Text key={index} style={styles.paragraph} testID={`healthUpdate.paragraph.${index}`}>
              {paragraph}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
