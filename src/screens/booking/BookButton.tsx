import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../../components/icons';
import Constants from '../../utils/Constants';
import styles from './BookButton.styles';

type Props = {
  onPress: () => void;
  testID: string;
  /** Laid over the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** The small first line; the doctor's profile writes it with a trailing space. */
  topText?: string;
};

/** The profiles' "BOOK APPOINTMENT" button: two lines of label and a double chevron, named by the two lines. */
export default function BookButton({ onPress, testID, style, topText = 'BOOK' }: Props) {
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.label}>
        <Text style={styles.top}>{topText}</Text>
        <Text style={styles.bottom}>APPOINTMENT</Text>
      </View>
      <MaterialCommunityIcons name="chevron-double-right" size={24} color={Constants.Colors.white} aria-hidden />
    </Pressable>
  );
}
