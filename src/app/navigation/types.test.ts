import { Screens } from '../../core/constants/screens';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';

// The type check of the test files reads these calls: each marked one is a
// navigation the route lists must refuse.
function refusedNavigations() {
  // @ts-expect-error the code screen needs the identification it resends
  NavigationUtil.navigate(Screens.VERIFY_PAGE);
  // @ts-expect-error a parameter the product page does not take
  NavigationUtil.navigate(Screens.PRODUCT, { productId: '1' });
  // @ts-expect-error not a route name (the product route is "Product")
  NavigationUtil.navigate('Product page');
  // @ts-expect-error a one-route stack only of a route without parameters
  NavigationUtil.reset(Screens.DELIVERY_PAGE);
  // @ts-expect-error replacing works on the root stack, where no tab lives
  NavigationUtil.replace(Screens.CART);
  // @ts-expect-error the scanner's callback takes the code read
  NavigationUtil.navigateWithKey(Screens.SCANNER_BAR_CODE, { onSearchBarCode: (code: number) => code });
}

function acceptedNavigations() {
  NavigationUtil.navigate(Screens.CART);
  NavigationUtil.navigate(Screens.TABS, { screen: Screens.ORDERS, params: { screen: Screens.ORDER_HISTORY } });
  NavigationUtil.navigateWithKey(Screens.PRODUCT, { product: { pres_id: '3400930000000' }, isOnlyView: true });
  NavigationUtil.replace(Screens.ENABLE, { type: 'notification' });
  NavigationUtil.reset();
}

describe('typed navigation before the container exists', () => {
  it('drops every call, well-typed or not', () => {
    expect(NavigationUtil.getActiveRouteName()).toBe('');
    expect(() => {
      acceptedNavigations();
      refusedNavigations();
    }).not.toThrow();
    expect(NavigationUtil.getActiveRouteName()).toBe('');
  });
});
