const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

const FEATURES = fs
  .readdirSync(path.join(process.cwd(), 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const KIT_TEXT_ONLY = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use KitText / KitTextField / KitTextFormField from @/qel_ui.',
};

// The feature tiers, lowest first. A feature imports only the features before it in this order: those
// of lower tiers, and those listed earlier in its own tier. Type imports count, so no two features can
// reach each other. Where a lower feature must open a higher one's screen, it builds the request from
// the screen contracts in core (src/core/navigation/screen-contracts.ts).
const FEATURE_TIERS = {
  // Who is signed in and how: the user, settings, the session, deep links and account switching.
  base: [
    'user',
    'config',
    'upload',
    'refresh-signal',
    'auth',
    'language',
    'links',
    'account-switch',
    'user-switching',
    'passcode',
    'user-select',
  ],
  // What the family learns with: classes, homework, reports, rewards and the pages they open.
  domain: [
    'about',
    'banners',
    'rewards',
    'assignments',
    'classes',
    'schedule',
    'resources',
    'reports',
    'webview',
    'feedback',
  ],
  // The app's frame: the entry screens, notifications and push, the account page and home.
  shell: ['welcome', 'notifications', 'push', 'sign-in', 'password', 'splash', 'account', 'home'],
};

const TIER_OF = new Map(
  Object.entries(FEATURE_TIERS).flatMap(([tier, features]) => features.map((f) => [f, tier])),
);
const FEATURE_ORDER = Object.values(FEATURE_TIERS).flat();
const unplaced = FEATURES.filter((feature) => !TIER_OF.has(feature));
if (unplaced.length > 0) {
  throw new Error(
    `Place every feature in FEATURE_TIERS (eslint.config.js): ${unplaced.join(', ')}`,
  );
}

const FEATURE_TIER_ZONES = FEATURE_ORDER.flatMap((feature, index) => {
  const later = FEATURE_ORDER.slice(index + 1);
  if (later.length === 0) return [];
  return [
    {
      target: `./src/features/${feature}`,
      from: later.map((other) => `./src/features/${other}`),
      message: `'${feature}' (${TIER_OF.get(feature)}) imports only the features before it in FEATURE_TIERS (eslint.config.js).`,
    },
  ];
});

// The layer order: each layer imports only the layers below it.
const LAYER_ZONES = [
  {
    target: './src/platform',
    from: [
      './src/app',
      './src/core',
      './src/data',
      './src/features',
      './src/shared',
      './src/qel_ui',
    ],
    message: 'Platform adapters stand alone: pass what they need in.',
  },
  {
    target: './src/qel_ui',
    from: ['./src/app', './src/core', './src/data', './src/features', './src/shared'],
    message: 'The UI kit knows nothing of the app.',
  },
  {
    target: './src/core',
    from: ['./src/app', './src/data', './src/features', './src/shared', './src/qel_ui'],
    message: 'Core sits below the data models, the views and the features.',
  },
  {
    target: './src/data',
    from: ['./src/app', './src/features', './src/shared', './src/qel_ui'],
    message: 'Data models import no UI and no feature.',
  },
  {
    target: './src/shared',
    from: ['./src/app', './src/features'],
    message: 'Shared views serve every feature and know none.',
  },
  {
    target: './src/features',
    from: './src/app',
    message: 'Features are wired by the app, never the other way round.',
  },
  ...FEATURE_TIER_ZONES,
  // Another feature is reached through its public entry (index.ts) only.
  ...FEATURES.map((feature) => ({
    target: FEATURES.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
    from: `./src/features/${feature}`,
    except: ['./index.ts'],
    message: `Import from '@/features/${feature}' (its index.ts).`,
  })),
];

const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const ENUMERATION_FILES = ['src/data/models/enums/*.ts', 'src/core/network/error-name.ts'];
const TEST_SUPPORT_ZONE = {
  target: './src',
  from: './src/test-support',
  message: 'Test support is for tests (*.test.ts, *.test.tsx) only.',
};

// Colour literals: hex strings ("#fff", "#0071CE80"), CSS colour functions ("rgba(0,0,0,0.5)", also
// inside a longer value such as a box shadow), 0xAARRGGBB numbers, and any other word given to a
// colour-named property, attribute or parameter ("white", "red"). "transparent" and the SVG words
// "none" and "currentColor" name no colour and stay allowed.
const HEX_COLOR = String.raw`/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/`;
const HEX_IN_TEXT = String.raw`/#[0-9a-fA-F]{3,8}\b/`;
const COLOR_FUNCTION = String.raw`/\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i`;
const COLOR_NAME = String.raw`/(?:colou?r|^fill|^stroke|^background|^tint)$/i`;
const NOT_A_COLOR = String.raw`/^(?!(?:transparent|none|currentColor|)$)/`;
const COLOR_MESSAGE = 'Colours come from KitColors (src/qel_ui/theme/kit-colors.ts).';
const COLOR_LITERALS = [
  `Literal[value=${HEX_COLOR}]`,
  `Literal[value=${COLOR_FUNCTION}]`,
  `TemplateElement[value.raw=${HEX_IN_TEXT}]`,
  `TemplateElement[value.raw=${COLOR_FUNCTION}]`,
  // 0xFF…… as an opaque ARGB colour, and any hex number given where a colour goes.
  String.raw`Literal[raw=/^0x[fF]{2}[0-9a-fA-F]{6}$/]`,
  `Property[key.name=${COLOR_NAME}] > Literal[raw=/^0x/i]`,
  `Property[key.name=${COLOR_NAME}] > Literal[value=${NOT_A_COLOR}][value=/^[a-zA-Z]+$/]`,
  `JSXAttribute[name.name=${COLOR_NAME}] > Literal[value=${NOT_A_COLOR}][value=/^[a-zA-Z]+$/]`,
  `JSXAttribute[name.name=${COLOR_NAME}] > JSXExpressionContainer > Literal[value=${NOT_A_COLOR}][value=/^[a-zA-Z]+$/]`,
  `JSXAttribute[name.name=${COLOR_NAME}] > JSXExpressionContainer > Literal[raw=/^0x/i]`,
  `AssignmentPattern[left.name=${COLOR_NAME}] > Literal[value=${NOT_A_COLOR}][value=/^[a-zA-Z]+$/]`,
  `AssignmentPattern[left.name=${COLOR_NAME}] > Literal[raw=/^0x/i]`,
].map((selector) => ({ selector, message: COLOR_MESSAGE }));

// One state style (src/core/state/view-model.ts): a load publishes `DataState<T>`, a page of several
// a plain record of them, so features write no state class with a `copyWith` of its own.
const STATE_CLASSES = [
  {
    selector: "MethodDefinition[key.name='copyWith']",
    message:
      'A feature state is DataState<T>, PagedDataState<T> or a plain record of them, not a class with its own copyWith.',
  },
  {
    selector: "ImportDeclaration[source.value='@/data/lists/copy-state']",
    message:
      'A feature state is DataState<T> or a plain record of them; copy a record with a spread.',
  },
];
// Routes and modules put a feature together; its views get what they need from them, never from the container.
const CONTAINER_MESSAGE =
  'Only route files (*-route.tsx, *-routes.tsx) and modules read the container: take the view model or service as a prop, or use useOwnedViewModel with a factory the route gives.';
const CONTAINER_LOOKUPS = [
  {
    selector: 'CallExpression[callee.name=/^(useInjector|useService)$/]',
    message: CONTAINER_MESSAGE,
  },
  {
    selector:
      "CallExpression[callee.property.name='get'][callee.object.name=/^(container|injector)$/]",
    message: CONTAINER_MESSAGE,
  },
  {
    selector:
      "CallExpression[callee.property.name='get'][callee.object.property.name=/^(container|injector)$/]",
    message: CONTAINER_MESSAGE,
  },
];
const COMPOSITION_FILES = [
  'src/features/**/*-route.tsx',
  'src/features/**/*-routes.tsx',
  'src/features/**/*-module.ts',
  'src/features/**/*-feature.ts',
];
function featureSyntaxBlocks() {
  const rules = (...groups) => ({ 'no-restricted-syntax': ['error', ...groups.flat()] });
  return [
    {
      files: ['src/features/**/*.{ts,tsx}'],
      ignores: ['src/**/*.test.{ts,tsx}', ...COMPOSITION_FILES],
      rules: rules(COLOR_LITERALS, STATE_CLASSES, CONTAINER_LOOKUPS),
    },
    { files: COMPOSITION_FILES, rules: rules(COLOR_LITERALS, STATE_CLASSES) },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-start/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      'bench/results/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          // Platform modules exist only as .native and .web files, as Metro resolves them.
          extensions: [
            '.ts',
            '.tsx',
            '.native.ts',
            '.native.tsx',
            '.web.ts',
            '.web.tsx',
            '.js',
            '.jsx',
            '.json',
          ],
        },
      },
    },
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The fakes and the test harness never reach a build: only tests import them.
    files: ['src/**'],
    ignores: [...TEST_FILES, 'src/test-support/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, TEST_SUPPORT_ZONE] }],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'src/test-support/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Text and inputs go through the kit (Lexend, line heights, no font scaling).
    files: ['src/**'],
    ignores: ['src/qel_ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_TEXT_ONLY] }] },
  },
  {
    // Screens load when their route first opens; importing the shared index would pull every
    // shared view into the start bundle, so app code names the shared module it uses.
    files: ['src/**'],
    ignores: ['src/qel_ui/**', 'src/shared/**', 'src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            KIT_TEXT_ONLY,
            {
              name: '@/shared',
              message: "Import the shared view by its own path ('@/shared/views/...').",
            },
          ],
        },
      ],
    },
  },
  {
    // A test's fake is typed (src/test-support has builders): `as never` would pass any shape.
    files: [...TEST_FILES, 'src/test-support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression > TSNeverKeyword.typeAnnotation',
          message:
            'Give the fake its type (a typed builder in src/test-support) instead of `as never`.',
        },
      ],
    },
  },
  {
    // An enumeration is its frozen members and their type under one name (`defineEnum`); elsewhere
    // a name declared twice is still refused.
    files: ENUMERATION_FILES,
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Colours come only from the kit's theme; tests may state the values they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/qel_ui/theme/**', 'src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOR_LITERALS] },
  },
  // The feature rules repeat the colours: a later no-restricted-syntax replaces an earlier one.
  ...featureSyntaxBlocks(),
]);
