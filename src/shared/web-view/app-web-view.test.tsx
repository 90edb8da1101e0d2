import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Injector } from '@/core/di/injector';
import { InjectorProvider } from '@/core/di/injector-context';
import { FakePermissions } from '@/platform/permissions/permissions.fake';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { OverlayHost } from '@/shared/overlay/overlay-host';
import { PermissionService, permissionServiceToken } from '@/shared/permissions/permission-service';
import { TestI18nProvider } from '@/shared/testing/test-i18n';

import { AppWebView } from './app-web-view';
import { ANDROID_WEB_VIEW_BRIDGE_SCRIPT, MICROPHONE_HANDLER } from './web-view-bridge';

const mockWebView = { injected: [] as string[], props: {} as Record<string, unknown> };

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: React.forwardRef(function WebView(props: Record<string, unknown>, ref) {
      mockWebView.props = props;
      React.useImperativeHandle(ref, () => ({
        injectJavaScript: (js: string) => mockWebView.injected.push(js),
      }));
      return React.createElement(MockView, { testID: props.testID as string });
    }),
  };
});

const injected = mockWebView.injected;

function pagePosts(data: unknown) {
  const onMessage = mockWebView.props.onMessage as (event: {
    nativeEvent: { data: string };
  }) => void;
  return act(async () => {
    onMessage({ nativeEvent: { data: JSON.stringify(data) } });
  });
}

async function renderWebView(permissions: FakePermissions, handlers = {}) {
  const injector = new Injector();
  injector.singleton(permissionServiceToken, new PermissionService(permissions));
  await render(
    <TestI18nProvider>
      <InjectorProvider injector={injector}>
        <OverlayHost>
          <AppWebView initialUrl="https://player.example/h5p/1" handlers={handlers} />
        </OverlayHost>
      </InjectorProvider>
    </TestI18nProvider>,
  );
}

const originalOs = Platform.OS;
beforeEach(() => {
  injected.length = 0;
  Platform.OS = 'android';
});
afterEach(async () => {
  Platform.OS = originalOs;
  await act(async () => appOverlay.reset());
});

describe('AppWebView (native)', () => {
  it('loads the page with the bridge, the agreed user agent and no zoom', async () => {
    await renderWebView(new FakePermissions());
    expect(mockWebView.props.source).toEqual({ uri: 'https://player.example/h5p/1' });
    expect(mockWebView.props.userAgent).toBe('ignore');
    expect(mockWebView.props.injectedJavaScriptBeforeContentLoaded).toBe(
      ANDROID_WEB_VIEW_BRIDGE_SCRIPT,
    );
    expect(mockWebView.props.setBuiltInZoomControls).toBe(false);
  });

  it("answers a page's handler call in the page", async () => {
    const goBack = jest.fn(() => 'bye');
    await renderWebView(new FakePermissions(), { go_back: goBack });
    await pagePosts({ __qelBridge: 1, type: 'call', id: 4, handler: 'go_back', args: [1] });
    expect(goBack).toHaveBeenCalledWith(1);
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain('"id":4');
    expect(injected[0]).toContain('"result":"bye"');
  });

  it('grants the microphone without any dialog when it is allowed', async () => {
    const permissions = new FakePermissions();
    await renderWebView(permissions);
    await pagePosts({ __qelBridge: 1, type: 'call', id: 1, handler: MICROPHONE_HANDLER });
    expect(permissions.callsOf('request')).toEqual([['microphone']]);
    expect(screen.queryByTestId('permissionSettingsDialog')).toBeNull();
    expect(injected[0]).toContain('"result":true');
  });

  it('points to the settings after a refusal and answers once the dialog closes', async () => {
    const permissions = new FakePermissions();
    permissions.requestResults.microphone = 'permanentlyDenied';
    await renderWebView(permissions);
    await pagePosts({ __qelBridge: 1, type: 'call', id: 1, handler: MICROPHONE_HANDLER });
    expect(screen.getByText('Grant access')).toBeTruthy();
    expect(screen.getByText(/allow microphone access/)).toBeTruthy();
    expect(injected).toHaveLength(0);

    await fireEvent.press(screen.getByText('Settings'));
    expect(permissions.settingsOpenCount).toBe(1);
    expect(screen.queryByTestId('permissionSettingsDialog')).toBeNull();
    expect(injected[0]).toContain('"result":false');
  });

  it('closes the settings dialog on cancel without opening the settings', async () => {
    const permissions = new FakePermissions();
    permissions.requestResults.microphone = 'denied';
    await renderWebView(permissions);
    await pagePosts({ __qelBridge: 1, type: 'call', id: 1, handler: MICROPHONE_HANDLER });
    await fireEvent.press(screen.getByText('Cancel'));
    expect(permissions.settingsOpenCount).toBe(0);
    expect(screen.queryByTestId('permissionSettingsDialog')).toBeNull();
  });
});
