import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import RoundedButton from '../../components/RoundedButton';
import { theme } from './theme';
import Constants from '../../utils/Constants';

type Props = {
  text: string;
  onPress: () => void;
  testID: string;
  /** "primary" (the brand face), "grey" or "outline" (brand text on white). */
  look?: 'primary' | 'grey' | 'outline';
  /** Laid over the face: size and margins. */
  style?: StyleProp<ViewStyle>;
  /** Style of the pressable area around the face (a share of a row, say). */
  touchStyle?: StyleProp<ViewStyle>;
};

/** The health store's buttons: the kit's button with one of three faces. */
export default function StoreButton({ text, onPress, testID, look = 'primary', style, touchStyle }: Props) {
  return (
    <RoundedButton
      text={text}
      fontsize={15}
      textColor={look === 'outline' ? Constants.Colors.primaryBlueTxt : theme.white}
      customStyle={[styles.face, styles[look], style]}
      touchCustomStyle={touchStyle}
      handleOnPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  face: { height: 48, borderRadius: 10 },
  primary: { backgroundColor: Constants.Colors.primaryBlueTxt },
  grey: { backgroundColor: theme.greyFace },
  outline: { backgroundColor: theme.white, borderWidth: 1, borderColor: Constants.Colors.primaryBlueTxt },
});
