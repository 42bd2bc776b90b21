import Constants from '../../utils/Constants';

// The brand teal is too light for small text and for white text on it (4.0:1), so these
// screens draw text and buttons in a deeper shade of it.
export const TEAL = Constants.Colors.primaryBlueTxt;
export const INK = '#333333';
export const { backgrounGrey: SCREEN_GREY, grey: MUTED } = Constants.Colors;
