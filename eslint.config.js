import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { zvRules } from './eslint/zv_rules.js';

/** Imports only some folders may make: HTTP in frame/util/net, uploads in frame/util/qiniu. */
const restricted = (...groups) => ['error', { patterns: groups }];
const AXIOS = { group: ['axios', 'axios/*'], message: 'Only frame/util/net talks HTTP.' };
const QINIU = { group: ['qiniu-js'], message: 'Only frame/util/qiniu uploads.' };
const PLATFORM_INSIDES = { group: ['@/platform/*/**'], message: 'Import from @/platform.' };

/** A colour written as a hex literal ("#09BE89"), alone or inside a CSS text. */
const HEX = '/#[0-9A-Fa-f]{3,8}\\b/';

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', '.test-output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, zv: zvRules },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A feature adds its routes to the route registry by an interface that only extends.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The frame knows no feature; a feature knows another only by its services file; the module
      // imports no test or development code; pages, widgets and items use the host facade.
      'zv/boundaries': 'error',
      // Every text field is the module's text input, which always shows what its form holds.
      'zv/text-inputs': 'error',
      // The global objects are typed once, in src/globals.d.ts (and the dev, test and bench
      // declarations beside it), never cast at a use.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "TSAsExpression[expression.type='Identifier'][expression.name=/^(window|self|globalThis)$/], TSAsExpression[expression.type='MetaProperty']",
          message: 'Declare what the global object holds in a `declare global` block instead of casting it.',
        },
      ],
    },
  },
  {
    // The browser tests play a phone: a finger taps, presses and swipes; the mouse is only for a
    // test that plays the desktop channel.
    files: ['tests/browser/**/*.ts', 'tests/support/**/*.ts'],
    rules: { 'zv/finger-input': 'error' },
  },
  {
    // No import circles, type-only and lazy imports included: a module never reaches itself again
    // through what it imports. Shared types and helpers go into a module of their own.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: `${import.meta.dirname}/tsconfig.json` }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // Type-aware rules: a promise is awaited, returned or marked `void`, never dropped silently.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Entities declare their fields once, as a table; the class's interface takes the field types
    // from it (interface and class merged on purpose).
    files: ['src/**/bean/**/*.ts', 'src/**/*_bean.ts', 'src/**/*_entity.ts'],
    rules: {
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
    },
  },
  {
    // Only frame/util/net talks HTTP, only frame/util/qiniu uploads, and only src/platform
    // touches the bridge and navigator insides (everything else imports from "@/platform").
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/frame/util/net/**', 'src/frame/util/qiniu/**'],
    rules: { 'no-restricted-imports': restricted(AXIOS, QINIU, PLATFORM_INSIDES) },
  },
  {
    files: ['src/frame/util/net/**/*.{ts,tsx}', 'src/frame/util/qiniu/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(PLATFORM_INSIDES) },
  },
  {
    // The network layer takes axios' values from axios_core.ts: a value import of 'axios' brings
    // its whole default export into the network chunk (tests and the declarations may import it).
    files: ['src/frame/util/net/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', allowTypeImports: true, message: "Import axios' values from ./axios_core." },
          ],
          patterns: [PLATFORM_INSIDES],
        },
      ],
    },
  },
  {
    // A feature's views take their colours from the theme module (src/frame/widgets/zv_colors.ts).
    files: ['src/business/*/{page,item,widget,widgte}/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${HEX}], TemplateElement[value.raw=${HEX}]`,
          message:
            'Take the colour from ZvColors (src/frame/widgets/zv_colors.ts); add it there if it is new.',
        },
        {
          selector:
            "TSAsExpression[expression.type='Identifier'][expression.name=/^(window|self|globalThis)$/], TSAsExpression[expression.type='MetaProperty']",
          message: 'Declare what the global object holds in a `declare global` block instead of casting it.',
        },
      ],
    },
  },
);
