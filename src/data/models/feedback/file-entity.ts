import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import { MimeType } from '@/data/models/enums/mime-type';

export interface FileFields {
  readonly id?: number;
  readonly mimeType?: MimeType;
  readonly fileExtension?: string;
  readonly fileName?: string;
  readonly fileUrl?: string;
  readonly path?: string;
  readonly createdOn?: DateTime;
  readonly updatedOn?: DateTime;
}

/** A file of a resource or an attachment of a feedback. */
export class FileEntity implements ValueItems {
  readonly id: number;
  readonly mimeType: MimeType;
  readonly fileExtension: string;
  readonly fileName: string;
  /** The download address. */
  readonly fileUrl: string;
  /** "" when decoded; for an attachment being sent, the storage key of the uploaded file. */
  readonly path: string;
  /** Only resources fill the two dates. */
  readonly createdOn: DateTime | undefined;
  readonly updatedOn: DateTime | undefined;

  constructor(fields: FileFields = {}) {
    this.id = fields.id ?? -1;
    this.mimeType = fields.mimeType ?? MimeType.unknown;
    this.fileExtension = fields.fileExtension ?? '';
    this.fileName = fields.fileName ?? '';
    this.fileUrl = fields.fileUrl ?? '';
    this.path = fields.path ?? '';
    this.createdOn = fields.createdOn;
    this.updatedOn = fields.updatedOn;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.mimeType,
      this.fileExtension,
      this.fileName,
      this.fileUrl,
      this.path,
      this.createdOn,
      this.updatedOn,
    ];
  }
}
