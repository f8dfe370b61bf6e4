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

// The layers, from the inside out: core, platform <- model <- domain <- data, control <- theme
// <- navigation <- screens <- app. Data implements domain's repository interfaces; control and
// data never meet; the theme stands on core alone.
// A relative import into a folder of an outer layer is an error, and only the
// start (src/app) and the app frame may reach the service registry.
const relativeInto = (folders) => `^\\.{1,2}/(.*/)?(${folders.join('|')})(/|$)`;
const registry = {
  regex: '(^|/)service-registry$',
  message: 'Only src/app and the app frame look services up; take what you need as an argument.',
};
const layer = (files, outer, { mayUseRegistry = false } = {}) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(outer.length > 0
            ? [
                {
                  regex: relativeInto(outer),
                  message: `${files.join(' and ')} may not import from ${outer.join(', ')} (layers: core, platform <- model <- domain <- data, control <- theme <- navigation <- screens <- app; see ARCHITECTURE.md).`,
                },
              ]
            : []),
          ...(mayUseRegistry ? [] : [registry]),
        ],
      },
    ],
  },
});
const features = ['catalogue', 'actions', 'theme', 'screens', 'navigation', 'app'];
const shell = ['screens', 'navigation', 'app'];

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
  layer(['**/*.{ts,tsx}'], []),
  layer(['src/core/**'], ['platform', ...features]),
  layer(['src/core/service-registry*'], ['platform', ...features], { mayUseRegistry: true }),
  layer(['src/platform/**'], features),
  layer(['src/*/model/**'], ['data', 'domain', 'control', 'theme', ...shell]),
  layer(['src/*/data/**'], ['control', 'theme', ...shell]),
  layer(['src/*/domain/**'], ['data', 'control', 'theme', ...shell]),
  layer(['src/*/control/**'], ['data', 'theme', ...shell]),
  layer(['src/theme/**'], ['catalogue', 'actions', ...shell]),
  layer(['src/screens/**'], ['data', 'app']),
  layer(['src/navigation/**'], ['data', 'screens', 'app']),
  layer(['src/navigation/app-frame*'], ['data', 'screens', 'app'], { mayUseRegistry: true }),
  layer(['src/app/**'], [], { mayUseRegistry: true }),
);
