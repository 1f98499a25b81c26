import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const deepRelativeImport = {
  regex: '^(\\.\\./){3,}',
  message: "Import through the '@/' alias instead of climbing more than two folders.",
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/', '.vite-cache/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
    },
  },
  {
    // Layers point one way: platform ← data/domain ← presentation. Paths are resolved (the `@/`
    // alias too), so a relative import cannot slip past the rule.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Imported files are read as TypeScript, so rules that follow imports (no-cycle) see them.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
          tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json` },
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'src/platform is generic: it imports nothing of the app.',
            },
            {
              // The test bench serves the tests of every layer, so it stands with data and domain.
              target: ['./src/data', './src/domain', './src/testing'],
              from: ['./src/presentation', './src/main.tsx', './src/web_main.tsx', './src/start_app.tsx'],
              message:
                'data and domain never import presentation; hand them a callback or move the shared piece down.',
            },
          ],
        },
      ],
      // Imports of src/ go through the `@/` alias instead of climbing folders.
      'no-restricted-imports': ['error', { patterns: [deepRelativeImport] }],
      // No module reaches itself again through its imports, a dynamic `import()` included; imports
      // of types alone (gone once compiled) aside.
      'import-x/no-cycle': 'error',
    },
  },
  {
    // Test benches and fixtures never reach the app's own code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deepRelativeImport,
            { regex: '(^|/)testing/', message: 'Test benches are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Tests take the locator and the sample people from the bench instead of building their own.
    files: ['**/*.test.{ts,tsx}'],
    ignores: ['src/platform/di/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='getIt'][callee.property.name='reset']",
          message: 'Use withServiceLocator or fillServiceLocator from @/testing/service_locator_bench.',
        },
        {
          selector: "NewExpression[callee.name='UserDetails']",
          message: 'Use sampleUser from @/testing/fixtures.',
        },
      ],
    },
  },
  {
    // Browser tests take `test` from their support, whose checks (a page that crashed into the error
    // boundary fails its test) then run in every test.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import `test` from e2e/support/test, whose checks every browser test runs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
