import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitProgressBar, progressFraction } from './kit-progress-bar';

describe('progressFraction', () => {
  test.each([
    [5, 10, 0.5],
    [10, 10, 1],
    [0, 10, 0],
    [12, 10, 1],
    [-1, 10, 0],
    [3, 0, 0],
    [Number.NaN, 10, 0],
  ])('%d of %d fills %d', (value, maximum, expected) => {
    expect(progressFraction(value, maximum)).toBe(expected);
  });
});

describe('KitProgressBar', () => {
  async function layout(value: number, maximum: number) {
    await render(<KitProgressBar testID="p" value={value} maximum={maximum} height={8} />);
    await fireEvent(screen.getByTestId('p'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 8 } },
    });
  }

  it('is full at the maximum', async () => {
    await layout(10, 10);
    expect(screen.getByTestId('p.fill')).toHaveStyle({ width: 200, height: 8, borderRadius: 4 });
  });

  it('shows only the background at 0', async () => {
    await layout(0, 10);
    expect(screen.queryByTestId('p.fill')).toBeNull();
  });

  it('draws a short fill as the right half of a disc', async () => {
    await layout(1, 100);
    expect(screen.getByTestId('p.fill')).toHaveStyle({ position: 'absolute', width: 8, left: -4 });
  });
});
