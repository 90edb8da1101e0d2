/**
 * How the HTML view (a notification's body) is set up where the library has a say; plain values, so
 * that the native check (scripts/check-native.ts) holds every build to them.
 */
export const HTML_VIEW_SETTINGS = {
  /** Every address reaches `onLinkPress`: one off this list would be opened by the library itself. */
  originWhitelist: ['*'] as readonly string[],
  /** A target=_blank link stays a navigation of this view, which the app refuses and handles. */
  supportMultipleWindows: false,
  mediaCapture: 'deny',
} as const;
