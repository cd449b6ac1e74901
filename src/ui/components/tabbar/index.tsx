// The tab bar reads the store and dispatches feature actions, so it is not
// part of the kit's index (the hubs re-export that index, and the store
// imports the hubs): import this module where the navigation shell is built.
import { registerTabBar } from '../../../core/navigation/TabNavigation';
import { MyTabBar } from './MyTabBar';

registerTabBar((props) => <MyTabBar {...props} />);

export { MyTabBar, dataIcon } from './MyTabBar';
export { ordersBadge, cartBadge } from './badges';
