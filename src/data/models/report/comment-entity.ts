import type { ValueItems } from '@/core/equality/value-equals';

/** The fields of `CommentEntity`; those not given take their defaults. */
export type CommentFields = Partial<Omit<CommentEntity, 'equalityItems'>>;

/** One teacher's comment on a report, in English and Vietnamese. */
export class CommentEntity implements ValueItems {
  readonly id: number;
  readonly email: string;
  readonly comment: string;
  readonly lastName: string;
  readonly avatarUrl: string;
  readonly firstName: string;
  readonly displayName: string;
  readonly commentVn: string;

  constructor(fields: CommentFields = {}) {
    this.id = fields.id ?? -1;
    this.email = fields.email ?? '';
    this.comment = fields.comment ?? '';
    this.lastName = fields.lastName ?? '';
    this.avatarUrl = fields.avatarUrl ?? '';
    this.firstName = fields.firstName ?? '';
    this.displayName = fields.displayName ?? '';
    this.commentVn = fields.commentVn ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.email,
      this.comment,
      this.lastName,
      this.avatarUrl,
      this.firstName,
      this.displayName,
      this.commentVn,
    ];
  }
}
