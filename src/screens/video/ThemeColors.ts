/** Colour scale of the video screens: dark greys with one purple accent. */
export const ThemeColors = {
  primary: {
    100: '#FFFFFF',
    200: '#EFEFEF',
    300: '#DADADA',
    400: '#818181',
    500: '#6F767E',
    600: '#404B53',
    700: '#232830',
    800: '#1A1C22',
    900: '#050A0E',
  },
  black: '#000',
  purple: '#5568FE',
} as const;

/** Fixed colours of the video widgets beside the scale. */
export const WidgetColors = {
  /** Text-field boxes and dark buttons. */
  field: '#202427',
  placeholder: '#9A9FA5',
  /** The accent a shade darker behind white button labels, so they keep a 4.5:1 contrast. */
  buttonPurple: '#5366F9',
  /** Menu descriptions: the scale's 400 a shade lighter, so they keep 4.5:1 on the dark menu panels. */
  menuDescription: '#949494',
  /** A menu panel given no colour of its own. */
  menuPanel: '#F3F3F3',
} as const;

/** Font families of the video screens. */
export const ROBOTO_FONTS = {
  RobotoBold: 'Roboto-Bold',
  RobotoBoldItalic: 'Roboto-BoldItalic',
  RobotoItalic: 'Roboto-Italic',
  RobotoLight: 'Roboto-Light',
  RobotoLightItalic: 'Roboto-LightItalic',
  RobotoMediumItalic: 'Roboto-MediumItalic',
  RobotoRegular: 'Roboto-Regular',
  RobotoThin: 'Roboto-Thin',
  RobotoThinItalic: 'Roboto-ThinItalic',
  Roboto: 'Roboto',
  RobotoMedium: 'Roboto-Medium',
  RobotoBlack: 'Roboto-Black',
  RobotoBlackItalic: 'Roboto-BlackItalic',
} as const;
