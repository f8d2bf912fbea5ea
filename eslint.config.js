// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
/**
 * Gives the Node-run folders their known global names, such as process, so undefined-name checks
 * accept them there.
 */
const globals = require('globals');

// Where several entries match a file, the later one wins. So prettier follows the Expo preset to
// turn off its formatting rules, and the project's own rules come after both. The entry with
// nothing but ignores takes its paths out of linting altogether, while ignores beside files
// narrows only that entry. For example, src/platform/x.ts skips the import ban but still gets
// no-floating-promises, which needs the type information that projectService loads.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Vendor SDKs are reached only through the platform layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            '@react-native-async-storage/async-storage',
            'expo-secure-store',
            '@react-native-community/netinfo',
            'expo-application',
            'expo-device',
            'expo-linking',
          ]
            .map((name) => ({ name, message: 'Use src/platform instead.' }))
            .concat({
              name: '@expo/vector-icons',
              message:
                'Import one icon set by its own path (or use the kit), so the others do not ship.',
            }),
        },
      ],
    },
  },
  {
    files: ['fake-server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: globals.node },
    // Playwright fixtures call their `use` argument, which is no React hook.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
