import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitText } from '@/qel_ui';
import { TestI18nProvider } from '@/test-support/test-i18n';

import { AppNetworkImage } from './app-network-image';
import { FadeInView } from './fade-in-view';
import { LabeledProgressBar } from './labeled-progress-bar';
import { LevelBadge, LevelTag } from './level-tag';

describe('AppNetworkImage', () => {
  it('gives an empty box of the size for an empty address, with no placeholder', async () => {
    await render(
      <AppNetworkImage address="" width={40} height={30} placeholder={<KitText>wait</KitText>} />,
    );
    expect(screen.getByTestId('appNetworkImage.empty').props.style).toEqual({
      width: 40,
      height: 30,
    });
    expect(screen.queryByText('wait')).toBeNull();
  });

  it('keeps the placeholder while loading and after a failure, without any error text', async () => {
    await render(
      <AppNetworkImage address="https://cdn.example/a.png" placeholder={<KitText>wait</KitText>} />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    await fireEvent(screen.getByTestId('appNetworkImage.picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByText('wait')).toBeTruthy();
  });

  it('lets the placeholder go once the picture has loaded', async () => {
    await render(
      <AppNetworkImage address="https://cdn.example/a.png" placeholder={<KitText>wait</KitText>} />,
    );
    await fireEvent(screen.getByTestId('appNetworkImage.picture'), 'load', {
      nativeEvent: {
        source: { url: 'x', width: 1, height: 1, mediaType: null },
        cacheType: 'none',
      },
    });
    expect(screen.queryByText('wait')).toBeNull();
  });
});

describe('LabeledProgressBar', () => {
  test.each([
    [99.5, '100%'],
    [0, '0%'],
    [42.4, '42%'],
  ])('%p shows %p', async (value, text) => {
    await render(
      <TestI18nProvider>
        <LabeledProgressBar value={value} />
      </TestI18nProvider>,
    );
    expect(screen.getByText('Progress')).toBeTruthy();
    expect(screen.getByTestId('labeledProgressBar.percent').props.children).toBe(text);
  });
});

describe('LevelTag', () => {
  it('shows the translated level', async () => {
    await render(
      <TestI18nProvider>
        <LevelTag level="A2" />
      </TestI18nProvider>,
    );
    expect(screen.getByText('Level A2')).toBeTruthy();
  });

  it('LevelBadge is the same pill: the level name in at most two lines, orange without a colour', async () => {
    await render(
      <TestI18nProvider>
        <LevelBadge name="Gold explorer of the month" />
        <LevelBadge name="Silver" color="#C0C0C0" testID="silver" />
      </TestI18nProvider>,
    );
    const label = screen.getByText('Level Gold explorer of the month');
    expect(label.props.numberOfLines).toBe(2);
    expect(label.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(screen.getByTestId('levelBadge').props.style).backgroundColor).toBe(
      '#FA9847',
    );
    expect(StyleSheet.flatten(screen.getByTestId('silver').props.style).backgroundColor).toBe(
      '#C0C0C0',
    );
  });
});

describe('FadeInView', () => {
  it('fades in once, not again on later re-renders', async () => {
    jest.useFakeTimers();
    const view = await render(
      <FadeInView duration={1000} testID="fade">
        <KitText>hi</KitText>
      </FadeInView>,
    );
    const opacity = () => (screen.getByTestId('fade').props.style as { opacity: number }).opacity;
    expect(opacity()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(opacity()).toBe(1);
    await view.rerender(
      <FadeInView duration={1000} testID="fade">
        <KitText>hello</KitText>
      </FadeInView>,
    );
    expect(opacity()).toBe(1);
    jest.useRealTimers();
  });
});
