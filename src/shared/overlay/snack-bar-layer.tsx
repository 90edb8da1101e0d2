import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { OverlayController, SnackBarEntry } from './overlay-controller';
import { useSafeInsets } from './safe-insets';

/** A downward swipe this long, or this fast (px per ms), dismisses the snack bar. */
const SWIPE_DISTANCE = 24;
const SWIPE_VELOCITY = 0.5;
export const SNACK_BAR_SLIDE_IN_MS = 250;

export function isSnackBarSwipeDismiss(dy: number, vy: number): boolean {
  return dy > SWIPE_DISTANCE || vy > SWIPE_VELOCITY;
}

/** The snack bar's slide-in and its downward swipe, outside React's render. */
class SnackBarMotion {
  readonly appear = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  readonly translateY = Animated.add(
    this.drag,
    this.appear.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }),
  );
  readonly panHandlers;

  constructor(onDismiss: () => void) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (isSnackBarSwipeDismiss(g.dy, g.vy)) onDismiss();
        else Animated.spring(this.drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => this.drag.setValue(0),
    }).panHandlers;
  }

  slideIn(): void {
    Animated.timing(this.appear, {
      toValue: 1,
      duration: SNACK_BAR_SLIDE_IN_MS,
      useNativeDriver: false,
    }).start();
  }
}

function SnackBar({ entry, controller }: { entry: SnackBarEntry; controller: OverlayController }) {
  const [motion] = useState(() => new SnackBarMotion(() => controller.hideSnackBar(entry.id)));
  useEffect(() => motion.slideIn(), [motion]);
  return (
    <Animated.View
      testID="snackBar"
      style={[styles.snackBar, { transform: [{ translateY: motion.translateY }] }]}
      {...motion.panHandlers}
    >
      {entry.content}
    </Animated.View>
  );
}

/** The floating snack bar at the bottom of the app, above the system inset. */
export function SnackBarLayer({
  entry,
  controller,
}: {
  entry: SnackBarEntry | null;
  controller: OverlayController;
}) {
  const insets = useSafeInsets();
  if (entry === null) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom }]}>
      <SnackBar key={entry.id} entry={entry} controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Floating, no margin, 16 above the content; the content draws its own card.
  snackBar: { paddingTop: 16, overflow: 'hidden' },
});
