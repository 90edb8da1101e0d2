import type { ValueItems } from '@/core/equality/value-equals';
import { ModelDecodeError } from '@/core/json/model-decode-error';

/** A whole integer as text: an optional minus sign and digits, nothing else. */
const INTEGER_TEXT = /^-?\d+$/;

function readIdText(data: Readonly<Record<string, unknown>>, key: string): number {
  const value = data[key];
  if (value === undefined || value === null || value === '') return -1;
  if (typeof value !== 'string') {
    throw new ModelDecodeError({
      error: new TypeError('Expected a text'),
      key,
      modelName: NotificationPayloadModel.modelName,
      message: 'Expected a text',
    });
  }
  const parsed = INTEGER_TEXT.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(parsed)) {
    // A partly numeric text ("12abc") must not open notification 12.
    throw new ModelDecodeError({
      error: new RangeError('Expected an integer text'),
      key,
      modelName: NotificationPayloadModel.modelName,
      message: 'Expected an integer text',
    });
  }
  return parsed;
}

/** What a push message points to: the notification and the user it was sent to (-1 when absent). */
export class NotificationPayloadModel implements ValueItems {
  static readonly modelName = 'NotificationPayloadModel';

  constructor(
    readonly notificationId: number,
    readonly recipientId: number,
  ) {}

  /**
   * Reads "notification_id" and "recipient_id" of a message's data. Throws `ModelDecodeError` for a
   * value that is not a whole integer text, so that the message is dropped rather than misread.
   */
  static fromData(data: Readonly<Record<string, unknown>>): NotificationPayloadModel {
    return new NotificationPayloadModel(
      readIdText(data, 'notification_id'),
      readIdText(data, 'recipient_id'),
    );
  }

  equalityItems(): readonly unknown[] {
    return [this.notificationId, this.recipientId];
  }
}
