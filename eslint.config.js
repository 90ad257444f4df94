import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'assets/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['src/**', 'test/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'gsap',
              message:
                "The game tweens objects only: import from 'gsap/gsap-core' (no CSS plug-in in the first chunk).",
            },
            {
              name: 'pixi.js',
              importNames: [
                'AlphaFilter',
                'BlurFilter',
                'ColorMatrixFilter',
                'DisplacementFilter',
                'Filter',
                'FilterPipe',
                'FilterSystem',
                'NoiseFilter',
              ],
              message:
                'No filters: the Canvas renderer (no WebGL) has none and throws on one. Draw the effect into a texture once (see engine/softShadow.ts).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression > MemberExpression.left[property.name='filters']",
          message:
            'No filters: the Canvas renderer (no WebGL) has none and throws on one. Draw the effect into a texture once (see engine/softShadow.ts).',
        },
      ],
    },
  },
);
