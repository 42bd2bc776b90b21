import React from 'react';
import { Text, View } from 'react-native';
import { Ionicons } from '../../../components/icons';
import Touchable from '../../../components/Touchable';
import { slotTimes, type ScheduleSlot } from '../../../services/schedule';
import Constants from '../../../utils/Constants';
import styles from '../SelectDate.styles';
import { slotFeeText } from './slots';

export type SlotRowProps = {
  slot: ScheduleSlot;
  chosen: boolean;
  /** Its start has passed: shown, but it cannot be chosen. */
  passed?: boolean;
  onPress: (slot: ScheduleSlot) => void;
  testID?: string;
};

export const PASSED_TEXT = 'Passed';

/**
 * One time slot; the whole row is the touch target, named by its times and fee (or "Passed") as
 * shown. A passed slot is drawn unchosen, paler, and takes no tap.
 */
export default function SlotRow({ slot, chosen, passed = false, onPress, testID }: SlotRowProps) {
  const isChosen = chosen && !passed;
  const ink = isChosen ? Constants.Colors.white : Constants.Colors.primaryBlueTxt;
  const times = slotTimes(slot);
  const detail = passed ? PASSED_TEXT : slotFeeText(slot);
  return (
    <Touchable
      onPress={() => onPress(slot)}
      disabled={passed}
      buttonStyle={[styles.slot, isChosen ? styles.slotChosen : null, passed ? styles.slotPassed : null]}
      accessibilityState={{ selected: isChosen, disabled: passed }}
      testID={testID}
    >
      <Ionicons name={isChosen ? 'checkmark-circle' : 'ellipse-outline'} size={26} color={ink} aria-hidden />
      <View style={styles.slotTexts}>
        <Text style={[styles.slotTime, { color: ink }]}>{times}</Text>
        <Text style={[styles.slotFee, { color: ink }]}>{detail}</Text>
      </View>
    </Touchable>
  );
}
