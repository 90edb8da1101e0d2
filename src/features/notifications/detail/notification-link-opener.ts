import type { DeepLinkViewModel } from '@/features/links';
import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';

import { notificationLinkTarget, type SchoolLinkTest } from './notification-link-target';

export interface NotificationLinkDeps {
  readonly isSchoolLink: SchoolLinkTest;
  readonly launcher: UrlLauncher;
  /** The app's link handling: a page of the school's site opens the app's own screen for it. */
  readonly linkHandler: Pick<DeepLinkViewModel, 'handleLink'>;
  readonly report: (error: unknown) => void;
}

/** Sends a tapped link of a notification's body where its kind goes; never throws. */
export function openNotificationLink(href: string, deps: NotificationLinkDeps): void {
  const target = notificationLinkTarget(href, deps.isSchoolLink);
  // A refused or failed launch leaves the user on the page; there is nothing to tell them.
  const quietly = (opening: Promise<unknown>) => void opening.catch(() => undefined);
  switch (target.kind) {
    case 'dialer':
      quietly(deps.launcher.openDialer(target.number));
      return;
    case 'mail':
    case 'browser':
      quietly(deps.launcher.openExternal(target.url));
      return;
    case 'inApp':
      void deps.linkHandler.handleLink(target.url).catch(deps.report);
      return;
    case 'ignored':
      return;
  }
}
