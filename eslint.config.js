import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The layers of src/, from the top down: what each may import (see the design's Layers table).
// A folder imports only what its row names, so a wrong-way import fails lint.
const units = {
  app: 'src/app/**',
  main: 'src/main.tsx',
  screens: 'src/ui/screens/**',
  ui: ['src/ui/*.{ts,tsx}', 'src/ui/widgets/**', 'src/ui/overlay/**', 'src/ui/styles/**'],
  push: 'src/push/**',
  cubits: 'src/cubits/**',
  navigation: 'src/navigation/**',
  localization: 'src/localization/**',
  repositories: 'src/data/repositories/**',
  api: 'src/data/{api,studyMaterialPaths}.ts',
  session: 'src/session/**',
  models: 'src/data/models/**',
  platform: 'src/platform/**',
  utils: 'src/utils/**',
  fixtures: 'src/test/**',
};
// Each layer may import the layers below it in this order, less those it names as skipped.
const layers = [
  ['main', []],
  ['app', []],
  ['screens', []],
  ['ui', []],
  ['cubits', ['navigation']],
  ['push', []],
  ['navigation', ['localization', 'repositories', 'api', 'session', 'platform']],
  ['localization', ['repositories', 'api', 'session', 'models']],
  ['repositories', ['session']],
  ['api', []],
  ['session', []],
  ['models', ['platform']],
  ['platform', []],
  ['utils', []],
];
const mayImport = Object.fromEntries(
  layers.map(([unit, skipped], at) => [
    unit,
    layers
      .slice(at + 1)
      .map(([below]) => below)
      .filter((below) => !skipped.includes(below)),
  ]),
);
const asList = (paths) => [paths].flat();
const layerZones = Object.entries(mayImport).flatMap(([unit, allowed]) => {
  const forbidden = Object.keys(units).filter(
    (other) => other !== unit && other !== 'main' && !allowed.includes(other),
  );
  return asList(units[unit]).map((target) => ({
    target,
    from: [
      ...forbidden.flatMap((other) => asList(units[other])),
      'demo-server/**',
      'e2e/**',
      'bench/**',
    ],
    message: `${unit} may import only: ${allowed.join(', ') || 'nothing of the app'}.`,
  }));
});

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/sw.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // App code is linted with its types: promises are awaited or marked, never dropped unseen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Async implementations of promise interfaces (the in-memory fakes) keep a throw a
      // rejection, as callers expect; an await of nothing would only hide that.
      '@typescript-eslint/require-await': 'off',
      // Record readers pass static `fromJson` methods, which use no `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
    },
  },
  {
    files: [
      'demo-server/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'build/**/*.ts',
      '*.config.ts',
      '.ci/**/*.mjs',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
