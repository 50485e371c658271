import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', '.test-output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A feature adds its routes to the route registry by an interface that only extends.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['axios', 'axios/*'], message: 'Only frame/util/net talks HTTP.' },
            { group: ['qiniu-js'], message: 'Only frame/util/qiniu uploads.' },
            { group: ['@/platform/*/**'], message: 'Import from @/platform.' },
          ],
        },
      ],
    },
  },
  {
    // The frame is the ground every feature stands on: it knows no feature. The app root
    // (src/app_routes.ts, src/main.tsx) puts the features together.
    files: ['src/frame/**/*.{ts,tsx}'],
    ignores: ['src/frame/util/net/**', 'src/frame/util/qiniu/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/business/**', '**/business/**'], message: 'The frame imports no feature.' },
            { group: ['axios', 'axios/*'], message: 'Only frame/util/net talks HTTP.' },
            { group: ['qiniu-js'], message: 'Only frame/util/qiniu uploads.' },
            { group: ['@/platform/*/**'], message: 'Import from @/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/frame/util/net/**/*.{ts,tsx}', 'src/frame/util/qiniu/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/business/**', '**/business/**'], message: 'The frame imports no feature.' },
            { group: ['@/platform/*/**'], message: 'Import from @/platform.' },
          ],
        },
      ],
    },
  },
);
