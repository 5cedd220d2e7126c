import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A reply's data reaches a screen only through a strict reader (okData, callData, guarded(dataX(...))).
    files: ['src/pages/**/*.{ts,tsx}', 'src/util/**/*.ts', 'src/widgets/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'TSAsExpression > MemberExpression.expression',
          'CallExpression[callee.property.name=/^(isArray|isInteger)$/] > MemberExpression.arguments',
          'UnaryExpression[operator="typeof"] > MemberExpression.argument',
          'MemberExpression > MemberExpression.object',
          'VariableDeclarator > MemberExpression.init',
          'CallExpression[callee.name=/^(String|Number|isJsonMap|isJsonInteger)$/] > MemberExpression.arguments',
        ].map((at) => ({
          selector: `${at}[object.name=/^(envelope|reply|res)$/][property.name="data"]`,
          message: "Read a reply's data through a strict reader (okData, callData, guarded(dataX(...))).",
        })),
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
