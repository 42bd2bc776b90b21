import Constants from '../../utils/Constants';

// Text colours of the request screens, dark enough to read on white and on the grey ground.
export const TEAL_TEXT = Constants.Colors.primaryBlueTxt;
export const GREEN = '#2e7d32';
export const RED = '#c62828';
