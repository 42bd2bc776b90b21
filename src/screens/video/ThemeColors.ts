/** Colour scale of the video screens. */
export const ThemeColors = {
  primary: {
    100: '#E6E7E8',
    300: '#9A9FA5',
    500: '#404B53',
    600: '#2B3034',
    700: '#1A1C22',
    800: '#0B0F14',
    900: '#050A0E',
  },
} as const;
