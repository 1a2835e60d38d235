// The gesture layer comes first, before anything else touches the view tree.
import './src/app/gestureSetup';
import 'expo/src/Expo.fx';

import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appManifest } from './src/app/manifest';

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
