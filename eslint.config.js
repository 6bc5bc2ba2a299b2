// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the folder arithmetic for the alias rule, including the separator of the system it runs
 * on.
 */
const path = require('node:path');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// House rules on which way imports may go.
const outsideSdks = {
  group: [
    '@capacitor/*',
    '!@capacitor/core',
    '@capacitor-firebase/*',
    '@capgo/*',
    '@aparajita/*',
    'capacitor-plugin-*',
    'onesignal-cordova-plugin',
    'pusher-js',
    'laravel-echo',
    '@sentry/*',
    'firebase',
    'firebase/*',
    '@googlemaps/*',
  ],
  message: 'Outside SDKs and native plugins are used only through a wrapper in core/platform/.',
};
/**
 * Patterns are matched against the text of the import, not the resolved file, so a wallet folder
 * anywhere in the path is caught.
 */
const features = {
  group: [
    '**/account/**',
    '**/discovery/**',
    '**/messaging/**',
    '**/listings/**',
    '**/bookings/**',
    '**/wallet/**',
  ],
  message:
    'The core and shared pieces depend on no feature: reach a feature by its route or an event.',
};
const services = {
  group: ['**/services/*', '@core/services/*'],
  message: 'Stores hold state only: services write stores, never the other way round.',
};
/**
 * Builds the whole setting of the rule from the pattern groups. When several config blocks match a
 * file, ESLint takes the last block's options and drops the earlier ones, so a block must repeat
 * each group that still applies to it.
 */
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// The shared folders by their aliases (tsconfig's paths): a relative path from outside one of
// them never climbs into it. Between a folder's own files, relative paths stay.
const ALIASED = [
  ['@core/', path.join(__dirname, 'src', 'app', 'core')],
  ['@shared/', path.join(__dirname, 'src', 'app', 'shared')],
  ['@testing/', path.join(__dirname, 'src', 'testing')],
];
/**
 * The separator keeps a sibling such as src/app/core-x from passing as part of src/app/core.
 */
const within = (file, folder) => file.startsWith(folder + path.sep);
const aliasImports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: { alias: 'Import "{{ alias }}" by its alias, not by a relative path.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const check = (literal) => {
      // The source is null for an export without a from clause, and a dynamic import may hold an
      // expression; neither gives a path to check.
      const given = literal && literal.type === 'Literal' ? literal.value : null;
      if (typeof given !== 'string' || !/^\.\.?\//.test(given)) return;
      const target = path.resolve(path.dirname(file), given);
      const aliased = ALIASED.find(([, folder]) => within(target, folder));
      // Files of one shared folder keep relative paths to each other, but a core file reaching
      // into shared still needs the alias.
      if (!aliased || within(file, aliased[1])) return;
      const alias = aliased[0] + path.relative(aliased[1], target).split(path.sep).join('/');
      context.report({
        node: literal,
        messageId: 'alias',
        data: { alias },
        // The literal's range includes its quotes, so the fix writes them again.
        fix: (fixer) => fixer.replaceText(literal, `'${alias}'`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // In a type like import('./x').Y the string may be wrapped in a literal type or be the
      // argument itself; both forms reach check as the literal.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

// Order matters: a store file matches the src/app, core and stores blocks and ends with the last
// one's three groups, while a core/platform file ends with features alone, which lets the wrappers
// import the SDKs.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Pages are "app-" elements, the login page "page-login", embedded components plain kebab case.
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/array-type': 'off',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { house: { rules: { 'alias-imports': aliasImports } } },
    rules: { 'house/alias-imports': 'error' },
  },
  { files: ['src/app/**/*.ts'], rules: restrict(outsideSdks) },
  {
    files: ['src/app/core/**/*.ts', 'src/app/shared/**/*.ts'],
    rules: restrict(outsideSdks, features),
  },
  { files: ['src/app/core/stores/**/*.ts'], rules: restrict(outsideSdks, features, services) },
  { files: ['src/app/core/platform/**/*.ts'], rules: restrict(features) },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
