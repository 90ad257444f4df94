import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const NO_FILTERS =
  'No filters: the Canvas renderer (no WebGL) has none and throws on one. Draw the effect into a texture once (see engine/softShadow.ts).';

/** Imports refused everywhere in the game and its tests. */
const restrictedPaths = [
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
    message: NO_FILTERS,
  },
];
const restrictedSyntax = [
  { selector: "AssignmentExpression > MemberExpression.left[property.name='filters']", message: NO_FILTERS },
];

// The layers of src/, bottom first: each folder imports only the folders below it (the README's
// "How the code is laid out"). game/ and progress/ are siblings and never import each other;
// app/ui/, the screen framework, is below the app's own screens and the root. Tests beside the
// code keep the order too; the suites under test/ and e2e/ may build the whole game.
const LAYERS = [
  ['engine', ['core', 'channel', 'game', 'progress', 'app', 'main']],
  ['core', ['channel', 'game', 'progress', 'app', 'main']],
  ['channel', ['game', 'progress', 'app', 'main']],
  ['game', ['progress', 'app', 'main']],
  ['progress', ['game', 'app', 'main']],
  ['app', ['main']],
];

/** A relative specifier that climbs to src/ and enters one of `folders`. */
const entering = (folders, climbs = '+') => `^(\\.\\.\\/)${climbs}(${folders.join('|')})(\\/|\\.ts$|$)`;

/** The rules of one layer: static, type-only and dynamic imports of a folder above it are refused. */
function layer(files, refused, message) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: restrictedPaths, patterns: refused.map((regex) => ({ regex, message })) },
      ],
      'no-restricted-syntax': [
        'error',
        ...restrictedSyntax,
        ...refused.map((regex) => ({ selector: `ImportExpression[source.value=/${regex}/]`, message })),
      ],
    },
  };
}

const layerBlocks = [
  ...LAYERS.map(([folder, above]) =>
    layer(
      [`src/${folder}/**`],
      [entering(above)],
      `src/${folder}/ imports only the layers below it (${above.join(', ')} are above)`,
    ),
  ),
  // app/ui/ at each depth: climbing out of ui/ into the rest of app/ is refused as well.
  ...[0, 1, 2].map((depth) =>
    layer(
      [`src/app/ui/${'*/'.repeat(depth)}*.ts`],
      [entering(['game', 'progress', 'app', 'main']), `^(\\.\\.\\/){${depth + 1}}(?!ui(\\/|$))\\w`],
      'src/app/ui/ (the screen framework) imports only engine, core and channel',
    ),
  ),
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'assets/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['src/**', 'test/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
      'no-restricted-syntax': ['error', ...restrictedSyntax],
    },
  },
  ...layerBlocks,
  // The reference server's test helpers read its JSON answers untyped (still to be typed there).
  {
    files: ['tools/rank-server/server.test.ts', 'tools/rank-server/testWorld.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
