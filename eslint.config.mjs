import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The platform and the settings read with the app's zod set-up, the one file of the records they may use.
const RECORDS = 'src/models';

// From the top down; a folder or file may import only from the layers after its own.
const LAYERS = [
  ['src/index.ts', 'src/main.tsx', 'src/myapp.tsx', 'src/splash.tsx', 'src/test_hooks'],
  ['src/pages'],
  ['src/common', 'src/pip', 'src/shimmers', 'src/ads', 'src/misc'],
  ['src/notifiers', 'src/network', 'src/audio', 'src/utils', 'src/theme.ts'],
  [RECORDS, 'src/appcolors.ts', 'src/text_styles.ts'],
  ['src/platform', 'src/settings.ts'],
];

function layerZones() {
  return LAYERS.slice(1).flatMap((layer, index) => {
    const bottom = index + 2 === LAYERS.length;
    const above = LAYERS.slice(0, index + 1)
      .flat()
      .filter((path) => !bottom || path !== RECORDS);
    return layer.flatMap((target) => [
      { target: `./${target}`, from: above.map((path) => `./${path}`) },
      ...(bottom ? [{ target: `./${target}`, from: `./${RECORDS}`, except: ['./zod.ts'] }] : []),
    ]);
  });
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'local-api/fixtures/**',
      'node_modules/**',
      '.expo/**',
      'babel.config.js',
      'jest.config.js',
      'app.config.js',
      'metro.config.js',
      'test-results/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // node:test's describe/it return promises that the runner itself awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'before', 'after'] },
          ],
        },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports under src/ run one way: a file never reaches itself again through what it imports.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.json',
          extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.png', '.ttf', '.js'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
      // The layers of ARCHITECTURE.md: each imports only those below it.
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/models/zod.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'zod', message: "Import z from '@/models/zod', which sets zod up for the app." }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
