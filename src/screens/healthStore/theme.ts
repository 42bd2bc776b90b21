import Constants from '../../utils/Constants';

// The brand colour is kept for fills and large figures; small text and the faces that carry
// white text use its darker shade, Constants.Colors.primaryBlueTxt, so they stay readable
// (4.5:1 and more on white).
export const theme = {
  brand: Constants.Colors.primaryBlue,
  brandTint: '#e6f4f5',
  grey: Constants.Colors.grey,
  greyFace: '#5f6b73',
  border: '#dde3e8',
  white: Constants.Colors.white,
  black: '#1a1a1a',
  background: Constants.Colors.backgrounGrey,
} as const;
