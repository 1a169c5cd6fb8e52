import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { registerBackgroundMessageHandler } from './services/pushMessages';
import { appName } from './app/appName';

registerBackgroundMessageHandler();
// Expo's native shell starts the component it knows as "main"; the app's own name is kept too.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
