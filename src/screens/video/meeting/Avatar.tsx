import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { convertRFValue } from '../ResponsiveSize';
import { ROBOTO_FONTS } from '../ThemeColors';

export interface AvatarProps {
  fullName?: string;
  style?: StyleProp<ViewStyle>;
  fontSize: number;
  containerBackgroundColor: string;
}

/** A participant without a picture: the first letter of the name in a badge. */
export default function Avatar({ fullName, style, fontSize, containerBackgroundColor }: AvatarProps) {
  const letter = (fullName ?? '').charAt(0).toUpperCase();
  return (
    <View style={[styles.container, { backgroundColor: containerBackgroundColor }]} testID="meeting.avatar">
      <View style={[styles.badge, style]}>
        <Text style={[styles.letter, { fontSize: convertRFValue(fontSize) }]}>{letter}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, borderRadius: 12, justifyContent: 'center', alignItems: 'center' },
  badge: { justifyContent: 'center', alignItems: 'center' },
  letter: { color: '#fff', fontFamily: ROBOTO_FONTS.RobotoBold },
});
