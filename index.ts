import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appJson from './app.json';
import { App } from './src/app/App';

// The platform looks the root component up by the app's registered name; Expo's own hosts use "main".
AppRegistry.registerComponent(appJson.expo.name, () => App);
registerRootComponent(App);
