import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import { MimeType } from '@/data/models/enums/mime-type';

/** A journal document of a class, shown as a web page. */
export class JournalEntity implements ValueItems {
  readonly id: number;
  readonly name: string;
  readonly mimeType: MimeType;
  /** The address at which the document is shown. */
  readonly link: string;
  /** In the user's zone. */
  readonly createdOn: DateTime;

  constructor(fields: {
    readonly id?: number;
    readonly name?: string;
    readonly mimeType?: MimeType;
    readonly link?: string;
    readonly createdOn: DateTime;
  }) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.mimeType = fields.mimeType ?? MimeType.unknown;
    this.link = fields.link ?? '';
    this.createdOn = fields.createdOn;
  }

  equalityItems(): readonly unknown[] {
    return [this.id, this.name, this.mimeType, this.link, this.createdOn];
  }
}
