const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'artifacts/*', 'android/*', 'ios/*'] },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ant-design/react-native',
              message: "The kit's index loads every component (and reanimated) at launch: import the part from '@ant-design/react-native/es/<part>'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Route tables require each screen inside getComponent, so it loads when first opened.
    files: ['src/app/rootRoutes.ts', 'src/app/tabTables.ts', 'src/**/*StackScreen.tsx', 'src/**/*Routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
