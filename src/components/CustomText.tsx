import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import Constants from '../utils/Constants';

export type CustomTextType = 'heading' | 'label' | 'labelSmall';

export type CustomTextProps = {
  txt?: string | number;
  type?: CustomTextType | string;
  fontSize?: number;
  textColor?: string;
  /** Font of the three presets. */
  fontFamily?: string;
  /** Font when there is no preset. */
  family?: string;
  /** Base style; the resolved font, size and colour are laid over it. */
  customStyle?: StyleProp<TextStyle>;
};

type Preset = { font: string; size: number; color: string };

const PRESETS: Record<CustomTextType, Preset> = {
  heading: { font: Constants.PoppinsSemiBold, size: 20, color: 'black' },
  label: { font: Constants.PoppinsMedium, size: 16, color: Constants.Colors.grey },
  labelSmall: { font: Constants.PoppinsLight, size: 13, color: Constants.Colors.black },
};

export function customTextFont({ type, fontSize, textColor, fontFamily, family }: Omit<CustomTextProps, 'txt' | 'customStyle'>): TextStyle {
  const preset: Preset | undefined = type && type in PRESETS ? PRESETS[type as CustomTextType] : undefined;
  return {
    fontFamily: preset ? fontFamily || preset.font : family || Constants.PoppinsRegular,
    // 0 is a size the caller may mean; only a missing size falls back.
    fontSize: fontSize ?? preset?.size ?? 20,
    color: textColor || preset?.color || 'black',
  };
}

function CustomText({ txt, customStyle, ...font }: CustomTextProps) {
  return <Text style={[customStyle, customTextFont(font)]}>{txt}</Text>;
}

/** Text in one of the kit's presets; redraws only when its properties change. */
export default memo(CustomText);
