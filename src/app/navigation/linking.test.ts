/*
 * Checks the one-way mapping from navigation state to browser path: route names become distinct
 * segments, the path is built down to the focused route, and no address produces a state.
 */
import { Screens, WEB_VIEW_FC } from '../../core/constants';
import { pathOfState, routeSegment, webLinking } from './linking';

describe('browser paths of the navigation state', () => {
  it('gives every route a path of its own', () => {
    const names = [...Object.values(Screens), WEB_VIEW_FC];
    const segments = names.map(routeSegment);
    // Names that differ only in case, accents or punctuation collapse to one segment, which would
    // make the set smaller than the list.
    expect(new Set(segments).size).toBe(names.length);
    for (const segment of segments) expect(segment).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(routeSegment(Screens.SCANNER_BAR_CODE)).toBe('scanner-bar-code');
  });

  it('follows the focused route through nested navigators and leaves the parameters out', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: Screens.TABS, state: { index: 0, routes: [{ key: 'h', name: Screens.HOME }] } },
        { key: 'b', name: Screens.PRODUCT, params: { product: { pres_id: '3400935955838' }, onDone: () => undefined } },
      ],
    };
    expect(pathOfState(state)).toBe('/product');
    // With index 0 the walk enters the nested state of the first route, so a second segment
    // follows "tabs".
    expect(pathOfState({ ...state, index: 0 })).toBe('/tabs/accueil');
    expect(webLinking.getPathFromState?.(state as never, undefined)).toBe('/product');
  });

  it('never reads an address back into a screen, so a reload starts the app over', () => {
    expect(webLinking.getStateFromPath?.('/product?product=x', undefined)).toBeUndefined();
  });
});
