// Two projects: native rendering (iOS preset) and the browser build (react-native-web in jsdom).
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@react-native-picker/.*',
  '@noble/.*',
  '@tonaljs/.*',
  'pitchy',
  '@ptomasroos/.*',
  'fft.js',
  'firebase',
  '@firebase/.*',
].join('|');

const common = {
  // packaged data files the bundler ships as files of the site: required as assets
  transform: { '\\.solfejo$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
  setupFiles: ['<rootDir>/tests/setup/common.js'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
};

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.tsx'],
      setupFiles: [...common.setupFiles, '<rootDir>/tests/setup/web.js'],
    },
  ],
};
