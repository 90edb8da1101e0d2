import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitFocusNode, KitText, KitTextController } from '@/qel_ui';
import { renderScreen } from '@/test-support/render-screen';

import { ScreenScaffold, type ScreenEdge } from './screen-scaffold';
import { PIN_REFOCUS_DELAY_MS, usePinClearAndRefocus } from './use-pin-clear-and-refocus';

const INSETS = { top: 44, right: 3, bottom: 34, left: 5 };

describe('ScreenScaffold', () => {
  test.each<[ScreenEdge[], Record<string, number | undefined>]>([
    [['bottom', 'left', 'right'], { paddingTop: undefined, paddingBottom: 34, paddingLeft: 5 }],
    [['top'], { paddingTop: 44, paddingBottom: undefined, paddingRight: undefined }],
  ])('keeps the body clear of the insets %j only', async (edges, padding) => {
    await renderScreen(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <ScreenScaffold testID="page" safeEdges={edges} appBar={<KitText>bar</KitText>}>
          <KitText testID="child">body</KitText>
        </ScreenScaffold>
      </SafeAreaInsetsContext.Provider>,
    );
    const body = StyleSheet.flatten(screen.getByTestId('page.body').props.style);
    expect(body).toMatchObject(padding);
    expect(screen.getByText('bar')).toBeTruthy();
  });

  test.each(['phone', 'tablet'] as const)('shows the %s preset', async (device) => {
    await renderScreen(
      <ScreenScaffold
        testID="page"
        backgroundColor="#123456"
        phone={() => <KitText>phone body</KitText>}
        tablet={() => <KitText>tablet body</KitText>}
      />,
      { device },
    );
    expect(screen.getByText(`${device} body`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#123456',
    });
  });

  test('a form page closes the keyboard from a tap beside its fields', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await renderScreen(
      <ScreenScaffold testID="form" unfocusOnTap>
        <KitText>field</KitText>
      </ScreenScaffold>,
    );
    await fireEvent.press(screen.getByTestId('form'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('usePinClearAndRefocus', () => {
  afterEach(() => jest.useRealTimers());

  async function setUp() {
    const controller = new KitTextController('12');
    const focusNode = new KitFocusNode();
    const requestFocus = jest.spyOn(focusNode, 'requestFocus').mockImplementation(() => undefined);
    let clearAndRefocus: () => void = () => undefined;
    function Page() {
      clearAndRefocus = usePinClearAndRefocus(controller, focusNode);
      return null;
    }
    const view = await render(<Page />);
    // The pause is what the tests look at: its timers are fake from here on.
    jest.useFakeTimers();
    return { controller, requestFocus, view, call: () => act(() => clearAndRefocus()) };
  }

  test('empties the field at once and focuses it after the pause; a second call restarts the pause', async () => {
    const { controller, requestFocus, call } = await setUp();
    await call();
    expect(controller.text).toBe('');
    await act(() => jest.advanceTimersByTime(PIN_REFOCUS_DELAY_MS - 10));
    await call();
    await act(() => jest.advanceTimersByTime(PIN_REFOCUS_DELAY_MS - 10));
    expect(requestFocus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(10));
    expect(requestFocus).toHaveBeenCalledTimes(1);
  });

  test('leaving the page cancels the waiting focus', async () => {
    const { requestFocus, view, call } = await setUp();
    await call();
    await view.unmount();
    await act(() => jest.advanceTimersByTime(PIN_REFOCUS_DELAY_MS * 2));
    expect(requestFocus).not.toHaveBeenCalled();
  });
});
