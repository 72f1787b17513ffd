import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// After Expo's chunk loader is in place, before anything can ask it for a chunk.
import './src/app/navigation/deferredChunks';

import App from './src/app/App';
import { AppManifest } from './src/app/AppManifest';

// The platform's registry knows the root under the manifest name; Expo's own runtime starts "main".
AppRegistry.registerComponent(AppManifest.name, () => App);
registerRootComponent(App);
