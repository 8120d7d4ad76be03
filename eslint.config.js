// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // NgModule components are the style of this codebase.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The two speaking screens whose selectors are camel-case after the prefix.
    files: ['src/app/home/**/response-situation/*.component.ts', 'src/app/home/**/group-discussion/*.component.ts'],
    // Neither style of the selector rule expresses "app-" followed by camel-case,
    // so these two files allow exactly their own selector instead.
    rules: {
      '@angular-eslint/component-selector': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Decorator[expression.callee.name='Component'] Property[key.name='selector'][value.value!=/^app-(responseSituation|groupDiscussion)$/]",
          message: 'Only app-responseSituation and app-groupDiscussion may be camel-case after the prefix.',
        },
      ],
    },
  },
  {
    // Fakes and test helpers live in *.testing.ts, outside the app build: only specs and other testing files use them.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/*.testing.ts', 'src/test-setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '\\.testing$', message: 'App code never imports a test helper (*.testing.ts).' }] },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['local-backend/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts'],
    rules: { '@angular-eslint/prefer-standalone': 'off' },
  },
);
