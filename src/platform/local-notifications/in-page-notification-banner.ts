import type { NotificationBannerColors } from './local-notifications';

/** How long a banner stays when nobody taps it, as a heads-up notification does. */
export const BANNER_VISIBLE_MS = 15_000;

const CONTAINER_ID = 'app-local-notification-banners';

/**
 * The app's own font, as the kit registers it (one family a weight), with the system's as the
 * fallback while it loads. The banner is drawn outside React, so it names the families itself.
 */
const FONT_REGULAR = "'Lexend_400Regular', system-ui, sans-serif";
const FONT_SEMIBOLD = "'Lexend_600SemiBold', system-ui, sans-serif";
/**
 * Under the status area and the kit's 56-px app bar, as a heads-up notification sits below the
 * system's status bar: the page's back button and title stay visible and tappable.
 */
const BANNER_TOP = 'calc(env(safe-area-inset-top, 0px) + 56px + 8px)';

export interface InPageBanner {
  readonly title: string;
  readonly body: string;
  readonly imageUrl?: string;
  readonly onTap: () => void;
  /** After a tap, the time-out or the removal from outside. */
  readonly onRemoved?: () => void;
}

function bannerContainer(doc: Document): HTMLElement {
  const existing = doc.getElementById(CONTAINER_ID);
  if (existing !== null) return existing;
  const container = doc.createElement('div');
  container.id = CONTAINER_ID;
  Object.assign(container.style, {
    position: 'fixed',
    top: BANNER_TOP,
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
  });
  doc.body.appendChild(container);
  return container;
}

/**
 * Shows a notification as a tappable banner at the top of the page, for browsers that do not show
 * notifications of their own. Texts are set as text, never as markup. Returns its removal.
 */
export function showInPageBanner(
  banner: InPageBanner,
  colors: NotificationBannerColors,
  doc: Document = document,
): () => void {
  const element = doc.createElement('div');
  element.setAttribute('data-testid', 'localNotificationBanner');
  element.setAttribute('role', 'button');
  Object.assign(element.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '480px',
    display: 'flex',
    gap: '12px',
    alignItems: 'center',
    padding: '12px 16px',
    borderRadius: '12px',
    background: colors.background,
    color: colors.text,
    boxShadow: `0 4px 12px ${colors.shadow}`,
    fontFamily: FONT_REGULAR,
  });
  const texts = doc.createElement('div');
  Object.assign(texts.style, { flex: '1', minWidth: '0' });
  const title = doc.createElement('div');
  title.setAttribute('data-testid', 'localNotificationBanner.title');
  title.textContent = banner.title;
  Object.assign(title.style, { fontFamily: FONT_SEMIBOLD, fontSize: '14px', lineHeight: '20px' });
  const body = doc.createElement('div');
  body.setAttribute('data-testid', 'localNotificationBanner.body');
  body.textContent = banner.body;
  Object.assign(body.style, { fontFamily: FONT_REGULAR, fontSize: '14px', lineHeight: '20px' });
  texts.append(title, body);
  element.appendChild(texts);
  if (banner.imageUrl !== undefined) {
    const picture = doc.createElement('img');
    picture.setAttribute('data-testid', 'localNotificationBanner.image');
    picture.alt = '';
    picture.src = banner.imageUrl;
    Object.assign(picture.style, {
      width: '48px',
      height: '48px',
      objectFit: 'cover',
      borderRadius: '8px',
    });
    element.appendChild(picture);
  }

  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    clearTimeout(timer);
    element.remove();
    banner.onRemoved?.();
  };
  const timer = setTimeout(remove, BANNER_VISIBLE_MS);
  element.addEventListener('click', () => {
    remove();
    banner.onTap();
  });
  bannerContainer(doc).appendChild(element);
  return remove;
}
