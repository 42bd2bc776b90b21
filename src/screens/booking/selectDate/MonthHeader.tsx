import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import { Ionicons } from '../../../components/icons';
import Constants from '../../../utils/Constants';

/** What the calendar hands its header: the month shown (an XDate) and a way to step it. */
export type MonthHeaderProps = {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
};

/**
 * The month above the calendar's days: a heading between two named arrow buttons, then the
 * day names. The library's own header is one unnamed slider to screen readers.
 */
export default function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  const title = month?.toString('MMMM yyyy') ?? '';
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable onPress={() => addMonth?.(-1)} accessibilityRole="button" accessibilityLabel="Previous month" hitSlop={12} style={styles.arrow} testID={`${testID}.leftArrow`}>
          <Ionicons name="chevron-back" size={22} color={Constants.Colors.primaryBlueTxt} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        <Pressable onPress={() => addMonth?.(1)} accessibilityRole="button" accessibilityLabel="Next month" hitSlop={12} style={styles.arrow} testID={`${testID}.rightArrow`}>
          <Ionicons name="chevron-forward" size={22} color={Constants.Colors.primaryBlueTxt} />
        </Pressable>
      </View>
      <View style={styles.days} testID={`${testID}.dayNames`}>
        {(weekDayNames(0) as string[]).map((day) => (
          <Text key={day} style={styles.day} testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, marginTop: 6 },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.primaryBlueTxt, margin: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  day: { width: 32, textAlign: 'center', fontSize: 13, fontFamily: Constants.PoppinsMedium, color: Constants.Colors.grey, marginBottom: 7 },
});
