import Constants from '../../utils/Constants';

/**
 * The brand teal is too light for small text on white and grey (about 4:1), so these
 * screens draw their teal text and button faces the darker shade the kit uses for brand text (5.6:1 with white).
 */
export const ACCENT = Constants.Colors.primaryBlueTxt;

// The request screens' good and bad news, dark enough to read on white and on the grey ground.
export const GREEN = '#2e7d32';
export const RED = '#c62828';
