/**
 * The device's push token: reading it, sending it to the user's profile, deleting it. Push implements it;
 * it is declared here, below push, because signing in and out use it.
 */
export interface PushMessagingRepository {
  /** The messaging service's token, "" when it has none; throws `GetFcmTokenException`. */
  getFcmToken(): Promise<string>;
  /**
   * PATCH "/users/me" with only "device_token". A `GetFcmTokenException` passes unchanged; any other
   * failure is a `SendDeviceTokenException`.
   */
  sendDeviceToken(): Promise<void>;
  /**
   * The data of the message whose notification launched the app; an empty map when there is none.
   * Throws `GetInitialMessageException`.
   */
  getInitialMessage(): Promise<Readonly<Record<string, string>>>;
  /** Deletes the token with the messaging service; throws `DeleteDeviceTokenException`. */
  deleteToken(): Promise<void>;
}
