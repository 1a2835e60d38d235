import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvora',
  slug: 'kelvora',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  web: { favicon: './assets/favicon.png', name: 'Kelvora', shortName: 'Kelvora', lang: 'ru' },
  plugins: ['expo-font', 'expo-asset', 'expo-splash-screen'],
});
