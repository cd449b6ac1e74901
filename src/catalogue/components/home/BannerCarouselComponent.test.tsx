/*
 * Tests the banner carousel's paging on a fake clock: when it advances by itself, when it wraps,
 * and how a swipe affects the timer. A small stateful parent feeds the reported page back in, as
 * the carousel takes its page as a prop, and the `onPage` mock records the changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import type { Banner } from '../../../profile/types';
import { BANNER_INTERVAL_MS, BannerCarouselComponent } from './BannerCarouselComponent';

const banner = (id: string): Banner => ({ _id: id, image: '', vendexaProduct: {}, redirectUrl: '' });

/**
 * Stores the page as well as recording it: without `setPage` the prop would stay 0 and the
 * sequence 1, 2, 0 could not build up.
 */
function Carousel({ banners, onPage }: { banners: Banner[]; onPage: (page: number) => void }) {
  const [page, setPage] = useState(0);
  return (
    <BannerCarouselComponent
      banners={banners}
      page={page}
      onPageChange={(next) => {
        onPage(next);
        setPage(next);
      }}
      onPressBanner={() => undefined}
    />
  );
}

/**
 * Imitates the end of a swipe through its scroll offset, with pages 375 wide: page 1 ends at x =
 * 375.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('banner-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * 375, y: 0 } },
  });

describe('BannerCarouselComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('one banner: no dots and no timer; none: the skeleton', () => {
    const onPage = jest.fn();
    const view = renderWithProviders(<Carousel banners={[banner('a')]} onPage={onPage} />);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // Three full intervals pass, so a timer running for a single banner would have reported a page
    // by now.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3));
    expect(onPage).not.toHaveBeenCalled();
    view.unmount();
    renderWithProviders(<Carousel banners={[]} onPage={onPage} />);
    expect(screen.getByTestId('skeleton-banner')).toBeTruthy();
  });

  it('three banners advance every 10 s and wrap to the first; a swipe restarts the wait', () => {
    const onPage = jest.fn();
    renderWithProviders(<Carousel banners={[banner('a'), banner('b'), banner('c')]} onPage={onPage} />);
    expect(screen.getByTestId('banner-dots')).toBeTruthy();
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
    expect(onPage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Advanced one interval per `act`, so that the new page is rendered before the next interval
    // starts.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(onPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 0]);

    onPage.mockClear();
    // Stops 1 s short of the advance. Had the swipe not restarted the wait, the old timer would
    // fire within the 9999 ms that follow and make a second call. These literals hold for an
    // interval of 10000 ms.
    act(() => jest.advanceTimersByTime(9000));
    act(() => swipeTo(1));
    expect(onPage).toHaveBeenLastCalledWith(1);
    act(() => jest.advanceTimersByTime(9999));
    expect(onPage).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onPage).toHaveBeenLastCalledWith(2);
  });
});
