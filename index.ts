import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { AppManifest } from './src/app/AppManifest';

// The platform's registry knows the root under the manifest name; Expo's own runtime starts "main".
AppRegistry.registerComponent(AppManifest.name, () => App);
registerRootComponent(App);
