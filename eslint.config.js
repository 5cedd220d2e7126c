import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Screens sit in subsystem folders over shared layers. Layers never import a subsystem; a subsystem
// reaches another only through a screen's page (view), its controller (logic) or its sheet opener (entry).
const layers = ['framework', 'dio', 'models', 'util', 'widgets', 'config', 'platform'];
const subsystems = ['shell', 'summons', 'growth', 'catalogues', 'bag', 'battles', 'markets', 'character', 'community'];

// A reply's data reaches a screen only through a strict reader (okData, callData, guarded(dataX(...))).
const rawReplyData = [
  'TSAsExpression > MemberExpression.expression',
  'CallExpression[callee.property.name=/^(isArray|isInteger)$/] > MemberExpression.arguments',
  'UnaryExpression[operator="typeof"] > MemberExpression.argument',
  'MemberExpression > MemberExpression.object',
  'VariableDeclarator > MemberExpression.init',
  'CallExpression[callee.name=/^(String|Number|isJsonMap|isJsonInteger)$/] > MemberExpression.arguments',
].map((at) => ({
  selector: `${at}[object.name=/^(envelope|reply|res)$/][property.name="data"]`,
  message: "Read a reply's data through a strict reader (okData, callData, guarded(dataX(...))).",
}));

// The route table and the app's start import every screen: a layer importing them would import them all.
const screenHolders = ['router', 'app', 'main'];

// One rule set a folder group: flat config replaces a rule's options, so both checks go in one list.
function importDirection(files, blocked, entryPoints, message, readsReplies, holders = []) {
  const subsystem = `(^|/)(${blocked.join('|')})/`;
  const top = holders.length > 0 ? `|^([.][.]/)+(${holders.join('|')})$` : '';
  const regex = (entryPoints ? `${subsystem}(?![^/]+/(view|logic|entry)$)` : subsystem) + top;
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
      'no-restricted-syntax': [
        'error',
        // esquery regexes cannot hold a slash
        { selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', '\\u002F')}/]`, message },
        ...(readsReplies ? rawReplyData : []),
      ],
    },
  };
}

const layerRule = (folders, readsReplies) =>
  importDirection(
    folders.map((l) => `src/${l}/**`),
    subsystems,
    false,
    'Layers do not import subsystem folders, the route table or the app.',
    readsReplies,
    screenHolders,
  );

const directionRules = [
  layerRule(['util', 'widgets'], true),
  layerRule(
    layers.filter((l) => l !== 'util' && l !== 'widgets'),
    false,
  ),
  ...subsystems.map((s) =>
    importDirection(
      [`src/${s}/**`],
      subsystems.filter((o) => o !== s),
      true,
      "Another subsystem is reached only through a screen's view, logic or entry.",
      true,
    ),
  ),
];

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
  ...directionRules,
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
