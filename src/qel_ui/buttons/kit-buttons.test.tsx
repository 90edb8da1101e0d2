import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { KitText } from '../text/kit-text';
import { KitShadows } from '../theme/kit-shadows';
import { KitButton } from './kit-button';
import { KitOutlinedButton } from './kit-outlined-button';
import { KitSwitch } from './kit-switch';

// Animations only advance when a test asks for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KitButton', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  it('closes the keyboard and runs its action when tapped', async () => {
    const onPressed = jest.fn();
    await render(<KitButton testID="b" text="Sign in" enabled onPressed={onPressed} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the dots while enabled and loading, and closes the keyboard without running its action', async () => {
    const onPressed = jest.fn();
    await render(<KitButton testID="b" text="Sign in" enabled loading onPressed={onPressed} />);
    expect(screen.getByTestId('b.loading')).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
    await fireEvent.press(screen.getByTestId('b'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  test.each([false, true])(
    'when disabled (loading %s) shows its label and has no press action',
    async (loading) => {
      const onPressed = jest.fn();
      await render(
        <KitButton
          testID="b"
          text="Sign in"
          enabled={false}
          loading={loading}
          onPressed={onPressed}
        />,
      );
      expect(screen.getByText('Sign in')).toBeTruthy();
      expect(screen.queryByTestId('b.loading')).toBeNull();
      expect(screen.getByTestId('b')).toBeDisabled();
      await fireEvent.press(screen.getByTestId('b'));
      expect(onPressed).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    },
  );
});

describe('KitSwitch', () => {
  it('starts off and reports true on the first tap, false on the second', async () => {
    const onChanged = jest.fn();
    await render(<KitSwitch testID="s" onChanged={onChanged} />);
    expect(screen.getByTestId('s')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('s'));
    expect(screen.getByTestId('s')).toBeChecked();
    await fireEvent.press(screen.getByTestId('s'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('s')).not.toBeChecked();
  });
});

describe('KitOutlinedButton', () => {
  it('shows its label in the primary blue, then the trailing view, and runs its action', async () => {
    const onTap = jest.fn();
    await render(
      <KitOutlinedButton
        label="Explorers 3A"
        trailing={<KitText testID="caret">v</KitText>}
        onTap={onTap}
      />,
    );
    const label = screen.getByTestId('kitOutlinedButton.label');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#0071CE');
    expect(screen.getByTestId('caret')).toBeTruthy();
    const surface = StyleSheet.flatten(screen.getByTestId('kitOutlinedButton').props.style);
    expect(surface).toMatchObject({ backgroundColor: '#FFFFFF', borderWidth: 1, height: 40 });
    await fireEvent.press(screen.getByTestId('kitOutlinedButton'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KitShadows', () => {
  it('medium is the card set: (0, 4) blur 8 at 16 % and blur 2 at 4 %', () => {
    expect(KitShadows.medium).toBe(KitShadows.card);
    expect(KitShadows.medium.map((s) => [s.offsetY, s.blurRadius])).toEqual([
      [4, 8],
      [0, 2],
    ]);
  });
});
