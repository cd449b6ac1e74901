/**
 * @jest-environment node
 */
// The layer zones on small modules placed in the app's folders: each import
// is linted as if written in that file, against the real eslint config.
const path = require('node:path');

const { describe, expect, test } = require('@jest/globals');
/**
 * `Linter` checks source text held in memory, so a probe needs no file of its own; the modules it
 * imports are still looked up on disk by the path rule.
 */
const { Linter } = require('eslint');

/**
 * This is spread into `zonesOnly`, so it has to be an iterable of flat config objects. In a flat
 * config a later object overrides an earlier one, so the object added last switches a rule off for
 * these probes without touching the config that the project is linted with.
 */
const config = require('../../eslint.config.js');
/**
 * The same root with which `layers.js` makes its `except` globs absolute. The probes' file names
 * are built on it too, so that both sides of a zone are compared under one folder, wherever the
 * tests are started from.
 */
const { ROOT } = require('./layers');

/**
 * In flat mode the `files` and `ignores` patterns of the config are matched relative to `cwd`.
 * With another folder here, a pattern such as `src/...` would no longer fit the absolute file
 * names that `layerErrors` passes in.
 */
const linter = new Linter({ configType: 'flat', cwd: ROOT });
// The cycle rule reads the importing file from disk, and these modules exist only here.
const zonesOnly = [...config, { rules: { 'import/no-cycle': 'off' } }];

/** The layer errors of `code` written in `file`. */
function layerErrors(file, code) {
  // The whole config runs, so messages of unrelated rules, such as an unused import in a one-line
  // probe, are dropped by the `layers/` prefix. A parse failure has a null `ruleId`, hence the
  // `?.`, and is kept through `fatal`: otherwise a probe with a syntax error would give an empty
  // list and count as let through.
  return linter
    .verify(code, zonesOnly, { filename: path.join(ROOT, file) })
    .filter((message) => message.ruleId?.startsWith('layers/') || message.fatal)
    .map((message) => message.message);
}

// Many cases come in near pairs, one in each table, that differ in a single point. From
// `src/cart/actions/probe.ts`, `../../catalogue/actions/orderActions` is refused, while
// `../../catalogue/actions` passes because it leads to the folder's index, which the zone lists
// under `except`. When a zone changes, add or adapt a case on both sides, so that the rule is held
// from being too loose and too strict.
describe('layer zones', () => {
  // Each row holds the title, the importing file, its code and a fragment of the expected message.
  // The import is relative to that file: from `src/catalogue/components/home/`,
  // `../../../app/screens/home/MapPage` is `src/app/screens/home/MapPage`. It must lead to a
  // module on disk, since the path rule passes over what it cannot resolve and the row would then
  // get no error. Rows for a screen's private parts also depend on the folder's name, because
  // those zones are made from the folders found on disk.
  test.each([
    [
      'a component importing a screen',
      'src/catalogue/components/home/Probe.tsx',
      "import { MapPage } from '../../../app/screens/home/MapPage';",
      /Features never import a screen/,
    ],
    [
      'a component naming a screen, as a type',
      'src/catalogue/components/home/Probe.tsx',
      "import type { MapPageParams } from '../../../app/screens/home/MapPage';",
      /Features never import a screen/,
    ],
    [
      'a screen importing another screen',
      'src/app/screens/home/Probe.tsx',
      "import { SearchProductPage } from './SearchProductPage';",
      /A screen never imports another screen/,
    ],
    [
      'a screen importing a screen of another area',
      'src/app/screens/cart/Probe.tsx',
      "import { SignUpPage } from '../signIn/SignUpPage';",
      /A screen never imports another screen/,
    ],
    [
      "a screen's private part naming a screen, as a type",
      'src/app/screens/cart/ProductsCartVerifyPage/probe.ts',
      "import type { MapPageParams } from '../../home/MapPage';",
      /A screen never imports another screen/,
    ],
    [
      'a screen importing the navigators',
      'src/app/screens/home/Probe.tsx',
      "import { TABS } from '../../navigation/tabs';",
      /never the rest of the shell/,
    ],
    [
      'the start-up importing a screen',
      'src/app/probe.ts',
      "import { HomePage } from './screens/home/HomePage';",
      /Only the route table and the tab navigator/,
    ],
    [
      'the store assembly naming a screen, as a type',
      'src/app/store/probe.ts',
      "import type { MapPageParams } from '../screens/home/MapPage';",
      /Only the route table and the tab navigator/,
    ],
    [
      "the route table importing a screen's private part",
      'src/app/navigation/probe.ts',
      "import { CheckoutOverlays } from '../screens/cart/ProductsCartVerifyPage/CheckoutOverlays';",
      /never its private parts/,
    ],
    [
      "a screen of another area importing a screen's private part",
      'src/app/screens/home/Probe.tsx',
      "import { useCheckoutGates } from '../cart/ProductsCartVerifyPage/useCheckoutGates';",
      /that screen's own/,
    ],
    [
      "a screen of the same area importing a screen's private part",
      'src/app/screens/cart/Probe.tsx',
      "import { useCheckoutGates } from './ProductsCartVerifyPage/useCheckoutGates';",
      /that screen's own/,
    ],
    [
      'an action importing a core index',
      'src/profile/actions/probe.ts',
      "import { NavigationUtil } from '../../indexes/helpersHub';",
      /four indexes are for the screens/,
    ],
    [
      'an action reaching into another feature',
      'src/cart/actions/probe.ts',
      "import { actionGetProduct } from '../../catalogue/actions/orderActions';",
      /through their indexes/,
    ],
    [
      'the UI kit importing a feature',
      'src/ui/components/text/Probe.tsx',
      "import { actionGetBanners } from '../../../profile/actions';",
      /UI kit imports itself and the foundation only/,
    ],
    [
      'a helper importing the shell',
      'src/core/helpers/probe.ts',
      "import { App } from '../../app/App';",
      /foundation imports itself only/,
    ],
    [
      'a service importing an action',
      'src/catalogue/services/probe.ts',
      "import { actionGetPharmacies } from '../actions';",
      /Services import types/,
    ],
    [
      'a reducer importing a component',
      'src/profile/reducers/probe.ts',
      "import { PredictionRow } from '../components';",
      /Reducers import/,
    ],
    [
      'a component importing the store assembly',
      'src/catalogue/components/Probe.tsx',
      "import { makeStore } from '../../app/store/store';",
      /shell is imported only by itself/,
    ],
    [
      'a screen importing the store assembly',
      'src/app/screens/home/Probe.tsx',
      "import { makeStore } from '../../store/store';",
      /never the rest of the shell/,
    ],
    [
      'the store kit naming the root reducer, as a type',
      'src/core/store/probe.ts',
      "import type { RootState } from '../../app/store/rootReducer';",
      /foundation imports itself only/,
    ],
    [
      'the navigation kit naming a screen, as a type',
      'src/core/navigation/probe.ts',
      "import type { MapPageParams } from '../../app/screens/home/MapPage';",
      /foundation imports itself only/,
    ],
    [
      'the UI kit naming a feature record, as a type',
      'src/ui/components/text/Probe.tsx',
      "import type { Address } from '../../../profile/types';",
      /UI kit imports itself and the foundation only/,
    ],
    [
      'an index importing the shell',
      'src/indexes/commonHub.ts',
      "export { makeStore } from '../app/store/store';",
      /four indexes import the UI kit and the foundation only/,
    ],
    [
      'the foundation importing the UI kit',
      'src/core/adapters/Probe.tsx',
      "import { DialogModal } from '../../ui/components/dialog/DialogModal';",
      /foundation imports itself only/,
    ],
    [
      'the UI kit importing an index',
      'src/ui/components/text/Probe.tsx',
      "import { NavigationUtil } from '../../../indexes/helpersHub';",
      /UI kit imports itself and the foundation only/,
    ],
    [
      'a component naming the route table, as a type',
      'src/delivery/components/orders/Probe.tsx',
      "import type { TABS } from '../../../app/navigation/tabs';",
      /shell is imported only by itself/,
    ],
    [
      'a lower feature importing a higher one',
      'src/profile/components/Probe.tsx',
      "import { actionGetPharmacies } from '../../catalogue/actions';",
      /Features import only those below them/,
    ],
    [
      "a catalogue component drawing the cart's stepper",
      'src/catalogue/components/catalogue/Probe.tsx',
      "import { CountComponent } from '../../../cart/components';",
      /Features import only those below them \(profile < auth < catalogue < cart < delivery\)/,
    ],
    [
      "a catalogue slice answering the cart's action",
      'src/catalogue/reducers/probe.ts',
      "import { actionPushProductsCart } from '../../cart/actions';",
      /catalogue may import profile, auth;/,
    ],
    [
      'a catalogue record naming a cart line, as a type',
      'src/catalogue/types/probe.ts',
      "import type { CartProduct } from '../../cart/types';",
      /Features import only those below them/,
    ],
    [
      'a lower feature naming a higher one, as a type',
      'src/profile/components/Probe.tsx',
      "import type { CartProduct } from '../../cart/types';",
      /Features import only those below them/,
    ],
    [
      'a feature importing the one right above it: the cart importing the orders placed',
      'src/cart/actions/probe.ts',
      "import { orderAgain } from '../../delivery/actions';",
      /cart may import profile, auth, catalogue;/,
    ],
  ])('refuses %s', (_name, file, code, message) => {
    // The cart row that imports `delivery` covers a branch of its own: only one feature stands
    // above the cart, so `anyOf` gives the plain name `delivery` instead of a brace list. The
    // features its message allows are `FEATURE_ORDER.slice(0, 3)`: profile, auth, catalogue.
    const errors = layerErrors(file, code);
    expect(errors).toHaveLength(1);
    // The count cannot tell which zone answered, and a parse failure would also count as one; the
    // text settles both. Rewording a message in `layers.js` means changing the fragments here.
    expect(errors[0]).toMatch(message);
  });

  // A dynamic `import()` has neither an import kind nor specifiers, so `isTypeOnly` is false for
  // it and `value-imports` hands it on to the path rule like a plain import.
  test("refuses another feature's entry for later loading like any module of its folders", () => {
    // This probe breaks two rules at once: it goes up the feature order, from `catalogue` to
    // `delivery`, and it names `deferred` instead of the folder's index.
    const errors = layerErrors(
      'src/catalogue/components/home/Probe.tsx',
      "const load = () => import('../../../delivery/actions/deferred');",
    );
    // Looks for one message among several, since the feature order zone may report the same
    // import; a count of one, as in the table above, would not fit.
    expect(errors).toEqual(expect.arrayContaining([expect.stringMatching(/through their indexes/)]));
  });

  // Some rows pass only through their exact file name or keyword. `ProductsCartVerifyPage.tsx` may
  // import from the folder of its own name, while `Probe.tsx` beside it is refused the same
  // import. `probe.test.tsx` may import `./SearchProductPage`, which `Probe.tsx` may not. The
  // catalogue service may name `ListPosition` from a component folder because of `import type`; as
  // a value import it would meet the zone for services.
  test.each([
    [
      'a screen importing the indexes',
      'src/app/screens/home/Probe.tsx',
      "import { NavigationUtil } from '../../../indexes/helpersHub';",
    ],
    [
      'the route table importing a screen',
      'src/app/navigation/probe.ts',
      "import { HomePage } from '../screens/home/HomePage';",
    ],
    [
      'a screen importing its private parts',
      'src/app/screens/cart/ProductsCartVerifyPage.tsx',
      "import { useCheckoutGates } from './ProductsCartVerifyPage/useCheckoutGates';",
    ],
    [
      "a screen's private part importing its neighbour",
      'src/app/screens/cart/ProductsCartVerifyPage/probe.ts',
      "import { shownOverlay } from './useCheckoutOverlay';",
    ],
    [
      'a screen drawing the body of a feature',
      'src/app/screens/signIn/Probe.tsx',
      "import { SignUpForm } from '../../../auth/components/SignUpForm';",
    ],
    [
      'a test of a screen drawing another screen',
      'src/app/screens/home/probe.test.tsx',
      "import { SearchProductPage } from './SearchProductPage';",
    ],
    [
      'an action importing another feature through its index',
      'src/cart/actions/probe.ts',
      "import { actionGetProduct } from '../../catalogue/actions';",
    ],
    [
      "a screen reading a feature's slice through its selectors",
      'src/app/screens/orders/Probe.tsx',
      "import { selectUser } from '../../../profile/reducers';",
    ],
    [
      "a component reading its feature's slice through its selectors",
      'src/delivery/components/orders/Probe.tsx',
      "import { selectProgressOrders } from '../../reducers';",
    ],
    [
      'a type-only import of a higher folder of the feature',
      'src/catalogue/services/probe.ts',
      "import type { ListPosition } from '../components/pharmacy';",
    ],
    [
      'the store kit naming the root state it is given',
      'src/core/store/probe.ts',
      "import type { RootState } from './rootState';",
    ],
    [
      'a screen importing the store hooks from their index',
      'src/app/screens/cart/Probe.tsx',
      "import { useAppDispatch } from '../../../indexes/appProviderBarrel';",
    ],
    [
      'the navigation kit used by the UI kit',
      'src/ui/components/button/Probe.tsx',
      "import { NavigationUtil } from '../../../core/navigation/NavigationUtil';",
    ],
    [
      'the shell importing a feature',
      'src/app/probe.ts',
      "import { actionGetPharmacies } from '../../catalogue/actions';",
    ],
    [
      'a higher feature importing a lower one through its index',
      'src/delivery/components/orders/Probe.tsx',
      "import { actionPushProductsCart } from '../../../cart/actions';",
    ],
    [
      "a cart component drawing the catalogue's parts",
      'src/cart/components/browsing/Probe.tsx',
      "import { EmptyProductDisc, useOwnProductList } from '../../../catalogue/components';",
    ],
    [
      "a slice answering to a lower feature's actions",
      'src/cart/reducers/probe.ts',
      "import { actionSelectPharmacy } from '../../catalogue/actions';",
    ],
    [
      'a cart line naming the catalogue product it copies, as a type',
      'src/cart/types/probe.ts',
      "import type { CatalogueProduct } from '../../catalogue/types';",
    ],
    [
      'an order placed naming the cart line it came from, as a type',
      'src/delivery/services/probe.ts',
      "import type { CartProduct } from '../../cart/types';",
    ],
    [
      'a test of a lower feature importing a higher one',
      'src/profile/actions/probe.test.ts',
      "import { actionGetPharmacies } from '../../catalogue/actions';",
    ],
    ['data from anywhere', 'src/core/helpers/probe.ts', "import { CountryCodeData } from '../../locales/countries';"],
  ])('lets through %s', (_name, file, code) => {
    // Comparing with an empty array, rather than checking the length, makes a failure print the
    // messages of the zones that refused the import.
    expect(layerErrors(file, code)).toEqual([]);
  });
});
