import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import Constants from '../utils/Constants';

export type HeadingType = 'large' | 'medium' | 'small';

export type HeadingProps = {
  txt?: string;
  type?: HeadingType | string;
  fontSize?: number;
  family?: string;
  textColor?: string;
  /** Layout only: the heading's font, size, weight and colour are laid over it. */
  customStyle?: StyleProp<TextStyle>;
};

export function headingFont({ type, fontSize, family, textColor }: Omit<HeadingProps, 'txt' | 'customStyle'>): TextStyle {
  const { Colors, PoppinsLight, PoppinsSemiBold } = Constants;
  const base: TextStyle = {
    fontFamily: family || PoppinsSemiBold,
    fontSize: fontSize || 25,
    color: textColor || Colors.primaryBlueTxt,
    fontWeight: 'normal',
  };
  switch (type) {
    // Large titles keep the brand's text colour and light face whatever the caller asks for.
    case 'large':
      return { ...base, color: Colors.primaryBlueTxt, fontFamily: PoppinsLight, fontWeight: '600', fontSize: fontSize || 23 };
    case 'medium':
      return { ...base, fontSize: fontSize || 18 };
    case 'small':
      return { ...base, fontFamily: PoppinsSemiBold, fontSize: fontSize || 17 };
    default:
      return base;
  }
}

/** Large title text of the account screens, information pages and consultation detail. */
export default function Heading({ txt, customStyle, ...font }: HeadingProps) {
  return <Text style={[customStyle, headingFont(font)]}>{txt}</Text>;
}
