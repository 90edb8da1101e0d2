import type { ValueItems } from '@/core/equality/value-equals';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { NotificationType } from '@/data/models/enums/notification-type';
import type { ReportEntity } from '@/data/models/report/report-entity';

export interface NotificationDataFields {
  readonly report?: ReportEntity;
  readonly assignment?: AssignmentEntity;
  readonly session?: SessionEntity;
  readonly title?: string;
  readonly description?: string;
  readonly shortMessage?: string;
  readonly link?: string;
  readonly image?: string;
  readonly type?: NotificationType;
}

/** What a notification points to and shows. */
export class NotificationDataEntity implements ValueItems {
  readonly report: ReportEntity | undefined;
  readonly assignment: AssignmentEntity | undefined;
  readonly session: SessionEntity | undefined;
  readonly title: string;
  readonly description: string;
  readonly shortMessage: string;
  readonly link: string;
  readonly image: string;
  /** Academic or news: which tab lists it. */
  readonly type: NotificationType;

  constructor(fields: NotificationDataFields = {}) {
    this.report = fields.report;
    this.assignment = fields.assignment;
    this.session = fields.session;
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.shortMessage = fields.shortMessage ?? '';
    this.link = fields.link ?? '';
    this.image = fields.image ?? '';
    this.type = fields.type ?? NotificationType.unknown;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.report,
      this.assignment,
      this.session,
      this.title,
      this.description,
      this.shortMessage,
      this.link,
      this.image,
      this.type,
    ];
  }
}
