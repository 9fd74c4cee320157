import type { ImageSourcePropType } from 'react-native';

// The same pictures as WebP for the browser, a fraction of the PNGs' bytes (phones keep the PNGs).
export const images = {
  background: require('./web/background.webp') as ImageSourcePropType,
  dashboard: require('./web/dashboard.webp') as ImageSourcePropType,
  forgotBanner: require('./web/forgot-banner.webp') as ImageSourcePropType,
  loginBackground: require('./web/login-background.webp') as ImageSourcePropType,
  registerBanner: require('./web/register-banner.webp') as ImageSourcePropType,
  stepBackground: require('./web/step-background.webp') as ImageSourcePropType,
  unavailable: require('./web/unavailable.webp') as ImageSourcePropType,
};
