/*
 * Seeds storage with the records of one case, runs chooseFirstRoute and compares the route it
 * returns. The cases go down its chain of checks: token, permission mark, survey answer, then a
 * usable address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setOAuthToken } from '../core/storage';
import { chooseFirstRoute } from './firstRoute';

/**
 * The base address has no status and counts as live; a case adds DELETED through extra to make it
 * inactive.
 */
const address = (extra: object) => ({ address: '1 rue', latitude: 48.85, longitude: 2.35, ...extra });

describe('first route', () => {
  it.each([
    ['no token', {}, 'Sign In'],
    ['an empty token', { Token: '' }, 'Sign In'],
    ['a number stored as the token', { Token: 42, Permission: 'full-permission' }, 'Sign In'],
    ['a record stored as the token', { Token: { token: 'tok' }, Permission: 'full-permission' }, 'Sign In'],
    ['no permission mark', { Token: 'tok' }, 'Enable'],
    ['no stored user', { Token: 'tok', Permission: 'full-permission' }, 'Survey page'],
    ['a user without the survey answer', { Token: 'tok', Permission: 'full-permission', User: { _id: 'u' } }, 'Survey page'],
    [
      'a user with a live address',
      { Token: 'tok', Permission: 'full-permission', User: { engageQuery: true, addresses: [address({})] } },
      'Tabs',
    ],
    [
      'a user whose addresses are all inactive',
      { Token: 'tok', Permission: 'full-permission', User: { engageQuery: true, addresses: [address({ status: 'DELETED' })] } },
      'Select Location Page',
    ],
    ['a user without addresses', { Token: 'tok', Permission: 'full-permission', User: { engageQuery: true } }, 'Select Location Page'],
  ])('%s', async (_, stored: Record<string, unknown>, route) => {
    // Tested with "in" and not by truth, so that the empty token is written too. The cast lets the
    // table pass a number or a record to the setter.
    if ('Token' in stored) await setOAuthToken(stored.Token as never);
    for (const [key, value] of Object.entries(stored)) {
      // The other records are stored as JSON under their own names.
      if (key !== 'Token') await AsyncStorage.setItem(key, JSON.stringify(value));
    }
    expect(await chooseFirstRoute()).toBe(route);
  });
});
