import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// After Expo's chunk loader is in place, before anything can ask it for a chunk.
import './src/app/navigation/deferredChunks';

import App from './src/app/App';
import { AppManifest } from './src/app/AppManifest';
import { composeApp } from './src/composition/composeApp';

// The subsystems reach the frame from here, above both: the frame imports none of them.
composeApp();

// The platform's registry knows the root under the manifest name; Expo's own runtime starts "main".
AppRegistry.registerComponent(AppManifest.name, () => App);
registerRootComponent(App);
