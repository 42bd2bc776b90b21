/*
 * Lays the doctor categories out in columns of two that scroll sideways, and reports taps to the
 * screen. The choice is not kept here: the screen receives an id through onPressCategory and
 * passes it back as categoryActive, which moves the outline. "Show All" reports 0, the id that
 * stands for no filter.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Constants from '../utils/Constants';
import { categoryPicture, sameId, type DoctorCategory, type Id } from '../types/providers';

/**
 * Both data and choice are optional; without them the strip has no tiles and 0 is the active id.
 */
export type CategoriesProps = {
  _data?: DoctorCategory[];
  /** The chosen category's id; 0 means all. */
  categoryActive?: Id;
  /**
   * Gets the id as the data holds it, number or string. 0 comes from "Show All" and also from a
   * tile whose category has no id.
   */
  onPressCategory?: (categoryId: Id) => void;
};

/** Entries two by two: the first above the second, then the third above the fourth. */
function inColumns<T>(items: T[]): T[][] {
  const columns: T[][] = [];
  // Steps by two, and slice stops at the end of the list, so an odd count leaves a last column of
  // one: [a, b, c] becomes [[a, b], [c]]. An empty list gives no columns.
  for (let i = 0; i < items.length; i += 2) columns.push(items.slice(i, i + 2));
  return columns;
}

/** The doctor categories as a sideways strip, with a "Show All" link that clears the choice. */
export default function Categories({ _data = [], categoryActive = 0, onPressCategory }: CategoriesProps) {
  // The default applies to undefined only; this also keeps null from breaking the column split.
  const categories = Array.isArray(_data) ? _data : [];
  return (
    <View style={styles.container}>
      <Pressable onPress={() => onPressCategory?.(0)} style={styles.showAll} accessibilityRole="link">
        <Text style={styles.showAllText}>Show All</Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {inColumns(categories).map((column, columnIndex) => (
          <View key={columnIndex} style={styles.column} testID={`categories.column.${columnIndex}`}>
            {column.map((category, rowIndex) => {
              // Ids may differ in type between the data and the screen, so a strict comparison
              // would miss '3' against 3.
              const active = sameId(category.category_id, categoryActive);
              // Without a picture the tile draws an empty view of the same size, which keeps the
              // texts aligned across tiles.
              const picture = categoryPicture(category);
              return (
                <Pressable
                  key={`${String(category.category_id)}-${rowIndex}`}
                  onPress={() => onPressCategory?.(category.category_id ?? 0)}
                  style={[styles.tile, active && styles.tileActive]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  testID={`categories.${String(category.category_id)}`}
                >
                  {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
                  <View style={styles.texts}>
                    <Text style={styles.first} numberOfLines={1}>
                      {category.category_field_1 ?? ''}
                    </Text>
                    <Text style={styles.second} numberOfLines={1}>
                      {category.category_field_2 ?? ''}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each tile carries a transparent border from the start, so choosing one changes its colour and
 * does not shift the layout. On a 396 wide screen a tile is 396 / 2.2 = 180 wide.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  showAll: { alignSelf: 'flex-end', paddingHorizontal: 15, paddingVertical: 5 },
  showAllText: { color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsMedium, fontSize: Constants.FontSize.small },
  strip: { paddingHorizontal: 10 },
  column: { marginRight: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    width: Constants.ScreenWidth / 2.2,
    padding: 8,
    marginVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: Constants.Colors.white,
  },
  tileActive: { borderColor: Constants.Colors.primaryBlue },
  picture: { width: 36, height: 36, marginRight: 8 },
  texts: { flex: 1 },
  first: { fontWeight: 'bold', color: Constants.Colors.black, fontSize: Constants.FontSize.small },
  second: { color: Constants.Colors.grey, fontSize: Constants.FontSize.tiny },
});
