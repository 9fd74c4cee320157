import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      'server/data/**',
      'bench/reference/dist/**',
      'bench/results/**',
      '.expo/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // An over-the-air update is fetched at start and applied at the next start by the native
      // side alone: reloading from the app's code could cut a lesson or a payment short.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-updates', message: 'Updates apply at the next start, never mid-use.' },
          ],
        },
      ],
    },
  },
  {
    // Shared UI facilities sit below the screens and the app: they import only the service
    // layer, the icons and each other (the navigation's param types excepted).
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/*', '**/features/*', '**/features/**'],
              allowTypeImports: true,
              message: 'components/ may import only service/, icons/ and components/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The service layer sits at the bottom: it never reaches up into the app, the features or the
    // shared UI, so its Node tests run without React Native and a screen change cannot break it.
    files: ['src/service/**/*.{ts,tsx,js}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/app',
                '@/app/**',
                '@/features',
                '@/features/**',
                '@/components',
                '@/components/**',
                '**/src/app/**',
                '**/src/features/**',
                '**/src/components/**',
                '../app/**',
                '../features/**',
                '../components/**',
                '../../app/**',
                '../../features/**',
                '../../components/**',
              ],
              message:
                'service/ may import only service/ and packages, never the app, features or components.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every control a screen reader can reach has a role and valid accessibility props. A hint
    // is not required: the controls' names say what they do.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/**/testing/**'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which is not React's.
    files: ['e2e/**/*.ts', 'bench/**/*.{ts,mts}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
