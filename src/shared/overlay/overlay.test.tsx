import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { KitText } from '@/qel_ui';

import { appOverlay } from './overlay-controller';
import { useOverlayHandle } from './overlay-handle-context';
import { OverlayHost } from './overlay-host';
import { draggedSheetPosition, sheetDragOutcome } from './sheet-drag';
import { showAppBottomSheet } from './show-app-bottom-sheet';
import { showAppSnackBar } from './show-app-snack-bar';
import { isSnackBarSwipeDismiss } from './snack-bar-layer';
import { TestI18nProvider } from '@/test-support/test-i18n';

function PickRow({ value }: { value: string }) {
  const sheet = useOverlayHandle<string>();
  return (
    <Pressable testID={`pick.${value}`} onPress={() => sheet.close(value)}>
      <KitText>{value}</KitText>
    </Pressable>
  );
}

afterEach(async () => {
  await act(async () => appOverlay.reset());
});

describe('showAppBottomSheet', () => {
  it('completes with the value the content closes it with', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = showAppBottomSheet<string>(() => <PickRow value="b" />);
    });
    await fireEvent.press(screen.getByTestId('pick.b'));
    await expect(result).resolves.toBe('b');
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
  });

  it('completes with nothing when the barrier is tapped', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      result = showAppBottomSheet<string>(() => <PickRow value="b" />);
    });
    await fireEvent.press(screen.getByTestId('bottomSheet.barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('closes only the top sheet on the system back action, and only once', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    await act(async () => {
      first = showAppBottomSheet<string>(() => <PickRow value="a" />);
      second = showAppBottomSheet<string>(() => <PickRow value="b" />);
    });
    const top = appOverlay.top;
    await act(async () => {
      top?.handle.close();
      top?.handle.close('late');
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByTestId('pick.a')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pick.a'));
    await expect(first).resolves.toBe('a');
  });
});

describe('sheet dragging', () => {
  const bounds = { minHeight: 200, maxHeight: 800 };
  test.each([
    ['up within bounds grows', 300, -100, { height: 400, offset: 0 }],
    ['up past the top stops at full height', 300, -900, { height: 800, offset: 0 }],
    ['down to the minimum', 300, 100, { height: 200, offset: 0 }],
    ['down past the minimum pushes the sheet down', 300, 160, { height: 200, offset: 60 }],
  ])('%s', (_name, start, dy, position) => {
    expect(draggedSheetPosition(start, dy, bounds)).toEqual(position);
  });

  test.each([
    ['a small drag stays where it is let go', 300, 50, 0.1, { kind: 'settle', height: 250 }],
    ['half the minimum below it closes', 300, 200, 0, { kind: 'dismiss' }],
    ['a fling below the minimum closes', 300, 120, 1.2, { kind: 'dismiss' }],
    ['a fling above the minimum stays', 300, 50, 1.2, { kind: 'settle', height: 250 }],
    [
      'a slow drag a little below the minimum comes back',
      300,
      150,
      0.1,
      { kind: 'settle', height: 200 },
    ],
  ])('%s', (_name, start, dy, vy, outcome) => {
    expect(sheetDragOutcome(start, dy, vy, bounds)).toEqual(outcome);
  });
});

describe('showAppSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one snack bar at a time: the second replaces the first', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    await act(async () => {
      showAppSnackBar(<KitText>first</KitText>);
      showAppSnackBar(<KitText>second</KitText>);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getAllByTestId('snackBar')).toHaveLength(1);
  });

  it('hides after four seconds, counted from the latest one', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    await act(async () => {
      showAppSnackBar(<KitText>first</KitText>);
      jest.advanceTimersByTime(3000);
      showAppSnackBar(<KitText>second</KitText>);
      jest.advanceTimersByTime(3000);
    });
    // The first one's timer must not take the second one down early.
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  test.each([
    [30, 0, true],
    [5, 0.8, true],
    [10, 0.1, false],
    [-40, -1, false],
  ])('a swipe of %d px at %d px/ms dismisses: %p', (dy, vy, expected) => {
    expect(isSnackBarSwipeDismiss(dy, vy)).toBe(expected);
  });
});
