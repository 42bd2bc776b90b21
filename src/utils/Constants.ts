import { Dimensions, Platform } from 'react-native';
import { Images } from '../assets/images';
import { Settings } from './settings';

const { width, height } = Dimensions.get('window');

/** Roots of the backend: pictures live under `url`, the API under `baseurl`. */
export function deriveRoots(url: string) {
  return {
    url,
    baseurl: `${url}api/`,
    imgBaseUrl: `${url}assets/front_assets/images/`,
  };
}

const roots = deriveRoots(Settings.backendUrl);

const FontSize = {
  superTiny: 9,
  tiny: 11,
  small: 13,
  medium: 15,
  big: 20,
  large: 25,
  extraLarge: 28,
  extraLargeXl: 30,
  extraLargeXXl: 32,
  extraLargeXXXl: 35,
} as const;

const Keyboard = {
  number: 'number-pad',
  email: 'email-address',
  phone: 'phone-pad',
  default: 'default',
  decimal: 'decimal-pad',
} as const;

const Palette = {
  primaryBlue: '#068b97',
  primaryGreen: '#068b97',
  navyBlue: '#068b97',
  // The brand teal a shade darker where text must stand out: brand-coloured text on the
  // light greys and whites, and the bars and buttons that carry white text.
  primaryBlueTxt: '#05737c',
  primaryBlueBar: '#067d88',
  backgrounGrey: '#ECEEF5',
  backgroundGreyColor: '#ECEEF5',
  grey: '#6C6C6C',
  lightGrey: '#ADADAD',
  greenishWhite: '#f1f2f7',
  primaryYellow: '#fec200',
  primaryMaroon: '#b81930',
  black: 'black',
  white: 'white',
  red: 'red',
  reddish: '#fa625b',
  seaGreen: '#21c27f',
  primaryBgGrey: '#E5E5E5',
  listingBoxBg: '#515b8c',
  buttonBlue: '#525de2',
  buttonBlueStatus: 'rgb(60,134,202)',
  redHearColor: '#e54b3c',
  purpleMenuColor: '#8967f6',
} as const;

export type Edition = 'stagging' | 'physio' | string;

const FONT = 'Arial';

const Constants = {
  ...roots,
  versionName: '3.0.0.0',
  app_name: Settings.edition as Edition,
  app_display_name: 'Varnel Heath',
  app_company_name: 'Demo',
  app_company_email: Settings.companyEmail,

  // Read once at start-up; screens laid out after a rotation keep these sizes.
  ScreenWidth: width,
  ScreenHeight: height,
  Platform: Platform.OS,

  FontSize,
  Keyboard,
  Colors: Palette,

  PoppinsBold: FONT,
  PoppinsLight: FONT,
  PoppinsMedium: FONT,
  PoppinsRegular: FONT,
  PoppinsSemiBold: FONT,

  internetConnectionError: 'Internet Connection Error!',
  Api: { Limit: 20 },
  Languages: { English: 'en' },

  ...Images,
};

export type ConstantsType = typeof Constants;
export default Constants;
