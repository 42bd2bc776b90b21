/*
 * Draws a quantity between a minus and a plus button without holding the number itself: a press
 * reports -1 or 1 through onStep, and the parent passes the new qty back in.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Touchable from '../../components/Touchable';

type Props = {
  qty: number;
  onStep: (step: 1 | -1) => void;
  /** Place of the control, for its testIDs ("cart.row.0.qty"). */
  testID: string;
  styles: { stepper: StyleProp<ViewStyle>; step: StyleProp<ViewStyle>; stepText: StyleProp<TextStyle>; qty: StyleProp<TextStyle> };
};

/** "-", the quantity with a blank on each side, "+". */
export default function QuantityStepper({ qty, onStep, testID, styles }: Props) {
  // Minus stays pressable at 1 and still reports -1, so a lower limit has to be kept by the
  // parent.
  return (
    <View style={styles.stepper}>
      <Touchable buttonStyle={styles.step} accessibilityLabel="- Decrease quantity" onPress={() => onStep(-1)} testID={`${testID}.minus`}>
        <Text style={styles.stepText}>-</Text>
      </Touchable>
      <Text style={styles.qty} testID={testID}>{` ${qty} `}</Text>
      <Touchable buttonStyle={styles.step} accessibilityLabel="+ Increase quantity" onPress={() => onStep(1)} testID={`${testID}.plus`}>
        <Text style={styles.stepText}>+</Text>
      </Touchable>
    </View>
  );
}
