import { valueEquals } from '@/core/equality/value-equals';
import { ViewModel } from '@/core/state/view-model';
import type { NotificationRepository } from '@/features/notifications';
import { NotSignedInSwitchException, UserNotFoundException } from '@/features/user-switching';
import type { UserSwitchingService } from '@/features/user-switching';

import type { PushMessagingRepository } from '@/features/auth';
import type { NotificationPayloadModel } from '../models/notification-payload-model';
import {
  PushNotificationFailed,
  PushNotificationInitial,
  PushNotificationNoSwitch,
  PushNotificationOpened,
  PushNotificationSwitchUser,
  type PushNotificationState,
} from './push-notification-state';

export interface PushNotificationViewModelDeps {
  readonly notificationRepository: Pick<NotificationRepository, 'getNotificationDetail'>;
  readonly pushMessagingRepository: Pick<
    PushMessagingRepository,
    'sendDeviceToken' | 'deleteToken'
  >;
  readonly userSwitchingService: Pick<UserSwitchingService, 'prepareSwitchForRecipient'>;
  /**
   * Whether a chosen user's session is in use now. Anything else (signed out, user selection, a switch
   * or its passcode) keeps the payload pending: nothing opens over those pages.
   */
  readonly sessionReady: () => boolean;
}

export type PendingRecipientDecision = 'noSwitch' | 'switchUser';

/**
 * Holds the push message waiting to be opened, decides whether the session must first switch to the
 * message's recipient, loads the notification and publishes the outcome. The payload stays pending
 * until its notification has been loaded (or its recipient is outside the family), so a message that
 * arrives while nobody is signed in, or that needs a switch, opens after the next sign-in.
 */
export class PushNotificationViewModel extends ViewModel<PushNotificationState> {
  private pending: NotificationPayloadModel | null = null;
  /** The open in progress and its payload: a second open of the same payload joins it. */
  private opening: { payload: NotificationPayloadModel; done: Promise<void> } | null = null;

  constructor(private readonly deps: PushNotificationViewModelDeps) {
    super(new PushNotificationInitial());
  }

  get pendingPayload(): NotificationPayloadModel | null {
    return this.pending;
  }

  /**
   * A payload without a notification (id below 0) never becomes pending; another one replaces the held
   * one. An equal one keeps the held one, so that an open already under way for it is not repeated.
   */
  setPendingPayload(payload: NotificationPayloadModel): void {
    if (payload.notificationId < 0 || valueEquals(this.pending, payload)) return;
    this.pending = payload;
  }

  /** Forgets the held payload: a sign-out must not hand it to the next account. */
  clearPendingPayload(): void {
    this.pending = null;
    this.opening = null;
  }

  openFromPayload(payload: NotificationPayloadModel): void {
    this.setPendingPayload(payload);
    void this.openPendingNotification();
  }

  openPendingNotification(): Promise<void> {
    const payload = this.pending;
    if (payload === null || !this.deps.sessionReady()) return Promise.resolve();
    if (this.opening?.payload === payload) return this.opening.done;
    const done = this.open(payload).finally(() => {
      if (this.opening?.done === done) this.opening = null;
    });
    this.opening = { payload, done };
    return done;
  }

  /** Forwards to the switching service: whether a switch must come first. */
  prepareRecipientSwitch(recipientId: number): Promise<boolean> {
    return this.deps.userSwitchingService.prepareSwitchForRecipient(recipientId);
  }

  /**
   * The splash's check when a stored user was found: publishes `PushNotificationSwitchUser` or
   * `PushNotificationNoSwitch` (also after any failure) and answers which one.
   */
  async checkPendingRecipient(): Promise<PendingRecipientDecision> {
    const payload = this.pending;
    let decision: PendingRecipientDecision = 'noSwitch';
    if (payload !== null && payload.recipientId >= 0) {
      try {
        if (await this.prepareRecipientSwitch(payload.recipientId)) decision = 'switchUser';
      } catch (error) {
        if (error instanceof UserNotFoundException) this.drop(payload);
        else if (!(error instanceof NotSignedInSwitchException)) this.reportError(error);
      }
    }
    this.emit(
      decision === 'switchUser' && payload !== null
        ? new PushNotificationSwitchUser(payload.recipientId)
        : new PushNotificationNoSwitch(),
    );
    return decision;
  }

  async sendDeviceToken(): Promise<void> {
    try {
      await this.deps.pushMessagingRepository.sendDeviceToken();
    } catch (error) {
      this.reportError(error);
    }
  }

  async deleteDeviceToken(): Promise<void> {
    try {
      await this.deps.pushMessagingRepository.deleteToken();
    } catch (error) {
      this.reportError(error);
    }
  }

  /** Every outcome is checked against the session again: it may have moved while the answer was due. */
  private async open(payload: NotificationPayloadModel): Promise<void> {
    const ready = this.deps.sessionReady;
    try {
      const recipientId = payload.recipientId;
      if (recipientId >= 0 && (await this.prepareRecipientSwitch(recipientId))) {
        if (ready()) this.emit(new PushNotificationSwitchUser(recipientId));
        return;
      }
      const notification = await this.deps.notificationRepository.getNotificationDetail(
        payload.notificationId,
      );
      if (!ready()) return;
      this.drop(payload);
      this.emit(new PushNotificationOpened(notification));
    } catch (error) {
      if (error instanceof NotSignedInSwitchException) return;
      if (error instanceof UserNotFoundException) {
        this.drop(payload);
        return;
      }
      this.reportError(error);
      if (ready()) this.emit(new PushNotificationFailed());
    }
  }

  /** Forgets the payload unless a newer one has replaced it meanwhile. */
  private drop(payload: NotificationPayloadModel): void {
    if (this.pending === payload) this.pending = null;
  }
}
