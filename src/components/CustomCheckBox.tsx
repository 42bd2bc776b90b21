/*
 * Draws a row with a text and a square tick box, the whole of it one touch target. It keeps no
 * state: a tap calls onPress, and the tick changes when the screen passes a new value.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from './icons';
import Constants from '../utils/Constants';
import Touchable from './Touchable';

export type CustomCheckBoxProps = {
  /** Ticked when truthy. */
  value?: unknown;
  onPress?: () => void;
  /** Text drawn left of the box. */
  inputPlaceHoler?: string;
  testID?: string;
  // Passed by callers and without effect.
  rightText?: unknown;
  labelCustomStyle?: unknown;
  compType?: unknown;
  isDropdown?: unknown;
};

/** A tick box; the screen decides whether it is ticked. */
export default function CustomCheckBox({ value, onPress, inputPlaceHoler, testID }: CustomCheckBoxProps) {
  // Plain truthiness decides, so the string '0' counts as ticked while the number 0 does not.
  const checked = Boolean(value);
  // The checkbox role and state sit on the touchable row, so a screen reader meets one control; an
  // empty text gives no label instead of a blank one.
  return (
    <Touchable
      onPress={onPress}
      buttonStyle={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={inputPlaceHoler || undefined}
      testID={testID}
    >
      <Text style={styles.text}>{inputPlaceHoler}</Text>
      <View style={[styles.square, checked && styles.ticked]}>
        {checked ? <FontAwesome name="check" size={20} color="white" /> : null}
      </View>
    </Touchable>
  );
}

/**
 * The square keeps its 25 by 25 size with or without the check icon, so ticking does not move the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: 'bold', color: Constants.Colors.primaryBlueTxt },
  square: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderColor: Constants.Colors.primaryBlue,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Constants.Colors.primaryBlue },
});
