import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Injector } from '@/core/di/injector';
import { InjectorProvider } from '@/core/di/injector-context';
import { FakePermissions } from '@/test-support/platform/permissions.fake';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { OverlayHost } from '@/shared/overlay/overlay-host';
import { PermissionService, permissionServiceToken } from '@/shared/permissions/permission-service';
import { TestI18nProvider } from '@/test-support/test-i18n';

import { AppWebView } from './app-web-view';
import {
  MICROPHONE_HANDLER,
  NATIVE_MICROPHONE_BRIDGE_SCRIPT,
  NATIVE_WEB_VIEW_BRIDGE_SCRIPT,
} from './web-view-bridge';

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

function pagePosts(data: unknown, url = 'https://player.example/h5p/1') {
  const onMessage = mockWebView.props.onMessage as (event: {
    nativeEvent: { data: string; url: string };
  }) => void;
  return act(async () => {
    onMessage({ nativeEvent: { data: JSON.stringify(data), url } });
  });
}

async function renderWebView(
  permissions: FakePermissions,
  handlers = {},
  extra: {
    onOtherOrigin?: (url: string) => void;
    onShouldStartLoad?: (url: string) => boolean;
    initialUrl?: string;
    microphone?: boolean;
  } = { microphone: true },
) {
  const injector = new Injector();
  injector.singleton(permissionServiceToken, new PermissionService(permissions));
  await render(
    <TestI18nProvider>
      <InjectorProvider injector={injector}>
        <OverlayHost>
          <AppWebView
            initialUrl={extra.initialUrl ?? 'https://player.example/h5p/1'}
            allowedOrigins={['https://player.example']}
            handlers={handlers}
            microphone={extra.microphone ?? false}
            {...(extra.onOtherOrigin !== undefined ? { onOtherOrigin: extra.onOtherOrigin } : {})}
            {...(extra.onShouldStartLoad !== undefined
              ? { onShouldStartLoad: extra.onShouldStartLoad }
              : {})}
          />
        </OverlayHost>
      </InjectorProvider>
    </TestI18nProvider>,
  );
}

const originalOs = Platform.OS;
beforeEach(() => {
  injected.length = 0;
  mockWebView.props = {};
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
      NATIVE_MICROPHONE_BRIDGE_SCRIPT,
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

  it.each([
    ['a player page', true, NATIVE_MICROPHONE_BRIDGE_SCRIPT, 'grantIfSameHostElseDeny'],
    ['any other page', false, NATIVE_WEB_VIEW_BRIDGE_SCRIPT, 'deny'],
  ] as const)(
    'is incognito and guards capture in every frame: %s',
    async (_kind, microphone, script, grant) => {
      Platform.OS = 'ios';
      await renderWebView(new FakePermissions(), {}, { microphone });
      expect(mockWebView.props.incognito).toBe(true);
      expect(mockWebView.props.injectedJavaScriptBeforeContentLoaded).toBe(script);
      expect(mockWebView.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
      expect(mockWebView.props.mediaCapturePermissionGrantType).toBe(grant);
      // Every address reaches the app's decision: the library opens nothing by itself.
      expect(mockWebView.props.originWhitelist).toEqual(['*']);
    },
  );

  it('a page that records no voice cannot start the microphone flow', async () => {
    const permissions = new FakePermissions();
    await renderWebView(permissions, {}, { microphone: false });
    await pagePosts({ __qelBridge: 1, type: 'call', id: 1, handler: MICROPHONE_HANDLER });
    expect(permissions.callsOf('request')).toEqual([]);
    expect(injected[0]).toContain('"error":"No handler named __qelMicrophone"');
  });

  it('answers no call of a page that navigated to another origin', async () => {
    const goBack = jest.fn();
    await renderWebView(new FakePermissions(), { go_back: goBack });
    await pagePosts(
      { __qelBridge: 1, type: 'call', id: 4, handler: 'go_back' },
      'https://evil.example/page',
    );
    await pagePosts(
      { __qelBridge: 1, type: 'call', id: 5, handler: MICROPHONE_HANDLER },
      'https://evil.example/page',
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(injected).toEqual([]);
  });

  it.each([
    ['refused', undefined],
    ['refused and handed to the caller', jest.fn()],
  ])('a navigation to another origin is %s', async (_kind, onOtherOrigin) => {
    await renderWebView(new FakePermissions(), {}, onOtherOrigin ? { onOtherOrigin } : {});
    const decide = mockWebView.props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    expect(decide({ url: 'https://player.example/h5p/2', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    if (onOtherOrigin) expect(onOtherOrigin).toHaveBeenCalledWith('https://evil.example/');
  });

  describe('a new window (target=_blank, window.open)', () => {
    const openWindow = (targetUrl: string) =>
      act(async () => {
        (mockWebView.props.onOpenWindow as (event: { nativeEvent: { targetUrl: string } }) => void)(
          { nativeEvent: { targetUrl } },
        );
      });

    it('is handed to the app instead of a web view of the library', async () => {
      await renderWebView(new FakePermissions());
      expect(mockWebView.props.setSupportMultipleWindows).toBe(true);
      expect(mockWebView.props.onOpenWindow).toEqual(expect.any(Function));
    });

    it('of the allowed origins opens in the view; any other goes to the caller', async () => {
      const onOtherOrigin = jest.fn();
      await renderWebView(new FakePermissions(), {}, { onOtherOrigin });
      await openWindow('https://evil.example/phish');
      expect(onOtherOrigin).toHaveBeenCalledWith('https://evil.example/phish');
      expect(injected).toEqual([]);
      await openWindow('https://player.example/h5p/2');
      expect(injected).toEqual(['window.location.assign("https://player.example/h5p/2"); true;']);
    });

    it("goes through the caller's link policy as a tap does", async () => {
      const policy = jest.fn((url: string) => url.endsWith('/stay'));
      await renderWebView(new FakePermissions(), {}, { onShouldStartLoad: policy });
      await openWindow('tel:+84901');
      await openWindow('https://player.example/stay');
      expect(policy.mock.calls).toEqual([['tel:+84901'], ['https://player.example/stay']]);
      expect(injected).toEqual(['window.location.assign("https://player.example/stay"); true;']);
    });
  });

  it('loads nothing when the first page is not on the allowed origins', async () => {
    await renderWebView(new FakePermissions(), {}, { initialUrl: 'https://evil.example/h5p' });
    expect(mockWebView.props.source).toBeUndefined();
  });
});
