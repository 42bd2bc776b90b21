/*
 * Draws a pressable box with a centred label, whose text doubles as its accessible name. Callers
 * can replace the colour, box style and text style; without them the theme's purple and the sizes
 * at the bottom apply.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ROBOTO_FONTS, ThemeColors, WidgetColors } from '../ThemeColors';

export interface ButtonProps {
  text: string;
  backgroundColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The video screens' rounded button. */
export default function Button({ text, backgroundColor, onPress, style, textStyle, testID }: ButtonProps) {
  // In both style arrays the caller's entry stands last and wins, so a backgroundColor inside
  // style overrides the backgroundColor property.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={onPress}
      style={[styles.box, { backgroundColor: backgroundColor ?? WidgetColors.buttonPurple }, style]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 12,
    marginVertical: 12,
  },
  text: { color: ThemeColors.primary[100], fontSize: 16, fontFamily: ROBOTO_FONTS.RobotoBold },
});
