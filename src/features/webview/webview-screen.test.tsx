import { act, screen } from '@testing-library/react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { PermissionService, permissionServiceToken } from '@/shared/permissions/permission-service';
import { FakePermissions } from '@/test-support/platform/permissions.fake';
import { renderScreen, testContainer } from '@/test-support/render-screen';
import type { FakeUrlLauncher } from '@/test-support/platform/url-launcher.fake';

import { WebViewScreen } from './webview-screen';
import { fakeOf } from '@/test-support/fake-of';

const mockWebView = { props: {} as Record<string, unknown> };

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: React.forwardRef(function WebView(props: Record<string, unknown>, _ref) {
      mockWebView.props = props;
      return React.createElement(MockView, { testID: props.testID as string });
    }),
  };
});

const OPENED = 'https://app.school.example/notification/first-login/mobile';

async function show(address: string | undefined) {
  const container = testContainer();
  const recordError = jest.fn(async () => undefined);
  container.singleton(AppTokens.crashReporter, fakeOf({ recordError }));
  container.singleton(permissionServiceToken, new PermissionService(new FakePermissions()));
  const linkHandler = { handleLink: jest.fn(async () => undefined) };
  await renderScreen(
    <WebViewScreen
      address={address}
      appOrigins={['https://app.school.example']}
      linkHandler={linkHandler}
    />,
    { container },
  );
  const launcher = container.get(AppTokens.platform).urlLauncher as FakeUrlLauncher;
  const decide = (url: string, isTopFrame = true) =>
    (mockWebView.props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url, isTopFrame });
  return { linkHandler, launcher, decide, recordError };
}

beforeEach(() => {
  mockWebView.props = {};
});

describe('WebViewScreen', () => {
  test.each([
    ['no address', undefined],
    ['a page outside the web app', 'https://elsewhere.test/page'],
  ])('%s shows the empty state, no page', async (_case, address) => {
    await show(address);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(mockWebView.props.source).toBeUndefined();
  });

  test('loads the opened page with the plain settings and keeps it', async () => {
    const { decide, linkHandler, launcher } = await show(OPENED);
    expect(mockWebView.props.source).toEqual({ uri: OPENED });
    expect(mockWebView.props.userAgent).toBe('ignore');
    expect(mockWebView.props.allowsLinkPreview).toBe(false);
    expect(decide(OPENED)).toBe(true);
    expect(decide('https://ads.test/frame', false)).toBe(true);
    expect(linkHandler.handleLink).not.toHaveBeenCalled();
    expect(launcher.calls).toEqual([]);
  });

  test('each other address is decided before it loads, and none loads', async () => {
    const { decide, linkHandler, launcher, recordError } = await show(OPENED);
    const refused = [
      'https://app.school.example/classes/501',
      'tel:+84%20123',
      'https://elsewhere.test/page',
      'mailto:office@school.example',
      'javascript:alert(1)',
      'schoolapp://home',
      // Malformed escapes: dropped, never thrown on.
      'tel:%E0%A4%A',
      'mailto:%E0%A4%A',
    ].map((url) => decide(url));
    await act(async () => undefined);
    expect(refused).toEqual([false, false, false, false, false, false, false, false]);
    expect(linkHandler.handleLink).toHaveBeenCalledWith('https://app.school.example/classes/501');
    expect(launcher.calls).toEqual([
      { method: 'openDialer', args: ['+84 123'] },
      { method: 'openExternal', args: ['https://elsewhere.test/page'] },
    ]);
    expect(recordError).toHaveBeenCalledTimes(5);
  });
});
