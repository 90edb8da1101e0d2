import { ListenerSet } from '../listener-set';
import { showInPageBanner } from './in-page-notification-banner';
import type {
  LocalNotificationLogEntry,
  LocalNotifications,
  NotificationBannerColors,
} from './local-notifications';

function notificationLog(): LocalNotificationLogEntry[] {
  globalThis.__appLocalNotificationLog ??= [];
  return globalThis.__appLocalNotificationLog;
}

function browserMayNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * The web build shows notifications through the browser's Notification API when the page may, else
 * as a tappable banner in the page, and always records them in `globalThis.__appLocalNotificationLog`.
 * Nothing here throws.
 */
export function createLocalNotifications(
  bannerColors: NotificationBannerColors,
): LocalNotifications {
  const taps = new ListenerSet<string | null>();
  const open = new Set<Notification>();
  const banners = new Set<() => void>();
  notificationLog();
  return {
    async createChannel() {},
    async show(notification) {
      let displayed = false;
      if (browserMayNotify()) {
        try {
          const shown = new Notification(notification.title, {
            body: notification.body,
            ...(notification.id !== undefined ? { tag: String(notification.id) } : {}),
            ...(notification.imageUrl !== undefined ? { icon: notification.imageUrl } : {}),
          });
          shown.onclick = () => {
            open.delete(shown);
            shown.close();
            if (typeof window !== 'undefined') window.focus();
            taps.emit(notification.data);
          };
          shown.onclose = () => open.delete(shown);
          open.add(shown);
          displayed = true;
        } catch {
          // Some browsers only allow notifications from a service worker.
        }
      }
      if (!displayed && typeof document !== 'undefined') {
        try {
          const remove = showInPageBanner(
            {
              title: notification.title,
              body: notification.body,
              ...(notification.imageUrl !== undefined ? { imageUrl: notification.imageUrl } : {}),
              onTap: () => taps.emit(notification.data),
              onRemoved: () => banners.delete(remove),
            },
            bannerColors,
          );
          banners.add(remove);
        } catch {
          // A page without a body to draw on: the notification is only recorded.
        }
      }
      notificationLog().push({
        ...(notification.id !== undefined ? { id: String(notification.id) } : {}),
        title: notification.title,
        body: notification.body,
        data: notification.data,
        ...(notification.imageUrl !== undefined ? { imageUrl: notification.imageUrl } : {}),
        displayed,
      });
    },
    async cancelAll() {
      for (const shown of open) shown.close();
      open.clear();
      for (const remove of banners) remove();
      banners.clear();
    },
    async getLaunchPayload() {
      return null;
    },
    onTap(listener) {
      return taps.add(listener);
    },
  };
}
