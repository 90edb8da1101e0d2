/** What the splash needs of the root's session view model once a stored user was found. */
export interface SplashSession {
  checkUser(): Promise<void>;
}

/**
 * Whether a push message waiting to be opened belongs to another user. On "switchUser" the app root
 * opens the user-switching page and the splash leaves the session alone.
 */
export type PendingRecipientCheck = () => Promise<'noSwitch' | 'switchUser'>;
