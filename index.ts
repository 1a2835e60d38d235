// The gesture layer comes first, before anything else touches the view tree.
import './src/app/gestureSetup';
import './src/app/expoSetup';

import { AppRegistry, Platform, type RootTag } from 'react-native';

import { App } from './src/app/App';
import { installErrorHandlers } from './src/app/errorHandlers';
import { appManifest } from './src/shared/manifest';

installErrorHandlers();
AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // react-native-web mounts into a DOM element where the phones take a numeric tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(appManifest.name, { rootTag, initialProps: {} });
}
