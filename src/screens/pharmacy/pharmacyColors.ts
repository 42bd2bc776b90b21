/** Text on the highlighted (yellow) category chip. */
export const ON_YELLOW = '#3d2e00';
