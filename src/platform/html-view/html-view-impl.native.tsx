import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import sanitize from 'sanitize-html';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import {
  HTML_FORBIDDEN_TAGS,
  HTML_LINK_SCHEMES,
  htmlPageOf,
  type HtmlViewProps,
} from './html-view';
import { HTML_VIEW_SETTINGS } from './html-view-settings';

/** The fragment without scripts, event handlers, frames or links of other schemes (sanitize-html). */
export function sanitiseHtml(html: string): string {
  return sanitize(html, {
    allowedTags: sanitize.defaults.allowedTags
      .concat(['img', 'span', 'font', 'u', 's', 'del', 'ins', 'sub', 'sup'])
      .filter((tag) => !(HTML_FORBIDDEN_TAGS as readonly string[]).includes(tag)),
    allowedAttributes: {
      a: ['href', 'title'],
      img: ['src', 'alt', 'width', 'height'],
      '*': ['title', 'dir', 'lang'],
    },
    allowedSchemes: [...HTML_LINK_SCHEMES],
    allowedSchemesByTag: { img: ['http', 'https', 'data'] },
    allowProtocolRelative: false,
    disallowedTagsMode: 'discard',
    nonTextTags: [...HTML_FORBIDDEN_TAGS, 'textarea', 'option', 'title'],
  });
}

// The page's own height, posted to the app; the fragment itself holds no script after sanitising.
const MEASURE = `(function(){function post(){window.ReactNativeWebView.postMessage(String(Math.ceil(document.documentElement.scrollHeight)));}
window.addEventListener('load',post);new ResizeObserver(post).observe(document.body);post();})();true;`;

function isOwnPage(request: WebViewNavigation): boolean {
  return request.url === 'about:blank' || request.url.startsWith('data:');
}

/**
 * A web view of its own page; every link tap goes to `onLinkPress` and the view stays put. Every
 * address passes the library's origin list, so that the library never opens a link by itself.
 */
export function HtmlView({
  html,
  onLinkPress,
  textColor,
  linkColor,
  fontSize,
  title,
  testID = 'htmlView',
}: HtmlViewProps) {
  const page = useMemo(
    () => htmlPageOf(sanitiseHtml(html), { textColor, linkColor, fontSize }),
    [html, textColor, linkColor, fontSize],
  );
  const [height, setHeight] = useState(1);
  return (
    <View testID={testID} style={{ height }} accessibilityLabel={title}>
      <WebView
        testID={`${testID}.frame`}
        source={{ html: page }}
        originWhitelist={[...HTML_VIEW_SETTINGS.originWhitelist]}
        style={styles.page}
        scrollEnabled={false}
        javaScriptEnabled
        injectedJavaScript={MEASURE}
        onMessage={(event: WebViewMessageEvent) => {
          const next = Number(event.nativeEvent.data);
          if (Number.isFinite(next) && next > 0) setHeight(next);
        }}
        onShouldStartLoadWithRequest={(request) => {
          if (isOwnPage(request)) return true;
          onLinkPress(request.url);
          return false;
        }}
        setSupportMultipleWindows={HTML_VIEW_SETTINGS.supportMultipleWindows}
        mediaCapturePermissionGrantType={HTML_VIEW_SETTINGS.mediaCapture}
        allowFileAccess={false}
        allowsLinkPreview={false}
        mediaPlaybackRequiresUserAction
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });
