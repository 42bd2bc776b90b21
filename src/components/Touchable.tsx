import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TouchableProps = {
  onPress?: () => void;
  children?: ReactNode;
  disabled?: boolean;
  /** Style of the pressable area; without it the area keeps an inner space of 20. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over `buttonStyle`. */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};

/** The kit's pressable area: it only dims a little while pressed so icons and cards stay legible. */
export default function Touchable({
  onPress,
  children,
  disabled = false,
  buttonStyle,
  styles: extraStyle,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: TouchableProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      disabled={disabled}
      style={[buttonStyle ?? styles.defaultArea, extraStyle]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  defaultArea: { padding: 20 },
});
