/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Opens the address in an external application; true when it was handed over. */
  openExternal(url: string): Promise<boolean>;
  /** Opens the phone's dialer with the number filled in. */
  openDialer(phone: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** The only kinds of address handed outside the app, whoever asks: web pages, e-mail, the dialer. */
export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** A "tel:" address with only the characters a dial string may hold. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+*#,;]/g, '').replace(/#/g, '%23')}`;
}
