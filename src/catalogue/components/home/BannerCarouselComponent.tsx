/*
 * Draws a horizontally paged row of banner pictures that turns by itself, with a page indicator
 * under it when there are several. The parent owns the current page: the timer and a finished
 * swipe both report a number through onPageChange, and the page prop that comes back drives the
 * indicator and restarts the wait. The list's own scroll position is kept apart from that prop and
 * is moved from code only by the timer, through a ref.
 */
import * as Device from 'expo-device';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { RowBoundary } from '../../../ui/components/boundary/ErrorBoundary';
import { AWSImage } from '../../../ui/components/image/AWSImage';
import { SkeletonBannerComponent } from '../../../ui/components/image/SkeletonBannerComponent';
import { WIDTH_SCREEN, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { PagerIndicatorComponent } from '../../../ui/components/pager/PagerIndicatorComponent';
import type { Banner } from '../../../profile/types';
import { useTranslate } from '../../../core/localization/Translator';

// Read once: the device kind does not change while the app runs.
const IS_TABLET = Device.deviceType === Device.DeviceType.TABLET;
/** The carousel waits this long after the last page change before it moves on. */
export const BANNER_INTERVAL_MS = 10000;
/**
 * The item layout, the timer's scroll offset, the swipe rounding and the page style all rest on
 * this one width; if one used another value, pages would stop lining up with their numbers.
 */
const PAGE_WIDTH = WIDTH_SCREEN;

export interface BannerCarouselProps {
  banners: Banner[];
  page: number;
  /**
   * Must lead to a new page prop, since the component keeps no page of its own.
   */
  onPageChange: (page: number) => void;
  onPressBanner: (banner: Banner) => void;
}

/** The home banners: one page per banner, advancing every 10 s after the last change and wrapping to the first. */
export function BannerCarouselComponent({ banners, page, onPageChange, onPressBanner }: BannerCarouselProps) {
  const tDefault = useTranslate('default');
  const listRef = useRef<FlatList<Banner>>(null);
  const count = banners.length;

  useEffect(() => {
    // With no banner or a single one there is nothing to turn to, so no timer is set.
    if (count <= 1) return undefined;
    // One pending timer at most: every page change or new list restarts the wait.
    const timer = setTimeout(() => {
      // With 3 banners, page 1 gives next = 2 and an animated scroll to 2 * PAGE_WIDTH; page 2
      // gives next = 0 and a jump without animation, so the list does not run back across every
      // page. The >= also sends a page left beyond the end of a shortened list to the first one.
      const last = page >= count - 1;
      const next = last ? 0 : page + 1;
      listRef.current?.scrollToOffset({ offset: next * PAGE_WIDTH, animated: !last });
      onPageChange(next);
    }, BANNER_INTERVAL_MS);
    // Runs before each restart and on unmount. Because onPageChange is a dependency, a parent that
    // passes a new function on each render also restarts the wait, so it should be kept stable.
    return () => clearTimeout(timer);
  }, [banners, page, count, onPageChange]);

  // This return must stay below the hooks, because React needs them called in the same order on
  // every render, empty list or not.
  if (count === 0) {
    return (
      <View style={styles.skeleton}>
        <SkeletonBannerComponent />
      </View>
    );
  }

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offset errors: at a width of 390, an offset of 779.6 gives 1.999,
    // hence page 2. The checks below then drop an unchanged page and any number outside the list.
    const shown = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    if (shown !== page && shown >= 0 && shown < count) onPageChange(shown);
  };

  return (
    <View>
      <FlatList
        ref={listRef}
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        testID="banner-pager"
        keyExtractor={(banner, index) => `${banner?._id ?? ''}-${index}`}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <RowBoundary>
              <Pressable
                onPress={() => onPressBanner(item)}
                accessibilityRole="button"
                accessibilityLabel={tDefault('BANNER', { index: index + 1 })}
                testID={`banner-${index}`}
              >
                <AWSImage bucket={item.image} style={styles.image} resizeMode="stretch" isBanner />
              </Pressable>
            </RowBoundary>
          </View>
        )}
      />
      {count > 1 ? <PagerIndicatorComponent testID="banner-dots" totalStep={count} currentStep={page} /> : null}
    </View>
  );
}

/**
 * The picture is 10 units lower than the pager in both sizes (180 in 190, 80 in 90), and its width
 * leaves 22 units on each side like the skeleton's margins, so these values change together.
 */
const styles = StyleSheet.create({
  skeleton: { marginHorizontal: horizontalScale(22), marginVertical: verticalScale(5) },
  pager: { height: verticalScale(IS_TABLET ? 190 : 90) },
  page: { width: PAGE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  image: {
    width: WIDTH_SCREEN - horizontalScale(44),
    height: verticalScale(IS_TABLET ? 180 : 80),
    borderRadius: horizontalScale(10),
    overflow: 'hidden',
  },
});
