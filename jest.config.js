const fs = require('node:fs');
const path = require('node:path');

// The app's tests run twice, once per phone platform (jest-expo's iOS and Android presets, so
// Platform.OS and the .ios/.android files are those of each), and again in the browser (the web
// preset: react-native-web in jsdom) when they reach a .web twin; plain Node runs the order server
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

// The web preset's Babel step, with the browser's chunks made loadable under Jest.
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = webPreset.transform[SOURCES];

// A test runs in the web project too when what it tests reaches a .web twin: the test, or any app
// module it imports, directly or not, resolves to a .web file there (the test helpers' own twins
// aside). So both twins of a piece meet the same tests, and a new twin brings its tests along.
const IMPORT = /(?:\bfrom|\bimport|\brequire(?:Actual)?\()\s*\(?\s*['"](\.\.?\/[^'"]+)['"]/g;
const EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'];
const TEST_HELPERS = path.join(__dirname, 'src', 'test') + path.sep;

function resolveImport(from, source) {
  const base = path.resolve(path.dirname(from), source);
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext)];
  candidates.push(...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)));
  return candidates.find((file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile());
}

function reachesWebTwin(test) {
  const seen = new Set();
  const pending = [test];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file) || !/\.[jt]sx?$/.test(file)) continue;
    seen.add(file);
    if (/\.web\.tsx?$/.test(file) && !file.startsWith(TEST_HELPERS)) return true;
    for (const [, source] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const resolved = resolveImport(file, source);
      if (resolved) pending.push(resolved);
    }
  }
  return false;
}

const webTests = fs
  .readdirSync(path.join(__dirname, 'src'), { recursive: true })
  .map((file) => path.join('src', file))
  .filter((file) => /\.test\.tsx?$/.test(file) && !/\.node\.test\.ts$/.test(file))
  .filter((file) => reachesWebTwin(path.join(__dirname, file)))
  .map((file) => `<rootDir>/${file.split(path.sep).join('/')}`);

const appProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  // Reanimated and Worklets run their web code under Jest; their resolver picks it.
  resolver: 'react-native-reanimated/jest/resolver',
  ...(platform === 'web'
    ? {
        testEnvironment: '<rootDir>/jest.web.environment.js',
        transform: {
          '\\.(png|jpe?g|webp|woff2)$': '<rootDir>/jest.web.assets.js',
          [SOURCES]: [
            babelJest,
            { ...babelOptions, plugins: [path.join(__dirname, 'jest.web.chunks.js')] },
          ],
        },
        setupFiles: [...webPreset.setupFiles, '<rootDir>/jest.web.setup.ts'],
        moduleNameMapper: { '^react-native-svg$': '<rootDir>/shims/svg.web.tsx' },
      }
    : {}),
  setupFilesAfterEnv: [
    '<rootDir>/jest.setup.ts',
    ...(platform === 'web' ? ['<rootDir>/jest.web.afterEnv.ts'] : []),
  ],
  testMatch: platform === 'web' ? webTests : ['<rootDir>/src/**/*.test.ts?(x)'],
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
