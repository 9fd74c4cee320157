import type { ImageSourcePropType } from 'react-native';

export const images = {
  background: require('./background.png') as ImageSourcePropType,
  dashboard: require('./dashboard.png') as ImageSourcePropType,
  forgotBanner: require('./forgot-banner.png') as ImageSourcePropType,
  loginBackground: require('./login-background.png') as ImageSourcePropType,
  registerBanner: require('./register-banner.png') as ImageSourcePropType,
  stepBackground: require('./step-background.png') as ImageSourcePropType,
  unavailable: require('./unavailable.jpg') as ImageSourcePropType,
};
