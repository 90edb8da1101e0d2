import type { ValueItems } from '@/core/equality/value-equals';
import { AttendanceTypeDefault, type AttendanceType } from '@/data/models/enums/attendance-type';
import { WorkbookReviewDefault, type WorkbookReview } from '@/data/models/enums/workbook-review';
import { EMPTY_USER, type UserEntity } from '@/data/models/user/user-entity';

/** The fields of `SessionAttendanceEntity`; those not given take their defaults. */
export type SessionAttendanceFields = Partial<Omit<SessionAttendanceEntity, 'equalityItems'>>;

/** The attendance of a report's student at the report's session. */
export class SessionAttendanceEntity implements ValueItems {
  readonly sessionId: number;
  readonly studentId: number;
  readonly attendanceType: AttendanceType;
  /** The kuv points earned at the session. */
  readonly totalKuvs: number;
  readonly workbookReview: WorkbookReview;
  readonly teacherComment: string;
  readonly teacherCommentVn: string;
  readonly commenter: UserEntity;

  constructor(fields: SessionAttendanceFields = {}) {
    this.sessionId = fields.sessionId ?? -1;
    this.studentId = fields.studentId ?? -1;
    this.attendanceType = fields.attendanceType ?? AttendanceTypeDefault;
    this.totalKuvs = fields.totalKuvs ?? 0;
    this.workbookReview = fields.workbookReview ?? WorkbookReviewDefault;
    this.teacherComment = fields.teacherComment ?? '';
    this.teacherCommentVn = fields.teacherCommentVn ?? '';
    this.commenter = fields.commenter ?? EMPTY_USER;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.sessionId,
      this.studentId,
      this.attendanceType,
      this.totalKuvs,
      this.workbookReview,
      this.teacherComment,
      this.teacherCommentVn,
      this.commenter,
    ];
  }
}

/** Both identifiers -1, present, no points, review unknown, no comments, the empty user. */
export const EMPTY_SESSION_ATTENDANCE = new SessionAttendanceEntity();
