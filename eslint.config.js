const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const kitIndex = {
  name: '@ant-design/react-native',
  message: "The kit's index loads every component (and reanimated) at launch: import the part from '@ant-design/react-native/es/<part>'.",
};
// pinyin-pro's dictionaries stay out of launch: only the name-keyed tables use it, and screens load those lazily.
const pinyin = { name: 'pinyin-pro', message: 'Use the name-keyed tables in src/screens/signin/iconTables.ts.' };
const iconTables = {
  group: ['**/iconTables'],
  allowTypeImports: true,
  message: "Load the tables with loadIconTables() from './loadIconTables' (they carry pinyin-pro's dictionaries).",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'artifacts/*', 'android/*', 'ios/*'] },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [kitIndex, pinyin], patterns: [iconTables] }],
    },
  },
  {
    // Typed routes and replies: navigation and params name their param lists.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Test harnesses, like the tests themselves, may hold loosely typed replies.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', '**/*Harness.tsx', '**/testing/**', 'src/screens/administration/adminTestStack.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/screens/signin/iconTables.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [kitIndex], patterns: [iconTables] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [kitIndex, pinyin] }] },
  },
  {
    // Route tables require each screen inside getComponent, so it loads when first opened.
    files: ['src/app/rootRoutes.ts', 'src/app/tabTables.ts', 'src/**/*StackScreen.tsx', 'src/**/*Routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories must require lazily; the set-up registers its hooks before the testing library's.
    files: ['jest.setup.ts', 'jest.after.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
