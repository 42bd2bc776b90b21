/*
 * Search text and category are the screen's only state, and the visible articles are derived from
 * them and the built-in list. The search box and chips are passed to the list as its header, so
 * they scroll with the cards and remain when nothing matches. A pressed card hands its whole
 * article to the detail screen.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CachedImage from '../../components/CachedImage';
import Header from '../../components/Header';
import Touchable from '../../components/Touchable';
import {
  ALL_CATEGORIES,
  HEALTH_UPDATE_CATEGORIES,
  HEALTH_UPDATES,
  filterHealthUpdates,
  type HealthUpdate,
} from '../../services/healthUpdates';
import Constants from '../../utils/Constants';
import { Byline, CategoryLine } from './articleParts';
import styles from './HealthUpdates.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthUpdates'>;

/** The built-in health articles, searched and filtered as the user types; a card opens its article. */
export default function HealthUpdates({ navigation }: Props) {
  const [search, setSearch] = useState('');
  // ALL_CATEGORIES is the starting choice. The state holds the label itself, which is what the
  // filter receives and what the chips compare with.
  const [category, setCategory] = useState<string>(ALL_CATEGORIES);
  // Both conditions are applied together, always starting from the full list, so clearing the
  // search brings back what it had hidden. The memo spares the work on renders where neither value
  // changed.
  const articles = useMemo(() => filterHealthUpdates(HEALTH_UPDATES, search, category), [search, category]);

  // Kept as an element and not as a component defined here. A component function created anew on
  // each render would remount the header, and the search input would lose focus after each letter.
  const filters = (
    <View>
      <View style={styles.searchBox}>
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="Search health articles..."
          placeholderTextColor={Constants.Colors.grey}
          accessibilityLabel="Search health articles"
          autoCorrect={false}
          testID="healthUpdates.search"
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} role="radiogroup" aria-label="Categories">
        {HEALTH_UPDATE_CATEGORIES.map((label) => {
          // Exactly one category is held, hence the radio roles. The label also serves as React
          // key and as part of the test id, so labels must be unique.
          const chosen = label === category;
          return (
            <Pressable
              key={label}
              onPress={() => setCategory(label)}
              style={[styles.chip, chosen && styles.chipChosen]}
              role="radio"
              aria-checked={chosen}
              testID={`healthUpdates.chip.${label}`}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );

  // The article goes along under the param name blog, which the detail screen reads; renaming it
  // on one side would lead to the "Article not found" notice. Title and excerpt are cut to two and
  // three lines to keep cards short.
  const renderCard = ({ item }: { item: HealthUpdate }) => (
    <Touchable onPress={() => navigation.navigate('HealthUpdateDetail', { blog: item })} buttonStyle={styles.card} testID={`healthUpdates.card.${item.id}`}>
      <View style={styles.pictureBox}>
        <CachedImage source={item.image} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.cardBody}>
        <CategoryLine article={item} />
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.excerpt} numberOfLines={3}>
          {item.excerpt}
        </Text>
        <Byline article={item} />
      </View>
    </Touchable>
  );

  // Article ids are the list keys and must be unique. Taps are set to persist as handled, so a
  // card or chip reacts to the first tap even while the keyboard is open.
  return (
    <View style={styles.screen}>
      <Header title="Health Updates" showBack onLeftPress={() => navigation.goBack()} />
      <FlatList
        data={articles}
        keyExtractor={(article) => article.id}
        renderItem={renderCard}
        ListHeaderComponent={filters}
        ListEmptyComponent={
          <Text style={styles.empty} testID="healthUpdates.empty">
            No articles found
          </Text>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="healthUpdates.list"
      />
    </View>
  );
}
