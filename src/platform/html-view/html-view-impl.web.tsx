import DOMPurify from 'dompurify';
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  HTML_FORBIDDEN_TAGS,
  HTML_LINK_SCHEMES,
  htmlPageOf,
  type HtmlViewProps,
} from './html-view';

const ALLOWED_URI = new RegExp(`^(?:${HTML_LINK_SCHEMES.join('|')}):`, 'i');

/** The fragment without scripts, event handlers, frames or links of other schemes (DOMPurify). */
export function sanitiseHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [...HTML_FORBIDDEN_TAGS],
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'xlink:href', 'action'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * A frame of its own page (srcdoc), sandboxed without scripts: nothing in the fragment can run even
 * if the sanitiser missed it. Same origin only so that this page can size the frame to its content
 * and catch link taps; without "allow-scripts" that gives the fragment nothing.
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  const onLink = useRef(onLinkPress);
  useEffect(() => {
    onLink.current = onLinkPress;
  }, [onLinkPress]);
  const cleanup = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cleanup.current?.(), []);

  const onLoad = useCallback(() => {
    cleanup.current?.();
    const document = frame.current?.contentDocument;
    if (document === null || document === undefined) return;
    const measure = () => setHeight(Math.ceil(document.documentElement.scrollHeight));
    measure();
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a');
      if (anchor === null || anchor === undefined) return;
      event.preventDefault();
      const href = anchor.getAttribute('href');
      if (href !== null) onLink.current(href);
    };
    document.addEventListener('click', onClick);
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(document.body);
    cleanup.current = () => {
      document.removeEventListener('click', onClick);
      observer?.disconnect();
    };
  }, []);

  return (
    <View testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        title,
        onLoad,
        'data-testid': `${testID}.frame`,
        style: { border: 0, width: '100%', height, display: 'block' },
      })}
    </View>
  );
}
