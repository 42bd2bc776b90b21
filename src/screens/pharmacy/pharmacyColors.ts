import Constants from '../../utils/Constants';

// The pharmacy screens' text and button colours: the brand teal darkened so that white
// text on it, and it on white, stay readable.
export const TEAL_DARK = Constants.Colors.primaryBlueTxt;
/** Text on the highlighted (yellow) category chip. */
export const ON_YELLOW = '#3d2e00';
