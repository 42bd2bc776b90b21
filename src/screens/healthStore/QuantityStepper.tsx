/*
 * Draws a quantity between two round buttons and holds no state: presses are passed to the parent,
 * which changes the value and renders it anew.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Touchable from '../../components/Touchable';
import { theme } from './theme';
import Constants from '../../utils/Constants';

type Props = {
  value: number;
  /**
   * Limits are the parent's task, as both buttons stay active at every value.
   */
  onMinus: () => void;
  onPlus: () => void;
  /** What the quantity is of, for the buttons' names. */
  name: string;
  /**
   * Prefix for three ids; productDetail gives productDetail.minus, productDetail.qty and
   * productDetail.plus.
   */
  testID: string;
  compact?: boolean;
};

/** "-", the quantity and "+". */
export default function QuantityStepper({ value, onMinus, onPlus, name, testID, compact = false }: Props) {
  // The compact entry comes last so that it overrides the size; a false entry is ignored by React
  // Native.
  const button = [styles.button, compact && styles.compact];
  return (
    <View style={styles.row}>
      <Touchable onPress={onMinus} buttonStyle={button} accessibilityLabel={`- One fewer ${name}`} testID={`${testID}.minus`}>
        <Text style={styles.sign}>-</Text>
      </Touchable>
      <Text style={styles.value} testID={`${testID}.qty`} accessibilityLabel={`Quantity ${value}`}>
        {value}
      </Text>
      <Touchable onPress={onPlus} buttonStyle={button} accessibilityLabel={`+ One more ${name}`} testID={`${testID}.plus`}>
        <Text style={styles.sign}>+</Text>
      </Touchable>
    </View>
  );
}

/**
 * Each radius is half the width, 18 of 36 and 15 of 30, which keeps the buttons circular. The
 * value's minimum width keeps them from shifting between 9 and 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: Constants.Colors.primaryBlueTxt, alignItems: 'center', justifyContent: 'center', padding: 0 },
  compact: { width: 30, height: 30, borderRadius: 15 },
  sign: { fontSize: 18, color: Constants.Colors.primaryBlueTxt, fontWeight: '700', lineHeight: 20 },
  value: { minWidth: 36, textAlign: 'center', fontSize: 16, color: theme.black, fontWeight: '600' },
});
