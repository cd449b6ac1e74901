// The app's layers, kept by lint (eslint.config.js):
const importPlugin = require('eslint-plugin-import');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');

// From the top: the shell (`src/app`: start-up, the root tree, navigators and
// route table, tab bar, store assembly, the screens) may import anything, and
// is imported only by itself. Inside it the screens (`src/app/screens/<area>/`,
// one file per screen at the top of its area, a screen's private parts in a
// folder named after it) import the features, the four indexes, the UI kit,
// the foundation and their own parts, never the rest of the shell; only the
// route table and the tab navigator (`src/app/navigation`) import a screen's
// file, and a screen never imports another: what two screens draw is a
// component of its feature. Below the shell the features, whose folders import
// downwards (components > reducers > actions > services > types; reducers hold
// the slices and the selectors the screens read them through, and import their
// own actions and the store kit). Below them the screens'
// four indexes (`src/indexes`), then the UI kit (`src/ui`), which imports
// itself and the foundation only, and at the bottom the foundation (`src/core`:
// services, storage, helpers, adapters, localisation, the store kit, the
// navigation kit), which imports only itself. Between these layers a type-only
// import counts like any other: the shell registers the root state and the
// route lists with the kits by declaration merging instead, and the root tree
// through `core/appRoot`. Inside a feature, type-only imports are free: they
// load nothing. Below the screens, code imports the narrowest module, not the
// four indexes. Locales and assets are data, importable everywhere; tests and
// test support may import anything.
//
// The features stand in the order of their data, each importing only those below
// it, type-only imports included. From the bottom: the account (`profile`: the
// customer, the address book, the documents), which every other feature reads;
// sign-in (`auth`), which opens and fills the account; the catalogue
// (`catalogue`: pharmacies, categories, products, their records, services and
// lists); the cart (`cart`: lines, order draft, prescriptions, payment
// means), made of the catalogue's products at one of its pharmacies; the orders
// placed (`delivery`: tracking, chat, follow-up), made from the cart. A lower
// feature never names a higher one: the higher one answers the lower one's
// actions (another pharmacy chosen in the catalogue empties the cart), and a
// screen hands a lower feature's component what it draws of a higher one.
const FEATURE_ORDER = ['profile', 'auth', 'catalogue', 'cart', 'delivery'];
const FEATURES = FEATURE_ORDER;
const ALL_FEATURES = `{${FEATURES.join(',')}}`;
const SHELL = ['src/app/**'];
const SCREENS = ['src/app/screens/**'];
// A screen's own file: the top of its area folder.
const SCREEN_FILES = ['src/app/screens/*/*.{ts,tsx}'];
// The shell's folders other than the screens and the navigators.
const SHELL_BESIDE_SCREENS = ['src/app/*.{ts,tsx}', 'src/app/!(screens|navigation)/**'];
const HUBS = ['src/indexes/**'];
const KIT = ['src/ui/**'];
const CORE = ['src/core/**'];
const EVERY_FEATURE = [`src/${ALL_FEATURES}/**`];
const folder = (feature, name) => `src/${feature}/${name}/**`;
const everyFeature = (name) => folder(ALL_FEATURES, name);
const othersOf = (feature) => `{${FEATURES.filter((other) => other !== feature).join(',')}}`;
const aboveOf = (feature) => FEATURE_ORDER.slice(FEATURE_ORDER.indexOf(feature) + 1);
const belowOf = (feature) => FEATURE_ORDER.slice(0, FEATURE_ORDER.indexOf(feature));
const anyOf = (features) => (features.length === 1 ? features[0] : `{${features.join(',')}}`);

// The folders of the screens' private parts, as they are on disk: [area, screen].
const SCREENS_DIR = path.join(ROOT, 'src/app/screens');
const privateFolders = fs
  .readdirSync(SCREENS_DIR, { withFileTypes: true })
  .filter((area) => area.isDirectory())
  .flatMap((area) =>
    fs
      .readdirSync(path.join(SCREENS_DIR, area.name), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => [area.name, entry.name]),
  );

// The zones between layers, where type-only imports count too.
const layerTypeZones = [
  {
    target: CORE,
    from: [...KIT, ...HUBS, ...EVERY_FEATURE, ...SHELL],
    message: 'The foundation imports itself only.',
  },
  {
    target: KIT,
    from: [...HUBS, ...EVERY_FEATURE, ...SHELL],
    message: 'The UI kit imports itself and the foundation only.',
  },
  {
    target: HUBS,
    from: [...EVERY_FEATURE, ...SHELL],
    message: 'The four indexes import the UI kit and the foundation only.',
  },
  {
    target: EVERY_FEATURE,
    from: SHELL,
    except: SCREENS.map((glob) => path.resolve(ROOT, glob)),
    message: 'The shell is imported only by itself.',
  },
  {
    target: EVERY_FEATURE,
    from: SCREENS,
    message: 'Features never import a screen: what a screen draws for another is a component of its feature.',
  },
  {
    target: SCREENS,
    from: SCREEN_FILES,
    message:
      'A screen never imports another screen: what two screens draw is a component of its feature, which both import.',
  },
  {
    target: SCREENS,
    from: SHELL,
    except: SCREENS.map((glob) => path.resolve(ROOT, glob)),
    message: 'Screens import features, the four indexes, the UI kit and the foundation, never the rest of the shell.',
  },
  {
    target: SHELL_BESIDE_SCREENS,
    from: SCREENS,
    message: 'Only the route table and the tab navigator (src/app/navigation) import screens.',
  },
  {
    target: ['src/app/navigation/**'],
    from: ['src/app/screens/*/*/**'],
    message: "The route table and the tab navigator import a screen's file, never its private parts.",
  },
  ...privateFolders.map(([area, screen]) => ({
    target: [
      `src/app/screens/${area}/!(${screen}).{ts,tsx}`,
      `src/app/screens/${area}/!(${screen})/**`,
      `src/app/screens/!(${area})/**`,
    ],
    from: [`src/app/screens/${area}/${screen}/**`],
    message: `The parts in screens/${area}/${screen}/ are that screen's own: what two screens need belongs to a feature.`,
  })),
  ...FEATURE_ORDER.filter((feature) => aboveOf(feature).length > 0).map((feature) => ({
    target: [`src/${feature}/**`],
    from: [`src/${anyOf(aboveOf(feature))}/**`],
    message: `Features import only those below them (${FEATURE_ORDER.join(' < ')}): ${feature} may import ${
      belowOf(feature).join(', ') || 'no other feature'
    }; a higher one answers its actions, and a screen gives its components what they draw of a higher one.`,
  })),
];

// The zones inside the features, where type-only imports pass.
const layerZones = [
  {
    target: [everyFeature('types')],
    from: [...['services', 'actions', 'reducers', 'components', 'schemas'].map(everyFeature)],
    message: 'Record types import other types and the foundation only.',
  },
  {
    target: [everyFeature('schemas')],
    from: [...['services', 'actions', 'reducers', 'components'].map(everyFeature)],
    message: 'Form schemas import types and the foundation only.',
  },
  ...FEATURES.flatMap((feature) => [
    {
      target: [folder(feature, 'services')],
      from: [...['actions', 'reducers', 'components', 'schemas'].map(everyFeature)],
      message: 'Services import types, services and the foundation only.',
    },
    {
      target: [folder(feature, 'actions')],
      from: [...['reducers', 'components', 'schemas'].map(everyFeature)],
      message: 'Actions import services, actions and the foundation only.',
    },
    {
      // Each folder of a feature is reached from another feature through its index.
      target: [`src/${feature}/**`],
      from: [`src/${othersOf(feature)}/**`],
      except: [
        path.resolve(ROOT, `src/${othersOf(feature)}/*/index.{ts,tsx}`),
        path.resolve(ROOT, `src/${othersOf(feature)}/testing/**`),
      ],
      message: "Another feature's folders are reached through their indexes.",
    },
    {
      target: [folder(feature, 'reducers')],
      from: [
        ...['components', 'schemas'].map(everyFeature),
        ...['reducers'].map((name) => folder(othersOf(feature), name)),
      ],
      message: 'Reducers import actions, services, the store kit and the foundation only.',
    },
  ]),
  {
    target: ['types', 'schemas', 'services', 'actions', 'reducers', 'components'].map(everyFeature),
    from: HUBS,
    message: 'The four indexes are for the screens: below them, import the module that declares the name.',
  },
];

// The import plugin's path zones as they are (`imports`), and with type-only imports and exports let through (`value-imports`).
const restrictedPaths = importPlugin.rules['no-restricted-paths'];
const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (Array.isArray(node.specifiers) &&
    node.specifiers.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type'));
const layersPlugin = {
  rules: {
    imports: restrictedPaths,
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

module.exports = { FEATURE_ORDER, layerTypeZones, layerZones, layersPlugin, ROOT };
