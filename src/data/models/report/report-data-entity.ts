import type { ValueItems } from '@/core/equality/value-equals';
import { EMPTY_CLASS, type ClassEntity } from '@/data/models/class/class-entity';
import { EMPTY_SESSION, type SessionEntity } from '@/data/models/class/session-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

import type { CommentEntity } from './comment-entity';
import { EMPTY_GRADE_BOOK, type GradeBookEntity } from './grade-book-entity';
import { EMPTY_LESSON, type LessonEntity } from './lesson-entity';
import {
  EMPTY_SESSION_ATTENDANCE,
  type SessionAttendanceEntity,
} from './session-attendance-entity';

export interface ReportDataFields {
  readonly grammar?: string;
  readonly reading?: string;
  readonly writing?: string;
  readonly behavior?: string;
  readonly comments?: readonly CommentEntity[];
  readonly myClass?: ClassEntity;
  readonly progress?: string;
  readonly speaking?: string;
  readonly listening?: string;
  readonly totalKuv?: number;
  readonly appReview?: GradeBookEntity;
  readonly vocabulary?: string;
  readonly futureSkills?: string;
  readonly participation?: string;
  readonly pronunciation?: string;
  readonly attendanceInPercent?: number;
  readonly gradebook?: GradeBookEntity;
  readonly readingComment?: string;
  readonly readingCommentVn?: string;
  readonly writingComment?: string;
  readonly writingCommentVn?: string;
  readonly speakingComment?: string;
  readonly speakingCommentVn?: string;
  readonly listeningComment?: string;
  readonly listeningCommentVn?: string;
  readonly sessionAttendance?: SessionAttendanceEntity;
  readonly mySession?: SessionEntity;
  readonly teachers?: readonly UserEntity[];
  readonly lesson?: LessonEntity;
}

/**
 * The one data block of a report: a result text per skill, the comments, the class, the session with
 * its attendance, the lesson and two gradebook summaries. Fields not given take the empty data's values.
 */
export class ReportDataEntity implements ValueItems {
  readonly grammar: string;
  readonly reading: string;
  readonly writing: string;
  readonly behavior: string;
  readonly comments: readonly CommentEntity[];
  readonly myClass: ClassEntity;
  readonly progress: string;
  readonly speaking: string;
  readonly listening: string;
  /** The kuv points of the report. */
  readonly totalKuv: number;
  readonly appReview: GradeBookEntity;
  readonly vocabulary: string;
  readonly futureSkills: string;
  readonly participation: string;
  readonly pronunciation: string;
  readonly attendanceInPercent: number;
  readonly gradebook: GradeBookEntity;
  readonly readingComment: string;
  readonly readingCommentVn: string;
  readonly writingComment: string;
  readonly writingCommentVn: string;
  readonly speakingComment: string;
  readonly speakingCommentVn: string;
  readonly listeningComment: string;
  readonly listeningCommentVn: string;
  readonly sessionAttendance: SessionAttendanceEntity;
  readonly mySession: SessionEntity;
  readonly teachers: readonly UserEntity[];
  readonly lesson: LessonEntity;

  constructor(fields: ReportDataFields = {}) {
    this.grammar = fields.grammar ?? '';
    this.reading = fields.reading ?? '';
    this.writing = fields.writing ?? '';
    this.behavior = fields.behavior ?? '';
    this.comments = fields.comments ?? [];
    this.myClass = fields.myClass ?? EMPTY_CLASS;
    this.progress = fields.progress ?? '';
    this.speaking = fields.speaking ?? '';
    this.listening = fields.listening ?? '';
    this.totalKuv = fields.totalKuv ?? 0;
    this.appReview = fields.appReview ?? EMPTY_GRADE_BOOK;
    this.vocabulary = fields.vocabulary ?? '';
    this.futureSkills = fields.futureSkills ?? '';
    this.participation = fields.participation ?? '';
    this.pronunciation = fields.pronunciation ?? '';
    this.attendanceInPercent = fields.attendanceInPercent ?? 0;
    this.gradebook = fields.gradebook ?? EMPTY_GRADE_BOOK;
    this.readingComment = fields.readingComment ?? '';
    this.readingCommentVn = fields.readingCommentVn ?? '';
    this.writingComment = fields.writingComment ?? '';
    this.writingCommentVn = fields.writingCommentVn ?? '';
    this.speakingComment = fields.speakingComment ?? '';
    this.speakingCommentVn = fields.speakingCommentVn ?? '';
    this.listeningComment = fields.listeningComment ?? '';
    this.listeningCommentVn = fields.listeningCommentVn ?? '';
    this.sessionAttendance = fields.sessionAttendance ?? EMPTY_SESSION_ATTENDANCE;
    this.mySession = fields.mySession ?? EMPTY_SESSION;
    this.teachers = fields.teachers ?? [];
    this.lesson = fields.lesson ?? EMPTY_LESSON;
  }

  /** A copy with these comments and teachers in place of the old ones. */
  copyWith(comments: readonly CommentEntity[], teachers: readonly UserEntity[]): ReportDataEntity {
    return new ReportDataEntity({ ...this.fields(), comments, teachers });
  }

  equalityItems(): readonly unknown[] {
    return Object.values(this.fields());
  }

  private fields(): Required<ReportDataFields> {
    return {
      grammar: this.grammar,
      reading: this.reading,
      writing: this.writing,
      behavior: this.behavior,
      comments: this.comments,
      myClass: this.myClass,
      progress: this.progress,
      speaking: this.speaking,
      listening: this.listening,
      totalKuv: this.totalKuv,
      appReview: this.appReview,
      vocabulary: this.vocabulary,
      futureSkills: this.futureSkills,
      participation: this.participation,
      pronunciation: this.pronunciation,
      attendanceInPercent: this.attendanceInPercent,
      gradebook: this.gradebook,
      readingComment: this.readingComment,
      readingCommentVn: this.readingCommentVn,
      writingComment: this.writingComment,
      writingCommentVn: this.writingCommentVn,
      speakingComment: this.speakingComment,
      speakingCommentVn: this.speakingCommentVn,
      listeningComment: this.listeningComment,
      listeningCommentVn: this.listeningCommentVn,
      sessionAttendance: this.sessionAttendance,
      mySession: this.mySession,
      teachers: this.teachers,
      lesson: this.lesson,
    };
  }
}

/** Every text "", no comments or teachers, and the empty class, session, attendance, lesson and gradebooks. */
export const EMPTY_REPORT_DATA = new ReportDataEntity();
