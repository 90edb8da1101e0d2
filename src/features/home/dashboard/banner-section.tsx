import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useCrashReporter, usePlatformServices } from '@/core/di/app-services-context';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelState } from '@/core/state/use-view-model';
import type { BannerEntity } from '@/data/models/resource/banner-entity';
import type { BannerViewModel } from '@/features/banners';
import { KitColors, useDeviceLayout } from '@/qel_ui';
import { openServerLink } from '@/shared/utils/open-server-link';
import { PlaceholderedPicture } from '@/shared/views/picture-placeholder';

import { useHomeContext } from '../home-context';
import { useDashboardRefresh } from './dashboard-context';
import { DashboardBlockType } from './dashboard-view-model';

export const BANNER_ROTATION_MS = 5000;
const TURN_MS = 350;

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="banners.dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'banners.dot.current' : 'banners.dot'}
          style={[styles.dot, i === current ? styles.currentDot : styles.otherDot]}
        />
      ))}
    </View>
  );
}

/** The banners, one page each, turning every five seconds while shown; a tap opens the banner's link. */
function BannerCarousel({
  viewModel,
  banners,
  currentIndex,
}: {
  viewModel: BannerViewModel;
  banners: readonly BannerEntity[];
  currentIndex: number;
}) {
  const { t } = useTranslation();
  const platform = usePlatformServices();
  const crashReporter = useCrashReporter();
  const tablet = useDeviceLayout().isTablet;
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // What the timer and the scroll handler read; kept current after every render.
  const shown = useRef({ index: currentIndex, count: banners.length, width });
  useLayoutEffect(() => {
    shown.current = { index: currentIndex, count: banners.length, width };
  });

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      scroller.current?.scrollTo({ x: value, animated: false });
    });
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    const timer = setInterval(() => {
      const { index, count, width: pageWidth } = shown.current;
      // Nothing to turn to, or not laid out yet.
      if (count < 2 || pageWidth === 0 || scroller.current === null) return;
      const next = index + 1 >= count ? 0 : index + 1;
      offset.setValue(index * pageWidth);
      Animated.timing(offset, {
        toValue: next * pageWidth,
        duration: TURN_MS,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: false,
      }).start();
      viewModel.setIndex(next);
    }, BANNER_ROTATION_MS);
    return () => clearInterval(timer);
  }, [offset, viewModel]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      setWidth(next);
      // Keep the page shown after a resize or when the list reappears.
      requestAnimationFrame(() =>
        scroller.current?.scrollTo({ x: shown.current.index * next, animated: false }),
      );
    }
  };

  // A swipe: the page nearest the scroll position is the current one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < banners.length && page !== shown.current.index) {
      viewModel.setIndex(page);
    }
  };

  const open = (link: string) => {
    if (link.trim() === '') return;
    void openServerLink(link, platform.urlLauncher, (error) => {
      void crashReporter.recordError(error);
    });
  };

  return (
    <View
      testID="banners"
      onLayout={onLayout}
      style={[styles.carousel, { aspectRatio: tablet ? 4.8 : 375 / 144 }]}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="banners.pages"
      >
        {banners.map((banner, i) => (
          <Pressable
            key={`${banner.id}-${i}`}
            testID={`banners.page.${i}`}
            accessibilityRole={banner.deeplink === '' ? 'image' : 'link'}
            accessibilityLabel={
              banner.name === ''
                ? t('bannerNumber', { index: i + 1, count: banners.length })
                : banner.name
            }
            onPress={() => open(banner.deeplink)}
            style={{ width, height: '100%' }}
          >
            <PlaceholderedPicture
              address={banner.thumbnail}
              width="100%"
              height="100%"
              fit="cover"
              iconSize={48}
              testID={`banners.page.${i}.picture`}
            />
          </Pressable>
        ))}
      </ScrollView>
      <Dots count={banners.length} current={currentIndex} />
    </View>
  );
}

/** The first block of both dashboards; takes no space without banners. */
export function BannerSection({ parent }: { readonly parent: boolean }) {
  const { factories } = useHomeContext();
  const viewModel = useOwnedViewModel('dashboard.banner', () => {
    const created = factories.banner(parent);
    void created.load();
    return created;
  });
  useDashboardRefresh(DashboardBlockType.banner, () => viewModel.refresh());
  const state = useViewModelState(viewModel);
  const banners = state.banners.data ?? [];
  if (banners.length === 0) return null;
  return (
    <BannerCarousel viewModel={viewModel} banners={banners} currentIndex={state.currentIndex} />
  );
}

const styles = StyleSheet.create({
  carousel: { width: '100%', marginBottom: 16 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { borderRadius: 4, marginRight: 4 },
  currentDot: { width: 8, height: 8, backgroundColor: KitColors.white },
  otherDot: { width: 6, height: 6, backgroundColor: KitColors.neutralGrey },
});
