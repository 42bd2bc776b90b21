/** The secondary palette. Only `white` is read (the header's title and icons). */
const Colors = {
  statusbar: '#fff',
  fbButtonColor: '#3b5998',
  borderColor: '#e0e6f1',
  transparent: 'transparent',
  orange: '#e24e42',
  yellow: '#e6af27',
  greyDark: '#141414',
  grey: '#bcbcbc',
  white: '#fff',
  gmail: '#ff5a5f',
  fb: '#3b5998',
} as const;

export default Colors;
