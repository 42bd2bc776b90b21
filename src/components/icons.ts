import type { ComponentType } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

// Each family's whole glyph map is tens of kilobytes in the web bundle, and the app draws a handful of
// glyphs from each. These families keep the library's fonts and font names (so fonts load and cache as
// before) and map only the names drawn here. A name missing from its map draws a "?", so the type
// checker refuses it at the call site and icons.test.tsx checks the names the menus take from data.
export const glyphs = {
  AntDesign: { 'caret-down': 0xf424, search: 0xf503 },
  Entypo: {
    'arrow-bold-right': 0xf115,
    'chevron-right': 0xf143,
    'circle-with-cross': 0xf152,
    home: 0xf1c3,
    'location-pin': 0xf1e7,
    menu: 0xf1f8,
    share: 0xf23d,
  },
  Feather: { video: 0xf20b },
  FontAwesome: {
    'angle-double-right': 0xf101,
    check: 0xf00c,
    eye: 0xf06e,
    'eye-slash': 0xf070,
    filter: 0xf0b0,
    plus: 0xf067,
    'plus-circle': 0xf055,
    'shopping-cart': 0xf07a,
    'sign-out': 0xf08b,
    sliders: 0xf1de,
  },
  FontAwesome5: { 'arrow-circle-down': 0xf0ab, save: 0xf0c7 },
  Ionicons: {
    'arrow-back': 0xf127,
    call: 0xf1d8,
    'calendar-outline': 0xf1d6,
    'card-outline': 0xf1e8,
    'checkmark-circle': 0xf21e,
    'chevron-back': 0xf229,
    'chevron-forward': 0xf23b,
    close: 0xf24a,
    'close-circle-outline': 0xf24c,
    'copy-outline': 0xf290,
    'ellipse-outline': 0xf2cc,
    'globe-outline': 0xf350,
    'location-sharp': 0xf3c6,
    mail: 0xf430,
    'options-outline': 0xf48b,
    search: 0xf55f,
    'time-outline': 0xf5de,
  },
  MaterialCommunityIcons: {
    'bank-transfer': 0xf0a27,
    'bell-outline': 0xf009c,
    'checkbox-blank-circle-outline': 0xf0130,
    'checkbox-marked-circle-outline': 0xf0134,
    'chevron-double-right': 0xf013e,
    'clipboard-text-outline': 0xf0a38,
    'information-outline': 0xf02fd,
    printer: 0xf042a,
  },
  MaterialIcons: {
    'check-circle': 0xe86c,
    delete: 0xe872,
    directions: 0xe52e,
    history: 0xe889,
    'keyboard-arrow-down': 0xe313,
    logout: 0xe9ba,
    mic: 0xe029,
    'my-location': 0xe55c,
    place: 0xe55f,
    'privacy-tip': 0xf0dc,
    'record-voice-over': 0xe91f,
    'video-call': 0xe070,
  },
} as const;

export const AntDesign = createIconSet(glyphs.AntDesign, 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'));
export const Entypo = createIconSet(glyphs.Entypo, 'entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'));
export const Feather = createIconSet(glyphs.Feather, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));
export const FontAwesome = createIconSet(glyphs.FontAwesome, 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'));
export const Ionicons = createIconSet(glyphs.Ionicons, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(glyphs.MaterialIcons, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));

// FontAwesome5 spreads its glyphs over one font per style and picks the font from the glyph: "save" has
// a regular face, "arrow-circle-down" only a solid one. The style lists say which faces each name has.
export const FontAwesome5: ComponentType<IconProps<keyof typeof glyphs.FontAwesome5> & { solid?: boolean }> = createFA5iconSet(
  glyphs.FontAwesome5,
  { regular: ['save'], solid: ['arrow-circle-down', 'save'] },
  {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
);
