/** @jest-environment jsdom */
import { sanitiseHtml } from './html-view-impl.web';
import { SANITISE_CASES } from './sanitise-cases';

test.each(SANITISE_CASES)('web sanitiser: %s', (_, html, gone, kept) => {
  const out = sanitiseHtml(html);
  for (const text of gone) expect(out.toLowerCase()).not.toContain(text.toLowerCase());
  for (const text of kept) expect(out).toContain(text);
});
