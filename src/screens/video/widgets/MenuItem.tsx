/*
 * Lays out one touchable row from its props and keeps no state of its own. A press goes straight
 * to the caller's `onPress`, and assistive technology meets the row as a menu item whose icon is
 * hidden, so only the texts are read.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { convertRFValue } from '../ResponsiveSize';
import { ROBOTO_FONTS, ThemeColors, WidgetColors } from '../ThemeColors';

export interface MenuItemProps {
  title: string;
  description?: string;
  icon?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** One row of a video `Menu`: an optional icon, the title and an optional description, which name it. */
export default function MenuItem({ title, description, icon, onPress, testID }: MenuItemProps) {
  // Both conditionals fall back to null, so an empty `description` draws nothing instead of
  // leaving a bare empty string outside a `Text`.
  return (
    <TouchableOpacity
      accessibilityRole="menuitem"
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? <View style={styles.icon} aria-hidden>{icon}</View> : null}
      <View>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16 },
  icon: { marginRight: 14 },
  title: { fontFamily: ROBOTO_FONTS.RobotoMedium, color: ThemeColors.primary[100], fontSize: convertRFValue(12) },
  description: { fontFamily: ROBOTO_FONTS.Roboto, color: WidgetColors.menuDescription, fontSize: convertRFValue(12) },
});
