import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';
import { memberName } from '@/core/json/define-enum';
import type { MimeType } from '@/data/models/enums/mime-type';

/** The base of the upload's exceptions: one message, which is also its text. */
export class UploadException extends MessageException {
  constructor(message: string, typeName = 'UploadException') {
    super(message, typeName);
  }
}

/** A file whose type the upload does not take; refused before any request. */
export class UnsupportedFileTypeException extends UploadException {
  constructor(readonly type: MimeType) {
    super(`The MimeType.${memberName(type)} is not supported!`, 'UnsupportedFileTypeException');
  }
}

export const { UploadResourceException } = fixedMessageExceptions(UploadException, {
  /** The upload form could not be had or the file could not be posted. */
  UploadResourceException: 'Error while uploading resource!',
});
