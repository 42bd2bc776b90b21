/*
 * Draws one control button, or a pair sharing a background when a drop-down is asked for. In the
 * pair the icon and the arrow are separate touch targets with separate handlers and labels, so
 * assistive technology reaches them as two buttons.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DownArrow } from '../icons';

export interface IconContainerProps {
  backgroundColor?: string;
  onPress?: () => void;
  /**
   * Called as a plain function, not rendered as a component. Callers can therefore pass a new
   * arrow function at each render without the icon being remounted, but the function must not use
   * hooks, since it may not be called in a stable place.
   */
  Icon: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  isDropDown?: boolean;
  onDropDownPress?: () => void;
  /** What pressing it does ("End call", "Turn off the microphone"). */
  accessibilityLabel: string;
  dropDownLabel?: string;
  testID?: string;
}

/** The round control button of the meeting viewers, plain or with a drop-down arrow beside it. */
export default function IconContainer({
  backgroundColor,
  onPress,
  Icon,
  style,
  isDropDown,
  onDropDownPress,
  accessibilityLabel,
  dropDownLabel = 'More choices',
  testID,
}: IconContainerProps) {
  // The fallback is needed because callers such as the chat button give no colour.
  const background = { backgroundColor: backgroundColor ?? 'transparent' };
  // In the plain form the caller's style goes on the button and, coming last in the array,
  // overrides the square and the background.
  if (!isDropDown) {
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} onPress={onPress} style={[styles.square, background, style]}>
        {Icon()}
      </TouchableOpacity>
    );
  }
  // Here the background and the caller's style go on the row, so both buttons share one coloured
  // shape. The arrow's testID is the button's with ".dropdown" added: "meeting.mic" gives
  // "meeting.mic.dropdown".
  return (
    <View style={[styles.dropDownRow, background, style]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} onPress={onPress} style={styles.square}>
        <View style={styles.dropDownIcon}>{Icon()}</View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={dropDownLabel}
        testID={testID ? `${testID}.dropdown` : undefined}
        onPress={onDropDownPress}
        style={styles.arrow}
      >
        <DownArrow fill="#fff" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The square and the arrow have the same height of 50, so the two touch areas line up in the row.
 */
const styles = StyleSheet.create({
  square: { height: 50, aspectRatio: 1, borderRadius: 14, justifyContent: 'center', alignItems: 'center' },
  dropDownRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1.5, borderColor: '#2B3034' },
  dropDownIcon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  arrow: { height: 50, paddingRight: 8, justifyContent: 'center' },
});
