import { Platform } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';
import { colors, fontFamilies, redButtonShadow } from './palette';

/**
 * The styles of the start-up gate and the crash screen, which the first script carries; the rest of
 * the theme (AppStyles, which holds these too) comes with the navigation.
 */
export const launchStyleDefinitions = {
  StepBackground: { flex: 1, width: '100%', height: '100%' },
  stepContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepOneImage: { width: 64, height: 51, marginBottom: 20 },
  LoadingTitle: {
    color: colors.brandRed,
    fontFamily: fontFamilies.display,
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingLeft: Platform.select({ ios: 10, default: 0 }),
    paddingRight: Platform.select({ ios: 10, default: 0 }),
  },
  LoadingSubtitle: {
    color: colors.brandRed,
    fontFamily: fontFamilies.din,
    fontSize: 14,
    textAlign: 'center',
  },
  primaAplicatie: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    width: '50%',
    marginTop: 20,
    textAlign: 'center',
  },
  StepTitle: {
    color: colors.brandRed,
    fontFamily: fontFamilies.regular,
    fontSize: 27,
    width: '85%',
    marginBottom: 40,
    textAlign: 'center',
  },
  StepSubtitle: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 17,
    lineHeight: 25,
    width: '80%',
    textAlign: 'center',
  },
  buttonRosu: {
    width: 139,
    height: 40,
    borderRadius: 25,
    backgroundColor: colors.buttonRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    ...redButtonShadow,
  },
  buttonRosuText: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    textAlign: 'center',
  },
} as const;

export const LaunchStyles = lazyStyleSheet(launchStyleDefinitions);
