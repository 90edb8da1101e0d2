import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { KitText, type DeviceType } from '@/qel_ui';
import { renderScreen } from '@/test-support/render-screen';

import { ErrorAwareView } from './error-aware-view';
import { GeneralErrorPage } from './general-error-page';
import { NotFoundPage } from './not-found-page';
import { fakeOf } from '@/test-support/fake-of';

function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn() };
}

async function show(node: ReactElement, type: DeviceType = 'phone', canGoBack?: boolean) {
  const navigation = canGoBack === undefined ? undefined : fakeNavigation(canGoBack);
  await renderScreen(
    navigation ? (
      <NavigationContext.Provider value={fakeOf<NavigationProp<ParamListBase>>(navigation)}>
        {node}
      </NavigationContext.Provider>
    ) : (
      node
    ),
    { device: type },
  );
  return navigation;
}

describe('GeneralErrorPage', () => {
  it('shows its texts and, as the first screen (nothing to pop), no button', async () => {
    await show(<GeneralErrorPage />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/under maintenance/)).toBeTruthy();
    expect(screen.queryByText('Go back home')).toBeNull();
  });

  it('pops its screen from the button when it can', async () => {
    const navigation = await show(<GeneralErrorPage />, 'phone', true);
    await fireEvent.press(screen.getByText('Go back home'));
    expect(navigation?.goBack).toHaveBeenCalledTimes(1);
  });

  it('has no button with show back off, even when the screen could pop', async () => {
    await show(<GeneralErrorPage showBack={false} />, 'phone', true);
    expect(screen.queryByText('Go back home')).toBeNull();
  });

  test.each([
    ['phone', 'generalErrorPage.phone'],
    ['tablet', 'generalErrorPage.tablet'],
  ] as const)('picks the %s body', async (type, body) => {
    await show(<GeneralErrorPage showBack />, type);
    expect(screen.getByTestId(body)).toBeTruthy();
    expect(screen.getByText('Go back home')).toBeTruthy();
  });
});

describe('NotFoundPage', () => {
  it('does not scroll on a tablet', async () => {
    await show(<NotFoundPage />, 'tablet', true);
    expect(screen.getByText('Oops! You have lost your classes')).toBeTruthy();
    expect(screen.getByTestId('notFoundPage.tablet').type).toBe('View');
    expect(screen.getByText('Go back home')).toBeTruthy();
  });
});

describe('ErrorAwareView', () => {
  it('shows the child while nothing failed', async () => {
    await show(
      <ErrorAwareView failure={false} viewModel={{ refresh: async () => undefined }}>
        <KitText>list</KitText>
      </ErrorAwareView>,
    );
    expect(screen.getByText('list')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('can still be pulled to refresh while it shows the error page', async () => {
    const viewModel = { refresh: jest.fn(async () => undefined) };
    await show(
      <ErrorAwareView failure viewModel={viewModel}>
        <KitText>list</KitText>
      </ErrorAwareView>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('list')).toBeNull();
    const list = screen.getByTestId('errorAwareView');
    expect(list.props.alwaysBounceVertical).toBe(true);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(viewModel.refresh).toHaveBeenCalledTimes(1);
  });
});
