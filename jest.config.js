// The app's tests run twice, once per phone platform (jest-expo's iOS and Android presets, so
// Platform.OS and the .ios/.android files are those of each), and plain Node runs the order server
// and the tests that talk to it over real HTTP.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'nitro-core',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'immer',
  'react-redux',
  '@reduxjs/.*',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

const webPreset = require('jest-expo/web/jest-preset');

// The web project runs the tests of the pieces that have a .web twin under react-native-web and
// jsdom, so a behaviour fixed on one side meets the other. Testing Library's native renderer
// draws React Native's own host components only, so the screens' render tests stay on the phones
// and the browser tests cover their web twins.
const webTwinTests = [
  'src/shared/pictures.test.ts',
  'src/ui/a11y/hiddenScreen.test.ts',
  'src/shared/firstLoad/timeline.test.ts',
];

const appProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  // Reanimated and Worklets run their web code under Jest; their resolver picks it.
  resolver: 'react-native-reanimated/jest/resolver',
  ...(platform === 'web'
    ? { setupFiles: [...webPreset.setupFiles, '<rootDir>/jest.web.setup.ts'] }
    : {}),
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch:
    platform === 'web'
      ? webTwinTests.map((test) => `<rootDir>/${test}`)
      : ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
  transformIgnorePatterns,
});

module.exports = {
  projects: [
    appProject('ios'),
    appProject('android'),
    appProject('web'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
  ],
};
