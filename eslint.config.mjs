import { createRequire } from 'node:module';
import Module from 'node:module';

// typescript-eslint needs the TypeScript compiler API, which the native
// TypeScript 7 package no longer ships. Point its `typescript` imports at the
// TypeScript 6 copy installed as `typescript-6`; tsc itself stays on 7.
const require = createRequire(import.meta.url);
const ts6 = require.resolve('typescript-6');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === 'typescript' ? ts6 : resolve.call(this, request, ...rest);
};

const { default: tseslint } = await import('typescript-eslint');
const { default: reactHooks } = await import('eslint-plugin-react-hooks');

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'android/',
      'ios/',
      '.expo/',
      '.devstack/',
      'coverage/',
      'modules/*/android/',
      '*.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
);
