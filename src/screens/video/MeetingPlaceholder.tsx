import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation/routes';
import { ROBOTO_FONTS, ThemeColors } from './ThemeColors';

/** Holds the meeting route until the meeting screens are built: shows the meeting it was given. */
export default function MeetingPlaceholder() {
  const route = useRoute<RouteProp<RootStackParamList, 'Meeting_Screen'>>();
  return (
    <View style={styles.screen} testID="meeting.placeholder">
      <Text style={styles.title}>Meeting</Text>
      <Text style={styles.id} testID="meeting.id">
        {route.params?.meetingId ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.primary[900] },
  title: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 20 },
  id: { color: ThemeColors.primary[100], fontFamily: ROBOTO_FONTS.RobotoMedium, fontSize: 16, marginTop: 8 },
});
