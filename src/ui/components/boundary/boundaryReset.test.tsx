/*
 * Checks that a fallback gives way to real content once the cause of the failure is gone, without
 * a press on the retry link. One test goes through a tab navigator, where coming back into focus
 * changes the reset key; the other redraws a list with a new record. Console output is silenced
 * because caught failures are reported there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { lazyScreen } from '../../../app/navigation/lazyScreen';
import { guardRows } from './ErrorBoundary';

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a fallback that recovers', () => {
  it('a tab that failed to draw is drawn again when the customer comes back to it', async () => {
    // Read at each draw, so turning it off changes nothing on screen until something draws
    // `Orders` again.
    let broken = true;
    const Orders = () => {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'status')");
      return <Text>Vos commandes</Text>;
    };
    const Account = () => <Text>Compte</Text>;
    const Tabs = createBottomTabNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const OrdersTab = lazyScreen(async () => ({ Orders }), 'Orders');
    const AccountTab = lazyScreen(async () => ({ Account }), 'Account');
    await OrdersTab.preload();
    await AccountTab.preload();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator>
          <Tabs.Screen name="COMMANDES" component={OrdersTab} />
          <Tabs.Screen name="COMPTE" component={AccountTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('screen-fallback')).toBeTruthy();
    // The fallback is still up at this point. Leaving the tab and returning emits a new focus
    // event, which changes `resetKeys` and clears the failed state.
    broken = false;
    act(() => ref.navigate('COMPTE'));
    act(() => ref.navigate('COMMANDES'));
    expect(await screen.findByText('Vos commandes')).toBeTruthy();
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
  });

  it('a row that failed on its record is drawn again when a later read brings a good one', () => {
    // The `!` only quiets the type checker: a null name throws inside `Row`, after the row
    // function has returned.
    const Row = ({ name }: { name: string | null }) => <Text>{name!.toUpperCase()}</Text>;
    const renderRow = guardRows(({ item }: { item: { id: string; name: string | null } }) => <Row key={item.id} name={item.name} />);
    // The id stays `p1` in both draws, so the same boundary stays mounted with its failed state;
    // the new record object is what resets it.
    const list = (name: string | null) => <FlatList data={[{ id: 'p1', name }]} keyExtractor={(item) => item.id} renderItem={renderRow} />;
    const view = render(list(null));
    expect(screen.getByTestId('row-fallback')).toBeTruthy();
    view.rerender(list('Doliprane'));
    expect(screen.getByText('DOLIPRANE')).toBeTruthy();
    expect(screen.queryByTestId('row-fallback')).toBeNull();
  });
});
