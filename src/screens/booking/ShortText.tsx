/*
 * Clamps a text to a given number of lines until its button is pressed, and clamps it again on the
 * next press.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * The line limit holds only while collapsed; expanded, numberOfLines is undefined, which lifts it.
 */
type Props = { text: string; lines: number };

/** A description cut to a few lines with a toggle; the toggle shows even when the text is short. */
export default function ShortText({ text, lines }: Props) {
  // Starts collapsed and belongs to the mounted component, so a changed text prop leaves an
  // expanded box expanded.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={styles.text} numberOfLines={isExpanded ? undefined : lines}>{text}</Text>
      <Pressable style={styles.toggle} accessibilityRole="button" onPress={() => setExpanded((value) => !value)}>
        <Text style={styles.toggleText}>{isExpanded ? 'Show Less' : 'Show More'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Constants.Colors.primaryBlueBar,
  },
  text: { fontSize: 14, lineHeight: 20, color: Constants.Colors.white, fontFamily: Constants.PoppinsLight },
  toggle: { alignSelf: 'flex-end', marginTop: 6, paddingVertical: 2, paddingHorizontal: 4 },
  toggleText: { fontSize: 13, fontWeight: '700', color: Constants.Colors.white },
});
