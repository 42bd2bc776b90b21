/*
 * Draws a drop-down from plain views: a touchable face that toggles a list laid over what lies
 * below it. Two pieces of local state drive it, whether the list is open and the entry last
 * picked; a touch on a row updates both and then reports the entry to the screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NOTHING_CHOSEN, type ChoiceProps } from './types';

/**
 * iOS has no inline spinner, so the choice opens a short list under its face.
 * The face follows the entry last picked here; the screen's value only shows until then.
 */
export default function SelectorChoice({ entries, value, placeholder, onChange, testID }: ChoiceProps) {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // An empty list disables the face and also hides a list already open. The open state is not
  // cleared by this, so the list shows again if entries return.
  const disabled = entries.length === 0;
  // Empty texts fall through: with nothing picked, placeholder '' and value 'Mr' show 'Mr'.
  const face = picked ?? (placeholder || value || NOTHING_CHOSEN);

  // Runs for the entry already picked as well, so onChange can receive the same text twice.
  const choose = (entry: string) => {
    setPicked(entry);
    setOpen(false);
    onChange?.(entry);
  };

  return (
    <View style={styles.container}>
      <TouchableOpacity
        activeOpacity={0.9}
        disabled={disabled}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.face}
        accessibilityRole="combobox"
        accessibilityState={{ disabled, expanded: open }}
        testID={testID}
      >
        <Text style={styles.faceText} numberOfLines={1}>
          {face}
        </Text>
      </TouchableOpacity>
      {open && !disabled ? (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {entries.map((entry, index) => (
            <TouchableOpacity
              key={`${index}:${entry}`}
              onPress={() => choose(entry)}
              style={[styles.row, { backgroundColor: entry === picked ? '#e6f2ff' : '#fff' }]}
              accessibilityRole="menuitem"
            >
              <Text style={styles.rowText}>{entry}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, so opening it does not push the content below.
 */
const styles = StyleSheet.create({
  container: { flex: 1, zIndex: 10 },
  face: { minHeight: 50, borderRadius: 6, backgroundColor: 'white', justifyContent: 'center' },
  faceText: { color: 'black', textAlign: 'left' },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 240,
    borderRadius: 6,
    backgroundColor: '#fff',
    zIndex: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingVertical: 12, paddingHorizontal: 10 },
  rowText: { color: 'black' },
});
