import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';

import { AppBarTextAction } from './app-bar-text-action';
import { KitAppBar } from './kit-app-bar';
import { KitTabBar } from './kit-tab-bar';
import { KitText } from '../text/kit-text';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

function inScreen(ui: ReactElement, canGoBack: boolean, goBack = jest.fn()) {
  const navigation = { canGoBack: () => canGoBack, goBack } as unknown as Navigation;
  return <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>;
}

describe('KitAppBar', () => {
  it('shows the leading view, not a back button, on the first screen', async () => {
    await render(inScreen(<KitAppBar title="Account" leading={<KitText>menu</KitText>} />, false));
    expect(screen.queryByTestId('kitAppBar.back')).toBeNull();
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('shows no back button outside a navigator', async () => {
    await render(<KitAppBar title="Account" />);
    expect(screen.queryByTestId('kitAppBar.back')).toBeNull();
  });

  it('pops the screen from its back button unless a back action is given', async () => {
    const goBack = jest.fn();
    await render(
      inScreen(<KitAppBar title="Account" leading={<KitText>menu</KitText>} />, true, goBack),
    );
    expect(screen.queryByText('menu')).toBeNull();
    await fireEvent.press(screen.getByTestId('kitAppBar.back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    await render(inScreen(<KitAppBar title="Account" onBack={onBack} />, true, goBack));
    await fireEvent.press(screen.getByTestId('kitAppBar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('falls back to the title text when the title builder returns nothing', async () => {
    await render(<KitAppBar title="Account" titleBuilder={() => null} />);
    expect(screen.getByTestId('kitAppBar.title')).toHaveTextContent('Account');
    await render(
      <KitAppBar title="Account" titleBuilder={() => <KitText testID="custom">Custom</KitText>} />,
    );
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByText('Account')).toBeNull();
  });
});

describe('AppBarTextAction', () => {
  it('is disabled without a callback', async () => {
    await render(<AppBarTextAction label="finish" />);
    expect(screen.getByTestId('appBarTextAction')).toBeDisabled();
  });

  it('runs its callback', async () => {
    const onTap = jest.fn();
    await render(<AppBarTextAction label="finish" onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('appBarTextAction'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KitTabBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the screen to switch tabs and marks the selected one', async () => {
    const onIndexChange = jest.fn();
    await render(<KitTabBar labels={['All', 'Unread']} index={0} onIndexChange={onIndexChange} />);
    expect(screen.getByTestId('kitTabBar.tab0')).toBeSelected();
    await fireEvent.press(screen.getByTestId('kitTabBar.tab1'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('sizes the pill to the selected tab minus the spacing', async () => {
    await render(<KitTabBar labels={['All', 'Unread']} index={1} onIndexChange={jest.fn()} />);
    await fireEvent(screen.getByTestId('kitTabBar'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 36 } },
    });
    expect(screen.getByTestId('kitTabBar.indicator')).toHaveStyle({
      width: 134,
      height: 36,
      borderRadius: 18,
    });
  });
});
