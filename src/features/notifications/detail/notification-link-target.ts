import { LinkUri } from '@/features/links';

/** Where a link of a notification's body goes. */
export type NotificationLinkTarget =
  | { readonly kind: 'dialer'; readonly number: string }
  | { readonly kind: 'mail'; readonly url: string }
  | { readonly kind: 'inApp'; readonly url: string }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'ignored' };

/** Whether a parsed link is a page of the school's own web site (hosts compared exactly). */
export type SchoolLinkTest = (link: LinkUri) => boolean;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads a link by its parsed scheme and host, never by what its text contains: telephone and mail
 * links go to the dialer and the mail app, the school's own https pages open in the app, other web
 * pages in the browser, and any other scheme (javascript:, an app's own, a file) goes nowhere.
 */
export function notificationLinkTarget(
  href: string,
  isSchoolLink: SchoolLinkTest,
): NotificationLinkTarget {
  const link = LinkUri.parse(href);
  if (link === null) return { kind: 'ignored' };
  switch (link.scheme) {
    case 'tel': {
      const number = decoded(link.path);
      return number.trim() === '' ? { kind: 'ignored' } : { kind: 'dialer', number };
    }
    case 'mailto':
      return link.path === '' ? { kind: 'ignored' } : { kind: 'mail', url: link.text };
    case 'http':
    case 'https':
      if (!link.isHttp) return { kind: 'ignored' };
      return isSchoolLink(link)
        ? { kind: 'inApp', url: link.text }
        : { kind: 'browser', url: link.text };
    default:
      return { kind: 'ignored' };
  }
}
