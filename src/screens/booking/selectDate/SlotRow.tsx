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
  onPress: (slot: ScheduleSlot) => void;
  testID?: string;
};

/** One time slot; the whole row is the touch target, named by its times and fee as shown. */
export default function SlotRow({ slot, chosen, onPress, testID }: SlotRowProps) {
  const ink = chosen ? Constants.Colors.white : Constants.Colors.primaryBlueTxt;
  const times = slotTimes(slot);
  return (
    <Touchable
      onPress={() => onPress(slot)}
      buttonStyle={[styles.slot, chosen ? styles.slotChosen : null]}
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Ionicons name={chosen ? 'checkmark-circle' : 'ellipse-outline'} size={26} color={ink} aria-hidden />
      <View style={styles.slotTexts}>
        <Text style={[styles.slotTime, { color: ink }]}>{times}</Text>
        <Text style={[styles.slotFee, { color: ink }]}>{slotFeeText(slot)}</Text>
      </View>
    </Touchable>
  );
}
