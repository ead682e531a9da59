// Lint: the Expo/React Native standard rules, plus unused names as errors.
// A name starting with "_" is unused on purpose (a parameter kept for its
// position, a rest sibling that drops a key).
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const unused = {
  vars: 'all',
  args: 'after-used',
  argsIgnorePattern: '^_',
  varsIgnorePattern: '^_',
  caughtErrors: 'all',
  caughtErrorsIgnorePattern: '^_',
  destructuredArrayIgnorePattern: '^_',
  ignoreRestSiblings: true,
};

module.exports = defineConfig([
  globalIgnores([
    'node_modules/**',
    // builds, whatever their folder is called
    'dist*/**',
    '.expo/**',
    'test-results/**',
    'playwright-report/**',
    'e2e/screenshots/**',
    'public/**',
    'tmp/**',
    // broken on purpose: the lint and import-graph tests read them explicitly
    'tests/fixtures/lint/**',
    'tests/fixtures/importGraph/**',
  ]),
  expoConfig,
  {
    // JSX compiles with the automatic runtime: `React` need not be in scope,
    // so an import of it that nothing else uses is unused.
    rules: { 'react/jsx-uses-react': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { jsxPragma: null } },
  },
  {
    // These rules check that components suit the React Compiler, which this app
    // does not build with; they reject the plain idioms it uses on purpose (the
    // latest-callback ref written during render, an Animated.Value kept in a ref,
    // a component chosen by name at render).
    rules: {
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/static-components': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/use-memo': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/incompatible-library': 'off',
    },
  },
  {
    // build, bench and generator scripts run on Node
    files: ['scripts/**', 'tools/**', '*.config.js', 'babel.config.js', 'metro.config.js', 'jest.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // the scripts draw nothing: a use* there (a page's own API driven from a bench) is no React hook
    files: ['scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // tests load a module afresh (jest.isolateModules, a mock set first) with require()
    files: ['tests/setup/**', '**/*.test.ts', '**/*.test.tsx', 'tests/helpers/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // the module under test is imported after the jest.mock() lines it relies on,
      // in the order Jest runs them
      'import/first': 'off',
    },
  },
  {
    // Playwright fixtures are named use*, like hooks, but are not React hooks
    files: ['e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.d.ts'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', unused] },
  },
  {
    files: ['**/*.js', '**/*.jsx', '**/*.mjs', '**/*.cjs'],
    rules: { 'no-unused-vars': ['error', unused] },
  },
]);
