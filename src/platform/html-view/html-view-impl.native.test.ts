import { sanitiseHtml } from './html-view-impl.native';
import { SANITISE_CASES } from './sanitise-cases';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

test.each(SANITISE_CASES)('device sanitiser: %s', (_, html, gone, kept) => {
  const out = sanitiseHtml(html);
  for (const text of gone) expect(out.toLowerCase()).not.toContain(text.toLowerCase());
  for (const text of kept) expect(out).toContain(text);
});
