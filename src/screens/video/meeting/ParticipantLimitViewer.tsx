/*
 * Draws a plain notice with one button that leaves the meeting; it takes no props and reads no
 * meeting state, so whoever renders it decides when it applies.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMeetingActions } from '../../../platform/video';
import { convertRFValue } from '../ResponsiveSize';
import { ROBOTO_FONTS, ThemeColors } from '../ThemeColors';
import Button from '../widgets/Button';

/** Shown to a third person in a one-to-one room; "Ok" leaves it. */
export default function ParticipantLimitViewer() {
  // This is the leave action, while the End entry of OneToOneMeetingViewer uses end and reports a
  // completed consultation. Nothing is reported from here.
  const { leave } = useMeetingActions();
  return (
    <View style={styles.column} testID="meeting.limit">
      <Text style={styles.title} accessibilityRole="header">
        OOPS !!
      </Text>
      <Text style={styles.message}>Maximun 2 participants can join this meeting.</Text>
      <Text style={styles.hint}>Please try again later</Text>
      <Button text="Ok" testID="meeting.limit.ok" onPress={leave} style={styles.button} />
    </View>
  );
}

/**
 * The styles are built once, when the module loads, so the sizes from convertRFValue are not
 * worked out again if the window changes later.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: ThemeColors.primary[900] },
  title: { fontSize: convertRFValue(24), color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold },
  message: { fontSize: convertRFValue(12), color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, textAlign: 'center', marginTop: 12 },
  hint: { fontSize: convertRFValue(12), color: ThemeColors.primary[400], fontFamily: ROBOTO_FONTS.RobotoMedium, marginTop: 6 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
