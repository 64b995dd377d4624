// The school's zone: date code must be right where the app's users are, whatever this machine's zone.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  // A clean machine has no transform cache: the first screens of a run compile for seconds.
  setupFilesAfterEnv: ['./jest.after.ts'],
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@react-native-picker|@ant-design|@bang88|@floating-ui|@jsamr|@native-html|react-redux|immer|@reduxjs|pinyin-pro))',
  ],
};
