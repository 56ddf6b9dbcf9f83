// The linter of `npm test` (scripts/test.mjs runs it): typescript-eslint's type-aware checks of
// promises and assertions, the lit plugin over the templates, the house rule that every timer,
// listener, animation frame and observer goes through a screen's context, and short functions.
import js from '@eslint/js';
import lit from 'eslint-plugin-lit';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const rawEffect = 'goes through the screen context (ctx.timers, ctx.listen, ctx.onStop), which stops it with its screen part';

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'test-results/**', 'playwright-report/**', '.e2e/**', 'docs/**', 'public/**'],
  },
  {
    files: ['**/*.ts'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin, lit },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      ...lit.configs['flat/recommended'].rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // The frame's owners of effects are the one place that starts them raw; the local world,
    // the tests, the bench and the build's own scripts are not screens and have no context.
    files: ['**/*.ts'],
    ignores: [
      'frame/timers.ts',
      'frame/screen.ts',
      'frame/near.ts',
      '**/*.test.ts',
      'dev/**',
      'e2e/**',
      'webkit/**',
      'c87/**',
      'refshell/**',
      'bench/**',
      'scripts/**',
      '*.config.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.name=/^(setTimeout|setInterval|requestAnimationFrame|queueMicrotask)$/]',
          message: `A raw timer ${rawEffect}.`,
        },
        {
          selector: 'CallExpression[callee.property.name=/^(setTimeout|setInterval|requestAnimationFrame)$/]',
          message: `A raw timer ${rawEffect}.`,
        },
        { selector: "CallExpression[callee.property.name='addEventListener']", message: `A raw listener ${rawEffect}.` },
        {
          selector: 'NewExpression[callee.name=/^(MutationObserver|IntersectionObserver|ResizeObserver|PerformanceObserver)$/]',
          message: `A raw observer ${rawEffect}.`,
        },
      ],
    },
  },
  {
    // The screens' code encodes through the frame's one encoder (frame/encode.ts), which takes any
    // text: the raw ones throw "URI malformed" on a lone surrogate half (a text cut inside an emoji).
    files: [
      'screens/**/*.ts',
      'frame/**/*.ts',
      'player/**/*.ts',
      'reader/**/*.ts',
      'onboarding/**/*.ts',
      'baby_tracker_web/**/*.ts',
      'shell/**/*.ts',
      'pages.ts',
    ],
    ignores: ['frame/encode.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'encodeURIComponent',
          message: 'Use encodeComponent of the frame, which takes any text (a lone surrogate half throws here).',
        },
        { name: 'encodeURI', message: 'Use encodeComponent of the frame, which takes any text (a lone surrogate half throws here).' },
      ],
    },
  },
  {
    // Screens, the frame and the simulator are read in small pieces: a function that grows past
    // 80 lines is split along its seams (state, requests, view, commands). Test tables are exempt.
    files: ['screens/**/*.ts', 'frame/**/*.ts', 'dev/simulator/**/*.ts', 'pages.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 80, IIFEs: true }] },
  },
  {
    // The plain scripts (build, test and bench runners; the local world's page hooks).
    files: ['**/*.js', '**/*.mjs'],
    ...js.configs.recommended,
    languageOptions: { sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    rules: { 'no-unused-vars': ['error', { caughtErrors: 'none' }], 'no-empty': ['error', { allowEmptyCatch: true }] },
  },
);
