import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Constants from '../../utils/Constants';
import { ROBOTO_FONTS } from './ThemeColors';

export interface WaitingToJoinViewProps {
  /** Shown in place of the spinner when the start has stopped. */
  failure?: string;
  /** The way back offered with a failure. */
  onBack?: () => void;
  testID?: string;
}

/** The white panel shown while a video room is being entered. */
export default function WaitingToJoinView({ failure, onBack, testID = 'video.waiting' }: WaitingToJoinViewProps) {
  return (
    <View style={styles.panel} testID={testID}>
      {failure ? (
        <>
          <Text accessibilityRole="alert" style={styles.failure} testID={`${testID}.failure`}>
            {failure}
          </Text>
          {onBack ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={onBack} testID={`${testID}.back`}>
              <Text style={styles.backText}>Back</Text>
            </TouchableOpacity>
          ) : null}
        </>
      ) : (
        <>
          <Text style={styles.text}>Initializing Room</Text>
          <ActivityIndicator size="large" color={Constants.Colors.primaryBlue} accessibilityLabel="Initializing Room" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, color: '#1A1C22', marginBottom: 16, fontFamily: ROBOTO_FONTS.RobotoBold },
  failure: { fontSize: 16, color: '#1A1C22', textAlign: 'center', fontFamily: ROBOTO_FONTS.RobotoMedium },
  back: { marginTop: 24, backgroundColor: Constants.Colors.primaryBlueTxt, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 40 },
  backText: { color: '#FFFFFF', fontSize: 16, fontFamily: ROBOTO_FONTS.RobotoBold },
});
