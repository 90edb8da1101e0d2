import { memberName } from '@/core/json/define-enum';
import type { MimeType } from '@/data/models/enums/mime-type';

/** The base of the upload's exceptions: one message, which is also its text. */
export class UploadException extends Error {
  constructor(message: string, typeName = 'UploadException') {
    super(message);
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

/** A file whose type the upload does not take; refused before any request. */
export class UnsupportedFileTypeException extends UploadException {
  constructor(readonly type: MimeType) {
    super(`The MimeType.${memberName(type)} is not supported!`, 'UnsupportedFileTypeException');
  }
}

/** The upload form could not be had or the file could not be posted. */
export class UploadResourceException extends UploadException {
  static readonly failed = 'Error while uploading resource!';

  constructor() {
    super(UploadResourceException.failed, 'UploadResourceException');
  }
}
