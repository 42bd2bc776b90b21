/*
 * Draws a controlled search field with optional icons and a list of suggestions below it. Typed
 * text goes out through onChangeText and comes back as value, while the screen computes the
 * matches and passes them as data; nothing is filtered or remembered here. A tap on a row returns
 * that suggestion to the screen, which then decides whether to clear the text and the list. Rows
 * are keyed by index, so they should hold no state of their own.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { AntDesign, Entypo, FontAwesome } from './icons';
import Constants from '../utils/Constants';
import Touchable from './Touchable';

/**
 * Both names are optional and may be null, so records that fill either field fit the same list.
 */
export type Suggestion = { name?: string | null; medicine_name?: string | null };

/**
 * Generic over the suggestion type, so the click callback receives the screen's own record type
 * with its extra fields.
 */
export type SuggestionInputProps<T extends Suggestion = Suggestion> = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  data?: readonly T[];
  onSuggestionClick?: (suggestion: T) => void;
  /**
   * Runs on a tap on the arrow, not on the search icon, and not on the keyboard's search key. With
   * showArrow left at its default of false, nothing calls it.
   */
  onSearchClick?: () => void;
  /** Title above the field; "" draws none. */
  suggestionTitle?: string;
  showFilter?: boolean;
  showSearch?: boolean;
  showArrow?: boolean;
  /**
   * Prefix for the ids of the parts: "s" gives "s.title", "s.field" and "s.arrow". Suggestion rows
   * get no id.
   */
  testID?: string;
};

/**
 * Uses || and not ??, so an empty name also falls through: a name of "" with medicine_name
 * "Aspirin" gives "Aspirin". With neither filled the row's text is empty.
 */
export function suggestionText(suggestion: Suggestion): string {
  return suggestion.name || suggestion.medicine_name || '';
}

const { primaryBlue, primaryBlueTxt, primaryGreen } = Constants.Colors;

/** A search field with the screen's matches listed under it; the screen owns both the text and the list. */
export default function SuggestionInput<T extends Suggestion>({
  value,
  onChangeText,
  placeHolder,
  data,
  onSuggestionClick,
  onSearchClick,
  suggestionTitle,
  showFilter = true,
  showSearch = true,
  showArrow = false,
  testID = 'suggestion',
}: SuggestionInputProps<T>) {
  return (
    <View style={styles.block}>
      {suggestionTitle !== '' ? (
        <Text style={styles.title} testID={`${testID}.title`}>
          {suggestionTitle}
        </Text>
      ) : null}
      <View style={styles.searchRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeHolder}
          returnKeyType="search"
          accessibilityLabel={placeHolder || suggestionTitle || undefined}
          testID={`${testID}.field`}
          style={styles.field}
        />
        {showFilter ? (
          <View style={styles.filterSlot} testID={`${testID}.filter`}>
            <FontAwesome name="filter" size={20} color={primaryGreen} />
          </View>
        ) : null}
        {showSearch ? (
          <View style={styles.greenSquare} testID={`${testID}.search`}>
            <AntDesign name="search" size={20} color="white" />
          </View>
        ) : null}
        {showArrow ? (
          <Touchable onPress={onSearchClick} buttonStyle={styles.greenSquare} accessibilityLabel="Go" testID={`${testID}.arrow`}>
            <Entypo name="arrow-bold-right" size={20} color="white" />
          </Touchable>
        ) : null}
      </View>
      <FlatList
        data={data ?? []}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Touchable onPress={onSuggestionClick && (() => onSuggestionClick(item))} buttonStyle={styles.row} accessibilityLabel={suggestionText(item)}>
            <Text style={styles.rowText} numberOfLines={1}>
              {suggestionText(item)}
            </Text>
            <View style={styles.plusSlot}>
              <FontAwesome name="plus-circle" size={20} color={primaryBlue} />
            </View>
          </Touchable>
        )}
      />
    </View>
  );
}

/**
 * The field takes the width the icons leave, 50 for each one shown, and minWidth 0 lets it shrink
 * instead of pushing them out. Field, icon slots and search row share the height 40, so change
 * them together.
 */
const styles = StyleSheet.create({
  block: { width: '100%', paddingTop: 20, paddingHorizontal: 20 },
  title: { fontWeight: 'bold', fontSize: 18, color: primaryBlueTxt, marginBottom: 15 },
  searchRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
  },
  field: { flex: 1, minWidth: 0, height: 40, fontSize: 16, color: primaryBlueTxt, paddingHorizontal: 20 },
  filterSlot: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  greenSquare: {
    width: 50,
    height: 40,
    backgroundColor: primaryGreen,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 15, color: primaryBlueTxt },
  plusSlot: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
