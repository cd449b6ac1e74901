/*
 * Checks that the delivery map keeps its markers clear of the edges and reads the courier's
 * position only when it should. The first group feeds points to fitRegion and projects the result
 * back to screen coordinates. The second renders the map with a given size, moves a fake clock by
 * polling intervals and counts the tracking requests. The backend answers with a mutable position,
 * so a test can move the courier between two reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fitRegion } from '../../../core/adapters/MapView.web';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import type { Delivery } from '../../services';
import { COURIER_POLL_MS } from '../tracking';
import { MAP_EDGE_PADDING, MapDelivery } from './index';

const backend = backendForSuite(startTestBackend);
const SIZE = { width: 390, height: 760 };
const pharmacy = { latitude: 48.8583, longitude: 2.3556 };
const home = { latitude: 48.8556, longitude: 2.3589 };
/**
 * Read by the route at the time of each request: assigning a new position in the middle of a test
 * moves the courier at the next read.
 */
let courierAt = { latitude: 48.857, longitude: 2.357 };

/**
 * The extra fields are spread last and so win over the defaults. A new object is built on each
 * call, which matters where a re-render has to look like a refreshed order.
 */
const order = (extra: Partial<Delivery> = {}): Partial<Delivery> => ({
  _id: 'd1',
  status: 'VALID',
  merchant: { name: 'Pharmacie du Marais', addresses: [{ ...pharmacy, status: 'ACTIVE', favoriteAddress: true }] },
  address: home,
  ...extra,
});

// The route is registered again for each test because one of them replaces it with an empty
// answer, and the position because another one moves it.
beforeEach(() => {
  backend.reset();
  useFakeClock();
  courierAt = { latitude: 48.857, longitude: 2.357 };
  backend.routes({ 'GET /customer/track/:id': () => ({ body: [courierAt] }) });
});
// The fake clock is global, so real timers are put back after each test.
afterEach(() => jest.useRealTimers());

/**
 * The id in the path is the _id given by order(); the count restarts with the backend reset.
 */
const tracks = () => backend.requests.filter((request) => request.path === '/customer/track/d1').length;

/** Where a marker's anchor stands on the laid-out map, in points. */
function anchorOf(testID: string, anchor: { x: number; y: number }) {
  // The marker is placed by its top left corner, so the anchor, a fraction of its size, is added.
  // With left 100, width 40 and x 0.5 the anchor stands at 120.
  const { left, top, width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number>;
  return { x: left + anchor.x * width, y: top + anchor.y * height };
}

/**
 * The 0.01 point tolerance absorbs floating-point error for a point that lands exactly on a
 * margin, as a tight fit produces.
 */
function expectInsideMargins(point: { x: number; y: number }) {
  expect(point.x).toBeGreaterThanOrEqual(MAP_EDGE_PADDING.left - 0.01);
  expect(point.x).toBeLessThanOrEqual(SIZE.width - MAP_EDGE_PADDING.right + 0.01);
  expect(point.y).toBeGreaterThanOrEqual(MAP_EDGE_PADDING.top - 0.01);
  expect(point.y).toBeLessThanOrEqual(SIZE.height - MAP_EDGE_PADDING.bottom + 0.01);
}

async function show(delivery: Partial<Delivery>) {
  const view = renderWithProviders(<MapDelivery delivery={delivery} />);
  // The test renderer performs no layout, so the size is sent by hand. Without it there is nothing
  // to fit: fitRegion returns undefined for a zero size.
  fireEvent(screen.getByTestId('app-map'), 'layout', { nativeEvent: { layout: SIZE } });
  await appIdle();
  return view;
}

describe('fitting the browser map to points', () => {
  it.each([
    ['two points', [pharmacy, home]],
    ['one point', [pharmacy]],
    ['points far apart north-south', [pharmacy, { latitude: 48.9, longitude: 2.3556 }]],
  ])('%s land inside the margins', (_, points) => {
    const region = fitRegion(points, MAP_EDGE_PADDING, SIZE.width, SIZE.height)!;
    for (const point of points) {
      // The region gives its centre and its spans, so half a span is taken off to reach the west
      // edge, and half added to reach the north edge. Latitude grows upwards while y grows
      // downwards, hence the reversed subtraction. A point at the centre gives x = 195 and y =
      // 380.
      const x = ((point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * SIZE.width;
      const y = ((region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta) * SIZE.height;
      expectInsideMargins({ x, y });
    }
  });

  it('waits for a size and ignores margins that leave no room', () => {
    expect(fitRegion([pharmacy], MAP_EDGE_PADDING, 0, 0)).toBeUndefined();
    const region = fitRegion([pharmacy, home], MAP_EDGE_PADDING, 100, 300)!;
    // With the margins set aside the region is still centred between the points, here at latitude
    // 48.85695.
    expect(region.latitude).toBeCloseTo((pharmacy.latitude + home.latitude) / 2);
  });
});

describe('courier map', () => {
  it('shows the pharmacy and the door inside the margins, and no courier before one is assigned', async () => {
    await show(order());
    expectInsideMargins(anchorOf('marker-pharmacy', { x: 0.5, y: 0.75 }));
    expectInsideMargins(anchorOf('marker-home', { x: 0.5, y: 0.75 }));
    expect(screen.queryByTestId('marker-courier')).toBeNull();
    // Two intervals pass without a single request: polling depends on an assigned courier, not
    // just on the map being displayed.
    await passTime(COURIER_POLL_MS * 2);
    expect(tracks()).toBe(0);
  });

  it('reads an assigned courier at once, fits the three points and follows each new position', async () => {
    const view = await show(order({ status: 'RECOVERED_PACKAGE', deliverer: { name: 'Karim' } }));
    expect(tracks()).toBe(1);
    expectInsideMargins(anchorOf('marker-courier', { x: 0.5, y: 0.5 }));
    // This position lies north-west of the box formed by the pharmacy and the door, so the area to
    // fit grows and all three markers have to be checked again.
    courierAt = { latitude: 48.8635, longitude: 2.3501 };
    await passTime(COURIER_POLL_MS);
    expect(tracks()).toBe(2);
    for (const [id, anchor] of [
      ['marker-courier', { x: 0.5, y: 0.5 }],
      ['marker-pharmacy', { x: 0.5, y: 0.75 }],
      ['marker-home', { x: 0.5, y: 0.75 }],
    ] as const) {
      expectInsideMargins(anchorOf(id, anchor));
    }
    // A refresh that replaced the order brings a new courier record: read again at once.
    view.rerender(<MapDelivery delivery={order({ status: 'RECOVERED_PACKAGE', deliverer: { name: 'Karim' } })} />);
    await appIdle();
    // Three reads in all: one on display, one after an interval, one for the new deliverer object,
    // with no time passing before the last.
    expect(tracks()).toBe(3);
  });

  it('at the door reads only after refreshes; once delivered hides the courier and reads no more', async () => {
    const deliverer = { name: 'Karim' };
    const view = await show(order({ status: 'DELIVERER_DESTINATION', deliverer }));
    expect(tracks()).toBe(1);
    await passTime(COURIER_POLL_MS * 2);
    // At the door the interval no longer triggers reads, yet the marker stays from the first one.
    expect(tracks()).toBe(1);
    expect(screen.getByTestId('marker-courier')).toBeTruthy();
    // The deliverer is copied to give it a new identity, which would cause a read in an active
    // status. Once delivered it must not, so the count stays at 1.
    view.rerender(<MapDelivery delivery={order({ status: 'DELIVERED', deliverer: { ...deliverer } })} />);
    await appIdle();
    expect(screen.queryByTestId('marker-courier')).toBeNull();
    await passTime(COURIER_POLL_MS * 3);
    expect(tracks()).toBe(1);
  });

  it('keeps the two-point fit when the courier has no position yet', async () => {
    backend.routes({ 'GET /customer/track/:id': () => ({ body: [] }) });
    await show(order({ status: 'ASSIGN_DELIVERER', deliverer: { name: 'Karim' } }));
    // Taken after the first, empty answer. A further empty read must leave the region as it is, so
    // the map does not jump.
    const region = screen.getByTestId('app-map').props.dataSet.region;
    await passTime(COURIER_POLL_MS);
    expect(screen.queryByTestId('marker-courier')).toBeNull();
    expect(screen.getByTestId('app-map').props.dataSet.region).toBe(region);
  });
});
