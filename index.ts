// Gesture support must be set up before any other module loads.
import './src/app/gestureSupport';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appIdentity } from './src/app/identity';

// The managed native shell and the web build launch "main"; the app's own name
// is registered as well for shells that launch it by name.
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
registerRootComponent(AppRoot);
