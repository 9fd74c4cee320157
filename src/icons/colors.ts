export const iconColors = {
  brandRed: '#d50412',
  darkRed: '#d40312',
  illustrationRed: '#d50513',
  white: '#fff',
  black: '#000',
  grey: '#707070',
  searchGrey: '#8b8b8b',
} as const;
