import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { draggedSheetPosition, sheetDragOutcome, type SheetBounds } from './sheet-drag';

/**
 * The moving parts of one draggable sheet, outside React's render: its animated height and
 * downward offset, the drag gesture, and the content's scroll position (a drag down at the top of
 * the content moves the sheet instead of the content).
 */
export class SheetDragController {
  readonly height: Animated.Value;
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private restingHeight: number;
  private dragStart = 0;
  private scrollTop = 0;

  constructor(
    initialHeight: number,
    private bounds: SheetBounds,
    private readonly onDismiss: () => void,
  ) {
    this.restingHeight = initialHeight;
    this.height = new Animated.Value(initialHeight);
    // Starts pushed down by its own height and slides in.
    this.offset = new Animated.Value(initialHeight);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => {
        if (Math.abs(g.dy) < 4 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
        // Down at the content's top moves the sheet; up grows it until it is full height.
        if (g.dy > 0) return this.scrollTop <= 0;
        return this.restingHeight < this.bounds.maxHeight;
      },
      onPanResponderGrant: () => {
        this.dragStart = this.restingHeight;
      },
      onPanResponderMove: (_, g) => {
        const position = draggedSheetPosition(this.dragStart, g.dy, this.bounds);
        this.height.setValue(position.height);
        this.offset.setValue(position.offset);
      },
      onPanResponderRelease: (_, g) => {
        const outcome = sheetDragOutcome(this.dragStart, g.dy, g.vy, this.bounds);
        if (outcome.kind === 'dismiss') {
          this.onDismiss();
          return;
        }
        this.restingHeight = outcome.height;
        this.height.setValue(outcome.height);
        Animated.timing(this.offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => {
        this.height.setValue(this.restingHeight);
        this.offset.setValue(0);
      },
    }).panHandlers;
  }

  slideIn(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }

  setBounds(bounds: SheetBounds): void {
    this.bounds = bounds;
  }

  readonly onContentScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };
}
