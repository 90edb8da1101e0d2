import { KitColors } from './kit-colors';

/** WCAG 2.2 relative luminance of an opaque "#RRGGBB" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

// Every text colour of the kit on the backgrounds the kit puts it on; all are small text (4.5:1).
// `disabled` is left out on purpose: the text of an inactive control is exempt (WCAG 1.4.3), and the
// kit marks such controls aria-disabled so a screen reader says they are unavailable.
const PAIRS: readonly [string, keyof typeof KitColors, keyof typeof KitColors][] = [
  ['body text', 'textPrimary', 'white'],
  ['body text in a disabled field', 'textPrimary', 'fill'],
  ['hints and secondary text', 'textSecondary', 'white'],
  ['hints in a disabled field', 'textSecondary', 'fill'],
  ['secondary text on a selected sheet row', 'textSecondary', 'selected'],
  ['countdown units on an ended session’s card', 'textSecondaryOnPale', 'paleGrey'],
  ['the label of a session’s join button that is not open', 'textPrimary', 'disabled'],
  ['action-sheet rows and accent links', 'accent', 'white'],
  ['titles and links in the primary blue', 'primary', 'white'],
  ['button labels', 'white', 'primary'],
  ['field errors', 'error', 'white'],
  ['dialog titles', 'dialogTitle', 'white'],
  ['primary text on pale blue', 'primaryOnPale', 'paleBlue'],
  ['rose text on pale rose', 'roseOnPale', 'paleRose'],
  ['the unread badge count', 'white', 'alertRed'],
];

describe('kit text colours meet the contrast minimum', () => {
  test.each(PAIRS)('%s: %s on %s', (_where, text, background) => {
    expect(contrast(KitColors[text], KitColors[background])).toBeGreaterThanOrEqual(4.5);
  });
});
