/*
 * Draws a centred text field in a rounded box and holds no text itself. What is typed goes out
 * through `setValue` and stays only if the parent passes it back as `value`.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ROBOTO_FONTS, ThemeColors, WidgetColors } from '../ThemeColors';

export interface TextInputContainerProps {
  /**
   * Doubles as the accessibility label, so the field keeps its name once typing hides the hint.
   */
  placeholder: string;
  value: string;
  setValue: (text: string) => void;
  testID?: string;
}

/** The join screen's dark text field. */
export default function TextInputContainer({ placeholder, value, setValue, testID }: TextInputContainerProps) {
  // `multiline` lets Enter add a line break, so `value` may contain newlines, while the box stays
  // 50 high.
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        multiline
        numberOfLines={1}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={WidgetColors.placeholder}
        selectionColor={ThemeColors.purple}
        cursorColor={ThemeColors.purple}
        value={value}
        onChangeText={setValue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    backgroundColor: WidgetColors.field,
    borderRadius: 12,
    marginVertical: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  input: {
    width: '90%',
    textAlign: 'center',
    fontSize: 16,
    color: ThemeColors.primary[100],
    fontFamily: ROBOTO_FONTS.RobotoBold,
  },
});
