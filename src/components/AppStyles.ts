import { Platform, StyleSheet } from 'react-native';

import { launchStyleDefinitions } from './launchStyles';
import { lazyStyleSheet } from './lazyStyleSheet';
import { colors, fontFamilies, redButtonShadow } from './palette';

export { colors, fontFamilies, redButtonShadow } from './palette';

export const userInputBase = {
  backgroundColor: colors.white,
  height: 51,
  borderRadius: 25,
  borderWidth: 1,
  borderColor: colors.inputBorder,
  fontFamily: fontFamilies.regular,
  fontSize: 14,
  color: colors.text,
  paddingLeft: 20,
  paddingRight: 20,
  alignSelf: 'center' as const,
};

export const userButtonBase = {
  height: 51,
  borderRadius: 25,
  backgroundColor: colors.pink,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  alignSelf: 'center' as const,
  ...redButtonShadow,
};

export const panelBase = {
  width: '95%' as const,
  height: 80,
  borderRadius: 25,
  alignSelf: 'center' as const,
};

export const AppStyles = lazyStyleSheet({
  // The start-up gate's and the crash screen's, kept apart for the first script (launchStyles.ts)
  ...launchStyleDefinitions,

  // Screen structure
  containerBottom: {
    ...panelBase,
    position: 'absolute',
    bottom: 20,
    backgroundColor: colors.white,
    ...redButtonShadow,
  },
  headerContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
  },
  headerView: { marginLeft: 40, justifyContent: 'center' },

  // Sign-in, registration, recovery
  userInputContact: { ...userInputBase, width: '100%' },
  userButonLogin: { ...userButtonBase, width: '80%' },
  userInputMargin: { marginBottom: 15 },
  termeniText: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14 },
  termeniTextContainer: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: Platform.select({ ios: 10, default: 0 }),
  },

  // Buttons and headers
  headerText: {
    color: colors.black,
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    marginBottom: 5,
  },
  headerLinie: { width: 50, height: 5, borderRadius: 15, backgroundColor: colors.brandRed },
  headerGoBack: {
    width: 20,
    height: 40,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },

  // Catalogue and packages
  pachetOverlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  addCartImage: { width: 16, height: 16, marginRight: 6 },
  adaugaCosText: { color: colors.white, fontFamily: fontFamilies.light, fontSize: 13 },
  numePachet: {
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    textAlign: 'center',
  },
  eroareIncarcareContinut: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 40,
  },

  // Dialogs
  modalContainer: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 25,
    overflow: 'hidden',
  },
  modalTitle: {
    color: colors.brandRed,
    fontFamily: fontFamilies.displayRegular,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 15,
  },
  modalText: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    lineHeight: 20,
    marginBottom: 10,
  },
});
