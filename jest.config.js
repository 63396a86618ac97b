const { getAndroidPreset, getWebPreset } = require('jest-expo/config');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|line-awesome))',
];
const ignored = ['/node_modules/', '/server/', '/e2e/', '/dist/'];

// The presets' own set-up files define the React Native globals; ours adds library stand-ins.
function project(preset, extra) {
  const { watchPlugins: _unused, ...rest } = preset;
  return {
    ...rest,
    transformIgnorePatterns,
    setupFiles: [...(rest.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: [...(rest.setupFilesAfterEnv ?? []), '<rootDir>/jest.handIns.ts'],
    ...extra,
  };
}

module.exports = {
  // A cold cache (a fresh clone) transforms the kit's large modules during a suite's first
  // render, which can take several seconds on a loaded machine.
  testTimeout: 30000,
  // Several engineers share one build machine: outside CI a run takes a few workers only.
  ...(process.env.CI ? {} : { maxWorkers: 4 }),
  projects: [
    project(getAndroidPreset(), {
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'],
    }),
    project(getWebPreset(), {
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      testPathIgnorePatterns: ignored,
    }),
  ],
};
