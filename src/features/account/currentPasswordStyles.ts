import { StyleSheet } from 'react-native';

import { colors, fontFamilies } from '@/components/palette';

/** The note above "Parola actuala" in "Datele mele". */
export const currentPasswordStyles = StyleSheet.create({
  note: {
    width: '80%',
    marginBottom: 8,
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
