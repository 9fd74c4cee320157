import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view that the stacks' swipe gestures need on Android and iOS. */
export const GestureRoot = GestureHandlerRootView;
