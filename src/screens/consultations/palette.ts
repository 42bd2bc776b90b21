/**
 * The brand teal is too light for small text on white and grey (about 4:1), so these
 * screens draw their teal text and button faces a shade darker (5.8:1 with white).
 */
export const ACCENT = '#05707a';
