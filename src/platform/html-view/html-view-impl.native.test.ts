import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { HtmlView, sanitiseHtml } from './html-view-impl.native';
import { SANITISE_CASES } from './sanitise-cases';

const mockWebView = { props: {} as Record<string, unknown> };

jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebView.props = props;
    return null;
  },
}));

test.each(SANITISE_CASES)('device sanitiser: %s', (_, html, gone, kept) => {
  const out = sanitiseHtml(html);
  for (const text of gone) expect(out.toLowerCase()).not.toContain(text.toLowerCase());
  for (const text of kept) expect(out).toContain(text);
});

test('every link of the body reaches the app, never the library, and none loads in the view', async () => {
  const onLinkPress = jest.fn();
  await render(
    createElement(HtmlView, {
      html: '<p>Hi</p>',
      onLinkPress,
      textColor: '#000000',
      linkColor: '#0000FF',
      title: 'Body',
    }),
  );
  const { originWhitelist, onShouldStartLoadWithRequest, setSupportMultipleWindows } =
    mockWebView.props as {
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
      setSupportMultipleWindows: boolean;
    };
  // An address off the library's origin list would be opened outside the app by the library itself.
  expect(originWhitelist).toEqual(['*']);
  expect(setSupportMultipleWindows).toBe(false);
  expect(mockWebView.props.mediaCapturePermissionGrantType).toBe('deny');
  for (const url of ['https://school.example/classes/1', 'tel:+84901', 'intent://x#Intent;end']) {
    expect(onShouldStartLoadWithRequest({ url })).toBe(false);
  }
  expect(onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  expect(onLinkPress.mock.calls).toEqual([
    ['https://school.example/classes/1'],
    ['tel:+84901'],
    ['intent://x#Intent;end'],
  ]);
});
