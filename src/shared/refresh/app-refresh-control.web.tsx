import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { KitColors, useKitLabels } from '@/qel_ui';

/**
 * The scroll view hands its own style (scrolling included) to its refresh control, which takes its
 * place in the layout but must not scroll itself: the scroll view inside does.
 */
const NOT_SCROLLING = { overflow: 'hidden', overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle;

/** How far the content follows the finger before a release refreshes, and where the spinner rests. */
const TRIGGER_DISTANCE = 45;
const RESTING_DISTANCE = 50;

/** Pulling feels heavier the further it goes. */
export function pulledDistance(dy: number): number {
  return dy <= 0 ? 0 : (dy * 150) / (dy + 120);
}

/** The pull gesture and its animation, outside React's render. */
class PullMotion {
  readonly pull = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private onRefresh: (() => void) | undefined;
  private scrollTop: () => number = () => 0;
  private refreshing = false;
  private distance = 0;

  constructor() {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        !this.refreshing &&
        this.scrollTop() <= 0 &&
        g.dy > 6 &&
        Math.abs(g.dy) > 2 * Math.abs(g.dx),
      onPanResponderMove: (_, g) => {
        this.distance = pulledDistance(g.dy);
        this.pull.setValue(this.distance);
      },
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
    }).panHandlers;
  }

  private release(): void {
    const pulledFarEnough = this.distance >= TRIGGER_DISTANCE;
    this.distance = 0;
    if (pulledFarEnough && this.onRefresh) {
      this.settle(RESTING_DISTANCE);
      this.onRefresh();
    } else {
      this.settle(0);
    }
  }

  /** The control's current refresh callback and the scroll position of the view it wraps. */
  attach(onRefresh: (() => void) | undefined, scrollTop: () => number): void {
    this.onRefresh = onRefresh;
    this.scrollTop = scrollTop;
  }

  setRefreshing(refreshing: boolean): void {
    this.refreshing = refreshing;
    this.settle(refreshing ? RESTING_DISTANCE : 0);
  }

  private settle(toValue: number): void {
    Animated.timing(this.pull, { toValue, duration: 250, useNativeDriver: false }).start();
  }
}

/**
 * Pull to refresh for the browser build, where the toolkit's RefreshControl does nothing: a scroll
 * view at its top follows a downward drag (mouse or touch), and a long enough pull refreshes.
 */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const [motion] = useState(() => new PullMotion());
  const content = useRef<View>(null);

  useLayoutEffect(() => {
    // On the web a view's ref is its element; the scrolling element is the scroll view inside.
    motion.attach(
      enabled ? onRefresh : undefined,
      () => (content.current as unknown as HTMLElement | null)?.firstElementChild?.scrollTop ?? 0,
    );
  });
  const { loading } = useKitLabels();
  useEffect(() => motion.setRefreshing(refreshing), [motion, refreshing]);

  const opacity = motion.pull.interpolate({
    inputRange: [0, TRIGGER_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={[style, NOT_SCROLLING]} testID={testID} {...motion.panHandlers}>
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { opacity, transform: [{ translateY: motion.pull }] }]}
      >
        <ActivityIndicator
          animating={refreshing}
          color={KitColors.primary}
          size="small"
          accessibilityLabel={loading}
        />
      </Animated.View>
      <Animated.View
        ref={content}
        style={[styles.content, { transform: [{ translateY: motion.pull }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: -40,
    left: 0,
    right: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
