import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME } from './src/app/appName';

// The platform looks the root component up by the app's registered name; Expo's own hosts use "main".
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
