// The app's layers, kept by lint (eslint.config.js):
const importPlugin = require('eslint-plugin-import');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');

// foundation (core services, storage, helpers, adapters, localisation, the
// store kit, the navigation kit, the UI kit) imports foundation only; a
// feature's folders import downwards (pages > components > actions >
// services > types; reducers > own actions and the store kit); the shell
// (start-up, navigators, tab bar, store assembly) may import anything, and
// only the four core indexes and the shell itself import it; below the
// screens, code imports the narrowest module, not those indexes.
// Locales and assets are data, importable everywhere; tests and test support
// may import anything. Type-only imports are free: they load nothing.
const FEATURES = ['catalogue', 'checkout', 'delivery', 'auth', 'profile'];
const ALL_FEATURES = `{${FEATURES.join(',')}}`;
const STORE_ASSEMBLY = 'src/core/store/{store,rootReducer,appStore,resetStore,index}.ts';
const NAVIGATION_KIT = ['NavigationUtil', 'navigationRef', 'types', 'PlaceholderPage'];
const SHELL = ['src/core/app/**', `src/core/navigation/!(${NAVIGATION_KIT.join('|')}).*`, STORE_ASSEMBLY];
const HUBS = ['src/core/{appProviderBarrel,commonBarrel,helpersHub,commonHub}.{ts,tsx}'];
const FOUNDATION = [
  'src/core/{config,constants,helpers,storage,services,adapters,localization,notifications}/**',
  'src/core/store/!(store|rootReducer|appStore|resetStore|index).ts',
  `src/core/navigation/{${NAVIGATION_KIT.join(',')}}.*`,
  'src/ui/**',
];
const folder = (feature, name) => `src/${feature}/${name}/**`;
const everyFeature = (name) => folder(ALL_FEATURES, name);
const othersOf = (feature) => `{${FEATURES.filter((other) => other !== feature).join(',')}}`;

const layerZones = [
  { target: FOUNDATION, from: [`src/${ALL_FEATURES}/**`, ...SHELL], message: 'Foundation imports foundation only.' },
  {
    target: [everyFeature('types')],
    from: [...['services', 'actions', 'reducers', 'components', 'pages', 'schemas'].map(everyFeature), ...SHELL],
    message: 'Record types import other types and the foundation only.',
  },
  {
    target: [everyFeature('schemas')],
    from: [...['services', 'actions', 'reducers', 'components', 'pages'].map(everyFeature), ...SHELL],
    message: 'Form schemas import types and the foundation only.',
  },
  ...FEATURES.flatMap((feature) => [
    {
      target: [folder(feature, 'services')],
      from: [
        ...['actions', 'reducers', 'components', 'pages', 'schemas'].map(everyFeature),
        folder(othersOf(feature), 'services'),
        ...SHELL,
      ],
      message: 'Services import types and the foundation only.',
    },
    {
      target: [folder(feature, 'actions')],
      from: [...['reducers', 'components', 'pages', 'schemas'].map(everyFeature), ...SHELL],
      message: 'Actions import services, actions and the foundation only.',
    },
    {
      // Each folder of a feature is reached from another feature through its index, or, for code
      // that loads it later with import(), through its "deferred" entry.
      target: [`src/${feature}/**`],
      from: [`src/${othersOf(feature)}/**`],
      except: [
        path.resolve(ROOT, `src/${othersOf(feature)}/*/index.{ts,tsx}`),
        path.resolve(ROOT, `src/${othersOf(feature)}/*/deferred.{ts,tsx}`),
        path.resolve(ROOT, `src/${othersOf(feature)}/testing/**`),
      ],
      message: "Another feature's folders are reached through their indexes.",
    },
    {
      target: [folder(feature, 'reducers')],
      from: [
        ...['components', 'pages', 'schemas'].map(everyFeature),
        ...['services', 'actions', 'reducers'].map((name) => folder(othersOf(feature), name)),
        ...SHELL,
      ],
      message: 'Reducers import their own actions, the store kit and the foundation only.',
    },
  ]),
  {
    target: [everyFeature('components')],
    from: [...['pages', 'reducers'].map(everyFeature), ...SHELL],
    message: 'Components import actions, components and what lies below them, never a page.',
  },
  {
    target: [...FOUNDATION, ...['types', 'schemas', 'services', 'actions', 'reducers', 'components'].map(everyFeature)],
    from: HUBS,
    message: 'The four core indexes are for the screens: below them, import the module that declares the name.',
  },
  {
    target: [everyFeature('pages')],
    from: [everyFeature('reducers'), ...SHELL],
    message: 'Pages import components, actions, the four core indexes and what lies below them.',
  },
];

// The import plugin's path zones, except that type-only imports and exports pass.
const restrictedPaths = importPlugin.rules['no-restricted-paths'];
const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (Array.isArray(node.specifiers) &&
    node.specifiers.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type'));
const layersPlugin = {
  rules: {
    'value-imports': {
      meta: restrictedPaths.meta,
      create(context) {
        const visitors = restrictedPaths.create(context);
        return Object.fromEntries(
          Object.entries(visitors).map(([kind, visit]) => [
            kind,
            (node) => (isTypeOnly(node) ? undefined : visit(node)),
          ]),
        );
      },
    },
  },
};

module.exports = { layerZones, layersPlugin, ROOT };
