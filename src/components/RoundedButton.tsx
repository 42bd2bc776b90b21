import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AntDesign } from './icons';
import { LinearGradient } from 'expo-linear-gradient';
import Constants from '../utils/Constants';

const GRADIENT = ['#43bcda', '#068b97'] as const;

export type RoundedButtonProps = {
  text?: string;
  textColor?: string;
  fontsize?: number;
  handleOnPress?: () => void;
  /** Style of the face: size, margins, corner radius, colour. */
  customStyle?: StyleProp<ViewStyle>;
  isGradient?: boolean;
  /** A downward caret after the label, on a plain face only. */
  arrowIcon?: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
  touchCustomStyle?: StyleProp<ViewStyle>;
  /** Dimmed and not pressable (told to assistive technology as disabled). */
  disabled?: boolean;
  // Older screens still pass these; the face is styled through `customStyle` alone.
  wrapperPadding?: unknown;
  wrapperbg?: unknown;
  bordercolor?: unknown;
  rightMargin?: unknown;
  background?: unknown;
  width?: unknown;
  bdHeight?: unknown;
  bdRadius?: unknown;
  isBlueImage?: unknown;
  testID?: string;
};

/** The app's button: a plain brand-coloured face or a vertical gradient one. */
export default function RoundedButton({
  text,
  textColor,
  fontsize = 13,
  handleOnPress,
  customStyle,
  isGradient = false,
  arrowIcon = false,
  buttonTextStyle,
  touchCustomStyle,
  disabled = false,
  testID,
}: RoundedButtonProps) {
  const label = [styles.label, { color: textColor, fontSize: fontsize }];
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={handleOnPress}
      disabled={disabled}
      style={disabled ? [touchCustomStyle, styles.disabled] : touchCustomStyle}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
    >
      {isGradient ? (
        <LinearGradient colors={GRADIENT} style={[styles.face, customStyle]} testID={testID && `${testID}.gradient`}>
          <Text style={label}>{text}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.face, customStyle]}>
          <Text style={[label, buttonTextStyle]}>{text}</Text>
          {arrowIcon ? <AntDesign name="caret-down" size={20} color="white" testID={`${testID ?? 'roundedButton'}.arrow`} /> : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: {
    borderRadius: 5,
    backgroundColor: Constants.Colors.primaryBlueBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: {
    textAlign: 'center',
    fontWeight: '500',
    fontFamily: Constants.PoppinsLight,
    paddingHorizontal: 5,
  },
});
