import React from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { NOTHING_CHOSEN, type ChoiceProps } from './types';

// Stands for "nothing chosen yet". Without it the native picker shows the first real entry
// while the screen holds no choice, and picking that entry sends no change.
const PROMPT_VALUE = '__nothing_chosen__';

/** The platform's own picker (Android's spinner, the browser's select), kept on the screen's value. */
export default function PickerChoice({ entries, value, placeholder, onChange, accessibilityLabel, testID }: ChoiceProps) {
  const selected = value !== undefined && entries.includes(value) ? value : PROMPT_VALUE;
  const handleChange = (picked: string) => {
    if (picked !== PROMPT_VALUE) onChange?.(picked);
  };
  return (
    <Picker selectedValue={selected} onValueChange={handleChange} style={styles.picker} accessibilityLabel={accessibilityLabel} testID={testID}>
      <Picker.Item label={placeholder || NOTHING_CHOSEN} value={PROMPT_VALUE} enabled={false} />
      {entries.map((entry, index) => (
        <Picker.Item key={`${index}:${entry}`} label={entry} value={entry} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, height: 50, borderWidth: 0, backgroundColor: 'transparent' },
});
