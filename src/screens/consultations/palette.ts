import Constants from '../../utils/Constants';

/**
 * The brand teal is too light for small text on white and grey (about 4:1), so these
 * screens draw their teal text and button faces the darker shade the kit uses for brand text (5.6:1 with white).
 */
export const ACCENT = Constants.Colors.primaryBlueTxt;
