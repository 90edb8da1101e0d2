import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { KitColors, useKitLabels } from '@/qel_ui';

import type { PullScrollViewProps } from './pull-scroll-view-props';

/** The frame takes the scroll view's place in the layout but never scrolls: the view inside does. */
const NOT_SCROLLING = { overflow: 'hidden', overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle;

/** How far a press may wander before it is a drag (and no longer a tap). */
const DRAG_SLOP = 8;
/** How far the content follows the pointer before a release refreshes, and where the spinner rests. */
const TRIGGER_DISTANCE = 45;
const RESTING_DISTANCE = 50;

/** Pulling feels heavier the further it goes. */
export function pulledDistance(dy: number): number {
  return dy <= 0 ? 0 : (dy * 150) / (dy + 120);
}

export type PointerKind = 'mouse' | 'touch';
export type DragIntent = 'undecided' | 'pull' | 'scroll' | 'none';

/**
 * What a drag that has moved (dx, dy) from its start is for. Downward from the top it pulls; any
 * other vertical mouse drag scrolls the page as a finger would (a touch scrolls by itself);
 * a sideways drag is left to whatever lies under it.
 */
export function dragIntent(
  dx: number,
  dy: number,
  { kind, startedAtTop, canPull }: { kind: PointerKind; startedAtTop: boolean; canPull: boolean },
): DragIntent {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return 'undecided';
  if (Math.abs(dy) <= Math.abs(dx)) return 'none';
  if (dy > 0 && startedAtTop && canPull) return 'pull';
  return kind === 'mouse' ? 'scroll' : 'none';
}

/** Marks a frame's element, so that a press inside an inner frame is left to that frame. */
const FRAME_ATTRIBUTE = 'data-pull-frame';

interface DragStart {
  readonly kind: PointerKind;
  readonly x: number;
  readonly y: number;
  readonly scrollTop: number;
}

/** The drag gesture of one frame, on the page's own events, outside React's render. */
class PullGesture {
  readonly pull = new Animated.Value(0);
  private onRefresh: () => void = () => undefined;
  private refreshing = false;
  private start: DragStart | undefined;
  private intent: DragIntent = 'none';
  private distance = 0;
  private swallowClick = false;

  /** Listens on the frame; returns the undo. `scroller` is the scrolling element inside it. */
  attach(frame: HTMLElement, scroller: () => HTMLElement | null): () => void {
    this.frame = frame;
    frame.setAttribute(FRAME_ATTRIBUTE, '');
    const onMouseMove = (event: MouseEvent) => {
      // Released where the page heard no mouseup.
      if (event.buttons === 0) onMouseUp();
      else this.move(event.clientX, event.clientY, event);
    };
    // A disabled field under the pointer swallows the mouseup, not the pointerup: hear both.
    const onMouseUp = () => {
      for (const type of ['mouseup', 'pointerup', 'pointercancel'])
        window.removeEventListener(type, onMouseUp, true);
      window.removeEventListener('mousemove', onMouseMove, true);
      this.end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || !this.begin('mouse', event.clientX, event.clientY, event, scroller))
        return;
      // The drag may leave the frame before it is released.
      window.addEventListener('mousemove', onMouseMove, true);
      for (const type of ['mouseup', 'pointerup', 'pointercancel'])
        window.addEventListener(type, onMouseUp, true);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch)
        this.begin('touch', touch.clientX, touch.clientY, event, scroller);
      else this.cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) this.move(touch.clientX, touch.clientY, event);
    };
    const onTouchEnd = () => this.end();
    const onClick = (event: MouseEvent) => {
      if (!this.swallowClick) return;
      // A drag released over a card is not a tap on it.
      this.swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // Pictures and links would start the browser's own drag and drop instead.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      // Taken on the way down, so that nothing under the press can keep it from the frame.
      ['mousedown', onMouseDown as EventListener, { capture: true }],
      ['touchstart', onTouchStart as EventListener, { capture: true, passive: true }],
      ['touchmove', onTouchMove as EventListener, { capture: true, passive: false }],
      ['touchend', onTouchEnd, { capture: true }],
      ['touchcancel', onTouchEnd, { capture: true }],
      ['click', onClick as EventListener, { capture: true }],
      ['dragstart', onDragStart as EventListener, {}],
    ];
    for (const [type, listener, options] of listeners)
      frame.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners)
        frame.removeEventListener(type, listener, options);
      onMouseUp();
    };
  }

  /** The current refresh callback. */
  follow(onRefresh: () => void): void {
    this.onRefresh = onRefresh;
  }

  setRefreshing(refreshing: boolean): void {
    this.refreshing = refreshing;
    if (this.intent !== 'pull') this.settle(refreshing ? RESTING_DISTANCE : 0);
  }

  private begin(
    kind: PointerKind,
    x: number,
    y: number,
    event: Event,
    scroller: () => HTMLElement | null,
  ): boolean {
    this.swallowClick = false;
    const element = scroller();
    const target = event.target instanceof Element ? event.target : null;
    if (element === null || target?.closest(`[${FRAME_ATTRIBUTE}]`) !== this.frame) return false;
    this.start = { kind, x, y, scrollTop: element.scrollTop };
    this.scroller = element;
    this.intent = 'undecided';
    this.distance = 0;
    return true;
  }

  private scroller: HTMLElement | undefined;
  private frame: HTMLElement | undefined;

  private move(x: number, y: number, event: Event): void {
    const start = this.start;
    if (start === undefined || this.intent === 'none') return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (this.intent === 'undecided') {
      this.intent = dragIntent(dx, dy, {
        kind: start.kind,
        startedAtTop: start.scrollTop <= 0,
        canPull: !this.refreshing,
      });
      if (this.intent !== 'undecided') this.swallowClick = true;
      // Keep the browser from taking a touch that may become a pull.
      if (this.intent === 'undecided' && start.kind === 'touch' && dy > 0 && start.scrollTop <= 0)
        preventDefault(event);
    }
    if (this.intent === 'pull') {
      preventDefault(event);
      clearSelection();
      this.distance = pulledDistance(dy);
      this.pull.setValue(this.distance);
    } else if (this.intent === 'scroll' && this.scroller !== undefined) {
      clearSelection();
      this.scroller.scrollTop = start.scrollTop - dy;
    }
  }

  private end(): void {
    const pulled = this.intent === 'pull';
    const far = this.distance >= TRIGGER_DISTANCE;
    this.cancel();
    if (!pulled) return;
    if (far && !this.refreshing) {
      this.settle(RESTING_DISTANCE);
      this.onRefresh();
    } else {
      this.settle(this.refreshing ? RESTING_DISTANCE : 0);
    }
  }

  private cancel(): void {
    this.start = undefined;
    this.scroller = undefined;
    this.intent = 'none';
    this.distance = 0;
  }

  private settle(toValue: number): void {
    Animated.timing(this.pull, { toValue, duration: 200, useNativeDriver: false }).start();
  }
}

/** On the web a view's ref is its element; the scrolling element is the scroll view inside. */
function scrollElementIn(content: RefObject<View | null>): HTMLElement | null {
  const element = content.current as unknown as HTMLElement | null;
  return (element?.firstElementChild as HTMLElement | null | undefined) ?? null;
}

/** Anything inside that the keyboard can reach. */
const TAB_STOPS = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * A container that scrolls but holds nothing the keyboard can reach takes a tab stop itself, so a
 * keyboard can scroll it too (a history of plain rows); otherwise it stays out of the tab order.
 */
function keepKeyboardScrollable(element: HTMLElement | null): void {
  if (element === null) return;
  const scrolls = element.scrollHeight > element.clientHeight;
  const reachable = element.querySelector(TAB_STOPS) !== null;
  if (scrolls && !reachable) element.tabIndex = 0;
  else element.removeAttribute('tabindex');
}

function preventDefault(event: Event): void {
  if (event.cancelable) event.preventDefault();
}

function clearSelection(): void {
  window.getSelection()?.removeAllRanges();
}

/**
 * Pull to refresh for the browser build, where the toolkit's refresh control does nothing: a drag
 * by mouse or touch, started anywhere on the page, pulls the page down when it is at its top (a
 * long enough pull refreshes) and scrolls it otherwise.
 */
export function PullScrollView({
  refreshing,
  onRefresh,
  style,
  testID,
  ref,
  onLayout,
  onContentSizeChange,
  ...scroll
}: PullScrollViewProps) {
  const [gesture] = useState(() => new PullGesture());
  const frame = useRef<View>(null);
  const content = useRef<View>(null);
  const { loading } = useKitLabels();

  useLayoutEffect(() => {
    gesture.follow(onRefresh);
  });
  useEffect(() => gesture.setRefreshing(refreshing), [gesture, refreshing]);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    return gesture.attach(element, () => scrollElementIn(content));
  }, [gesture]);

  const opacity = gesture.pull.interpolate({
    inputRange: [0, TRIGGER_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View ref={frame} style={[styles.frame, style, NOT_SCROLLING]}>
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { opacity, transform: [{ translateY: gesture.pull }] }]}
      >
        {refreshing ? (
          <ActivityIndicator
            testID={testID === undefined ? undefined : `${testID}.refreshing`}
            color={KitColors.primary}
            size="small"
            accessibilityLabel={loading}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        ref={content}
        style={[styles.fill, { transform: [{ translateY: gesture.pull }] }]}
      >
        <ScrollView
          ref={ref}
          testID={testID}
          style={styles.fill}
          {...scroll}
          onLayout={(event) => {
            keepKeyboardScrollable(scrollElementIn(content));
            onLayout?.(event);
          }}
          onContentSizeChange={(width, height) => {
            keepKeyboardScrollable(scrollElementIn(content));
            onContentSizeChange?.(width, height);
          }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As a scroll view lays itself out: it grows and shrinks with its parent.
  frame: { flexGrow: 1, flexShrink: 1 },
  indicator: {
    position: 'absolute',
    top: -40,
    left: 0,
    right: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flexGrow: 1, flexShrink: 1 },
});
