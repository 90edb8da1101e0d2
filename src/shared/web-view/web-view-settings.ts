/**
 * How the app's embedded web views are set up where the library has a say. Plain values, so that the
 * native check (scripts/check-native.ts) holds every build to them.
 */
export const WEB_VIEW_SETTINGS = {
  /**
   * Every address a page goes to reaches the app's own decision: an address off this list would be
   * opened by the library itself, outside the app, without asking the app.
   */
  originWhitelist: ['*'] as readonly string[],
  /**
   * iOS decides capture per origin: the page's own host where the page records the learner's voice
   * (the view never leaves the allowed origins, so that host is one of them), nobody elsewhere.
   * The library decides the camera and the microphone together; the page guard refuses the camera.
   */
  mediaCapture: { microphone: 'grantIfSameHostElseDeny', none: 'deny' } as const,
  /**
   * Android: a new window (target=_blank, window.open) is handed to the app, which puts it through
   * the same link policy as a tap; without this the library would open a bare web view of its own.
   */
  newWindowsToApp: true,
  /** The capture guard runs in every frame the platform injects into (iOS; Android: the page only). */
  guardEveryFrame: true,
} as const;
