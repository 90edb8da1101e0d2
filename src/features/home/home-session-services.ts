/** What the home screen asks of the app-wide push, badge and refresh services while it is open. */
export interface HomeSessionServices {
  /** Uploads the device's push token; reports its errors and never fails. */
  sendDeviceToken(): Promise<void>;
  /** Refreshes the unread-notification count; absent until the badge exists. */
  refreshUnreadCount?(): void;
  /** Makes the assignments tab show and reload its upcoming list; absent until that tab exists. */
  showUpcomingAssignments?(): void;
}

/** The token upload (`send`, the push repository's), its failures recorded and never passed on. */
export function deviceTokenSenderOf(
  send: () => Promise<void>,
  recordError: (error: unknown) => Promise<void>,
): () => Promise<void> {
  return async () => {
    try {
      await send();
    } catch (error) {
      await recordError(error);
    }
  };
}

/** The reaction to the app coming back to the foreground: the badge first, then the token. */
export function onAppResumed(services: HomeSessionServices): void {
  services.refreshUnreadCount?.();
  void services.sendDeviceToken();
}
