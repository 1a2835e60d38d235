import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { BUILD_NUMBER_VARIABLE, readBuildNumber } from './plugins/buildNumber';
import { readServerAddress, SERVER_URL_VARIABLE } from './plugins/serverAddress';

const ORANGE = '#FF5B1F';
const APP_ID = 'ru.kelvora.app';
// The registered root and the shown name, as in src/shared/manifest.ts (Node cannot load that file
// here; a test keeps the two equal).
const APP_NAME = 'Kelvora';
// The app's own link scheme, as in src/navigation/linking.ts (a test keeps the two equal).
const APP_SCHEME = 'kelvora';

export default ({ config }: ConfigContext): ExpoConfig => {
  // The same variable the app bundle inlines, so the native network policy names its host.
  const server = readServerAddress(process.env[SERVER_URL_VARIABLE]);
  // The version stands in package.json alone; the build number grows with each store build.
  const buildNumber = readBuildNumber(process.env[BUILD_NUMBER_VARIABLE]);
  return {
    ...config,
    name: APP_NAME,
    slug: 'kelvora',
    // kelvora://menu/3/17 opens the same screen as /menu/3/17 on the web (src/navigation/linking.ts).
    scheme: APP_SCHEME,
    version,
    // Every screen works turned too: nothing locks the phone's orientation, or the browser's.
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: String(buildNumber),
      supportsTablet: false,
      // Only the system's HTTPS: no encryption of our own to declare at every upload.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: APP_ID,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
        backgroundColor: ORANGE,
      },
      // The network status check needs ACCESS_NETWORK_STATE; nothing else is used.
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      // Added by the template or by libraries' manifests, unused by the app.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_WIFI_STATE',
      ],
    },
    // Also the web app manifest's fields (scripts/finishWebBuild.ts): the installed web build
    // opens on the grid in a window of its own, orange like the phones' bars.
    web: {
      favicon: './assets/favicon.png',
      name: APP_NAME,
      shortName: APP_NAME,
      lang: 'ru',
      dir: 'ltr',
      themeColor: ORANGE,
      backgroundColor: ORANGE,
      display: 'standalone',
      orientation: 'any',
      startUrl: '/menu',
      scope: '/',
    },
    // The app navigates with React Navigation. Without a router folder named here the Expo CLI
    // looks for one, finds src/app and announces it as the Expo Router root on every start.
    extra: { ...config.extra, router: { root: 'src/app' } },
    // Web exports only: code that several lazily loaded chunks share comes with whichever of them
    // is fetched first, instead of in a common chunk that every first page load fetches.
    experiments: { ...config.experiments, chunking: { mode: 'granular' } },
    plugins: [
      'expo-font',
      'expo-asset',
      [
        'expo-splash-screen',
        {
          backgroundColor: ORANGE,
          image: './assets/splash-icon.png',
          imageWidth: 240,
          resizeMode: 'contain',
        },
      ],
      // White clock and icons on the orange bar; the app draws the orange behind it.
      ['expo-status-bar', { style: 'light' }],
      [
        './plugins/withNativeSetup',
        {
          mainComponentName: APP_NAME,
          cleartextHost: server.cleartext ? server.host : null,
        },
      ],
    ],
  };
};
