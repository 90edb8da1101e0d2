import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { renderScreen } from '@/test-support/render-screen';

import { showFirstLoginPopup } from './first-login-popup';

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => appOverlay.reset());
});

test('the dimmed area does not close the popup; the close icon does', async () => {
  await renderScreen(<></>);
  let closed = false;
  await act(async () => {
    void showFirstLoginPopup().then(() => {
      closed = true;
    });
  });
  await fireEvent.press(screen.getByTestId('firstLoginPopup.overlay.barrier'));
  expect(screen.getByTestId('firstLoginPopup')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('firstLoginPopup.close'));
  await act(async () => undefined);
  expect(screen.queryByTestId('firstLoginPopup')).toBeNull();
  expect(closed).toBe(true);
});

test('"read more" opens the announcement of this build’s web app; the popup is back afterwards', async () => {
  let back: () => void = () => undefined;
  const navigate = jest.spyOn(appNavigator, 'navigateTo').mockImplementation(
    () =>
      new Promise((resolve) => {
        back = () => resolve(undefined);
      }),
  );
  await renderScreen(<></>);
  await act(async () => {
    void showFirstLoginPopup();
  });
  await fireEvent.press(screen.getByTestId('firstLoginPopup.readMore'));
  expect(navigate.mock.calls[0]?.[0]).toMatchObject({
    screenType: 'WebViewScreen',
    args: { extra: 'http://127.0.0.1:8082/notification/first-login/mobile' },
  });
  expect(screen.queryByTestId('firstLoginPopup')).toBeNull();
  await act(async () => back());
  expect(screen.getByTestId('firstLoginPopup')).toBeTruthy();
});
