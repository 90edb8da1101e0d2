import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  ListElements,
  readCount,
  readFlag,
  readId,
  readList,
  readNested,
  readObjectList,
  readReal,
  readStrictEnum,
  readText,
  readWith,
  readWrittenDate,
  readZonedDate,
} from '@/core/json/json-readers';
import { ModelJsonConverter } from '@/core/json/model-json-converter';
import { EMPTY_CLASS } from '@/data/models/class/class-entity';
import { EMPTY_SESSION, SessionEntity } from '@/data/models/class/session-entity';
import { AttendanceTypeDefault, AttendanceTypeJson } from '@/data/models/enums/attendance-type';
import { SessionTypeDefault, SessionTypeJson } from '@/data/models/enums/session-type';
import { WorkbookReviewDefault, WorkbookReviewJson } from '@/data/models/enums/workbook-review';
import { EMPTY_USER } from '@/data/models/user/user-entity';

import { CommentEntity } from './comment-entity';
import { EMPTY_GRADE_BOOK, GRADE_BOOK_FIGURES, GradeBookEntity } from './grade-book-entity';
import { EMPTY_LESSON, LessonEntity } from './lesson-entity';
import { ReportDataEntity } from './report-data-entity';
import { decodeReportUser } from './report-user-models';
import { EMPTY_SESSION_ATTENDANCE, SessionAttendanceEntity } from './session-attendance-entity';
import { decodeClassSummary } from '@/data/models/class/class-summary-reader';

/** The data block of a report, with its nested comment, class, session, attendance, gradebook and lesson. */
export function decodeReportData(json: JsonObject, zone: string): ReportDataEntity {
  return decodeModel(
    '_DataModel',
    json,
    zone,
    (j, z) =>
      new ReportDataEntity({
        grammar: readText(j, 'grammar'),
        reading: readText(j, 'reading'),
        writing: readText(j, 'writing'),
        behavior: readText(j, 'behavior'),
        comments: readObjectList(j, 'comments', decodeComment, z),
        myClass: readNested(j, 'my_class', decodeClassSummary, EMPTY_CLASS, z),
        progress: readText(j, 'progress'),
        speaking: readText(j, 'speaking'),
        listening: readText(j, 'listening'),
        totalKuv: readCount(j, 'total_kuv'),
        appReview: readNested(j, 'app_review', decodeGradeBook, EMPTY_GRADE_BOOK, z),
        vocabulary: readText(j, 'vocabulary'),
        futureSkills: readText(j, 'future_skills'),
        participation: readText(j, 'participation'),
        pronunciation: readText(j, 'pronunciation'),
        attendanceInPercent: readReal(j, 'attendance_in_percent'),
        gradebook: readNested(j, 'gradebook', decodeGradeBook, EMPTY_GRADE_BOOK, z),
        readingComment: readText(j, 'reading_comment'),
        readingCommentVn: readText(j, 'reading_comment_vn'),
        writingComment: readText(j, 'writing_comment'),
        writingCommentVn: readText(j, 'writing_comment_vn'),
        speakingComment: readText(j, 'speaking_comment'),
        speakingCommentVn: readText(j, 'speaking_comment_vn'),
        listeningComment: readText(j, 'listening_comment'),
        listeningCommentVn: readText(j, 'listening_comment_vn'),
        sessionAttendance: readNested(
          j,
          'session_attendance',
          decodeSessionAttendance,
          EMPTY_SESSION_ATTENDANCE,
          z,
        ),
        mySession: readNested(j, 'my_session', decodeReportSession, EMPTY_SESSION, z),
        teachers: readObjectList(j, 'teachers', decodeReportUser, z),
        lesson: readNested(j, 'lesson', decodeReportLesson, EMPTY_LESSON, z),
      }),
  );
}

function decodeComment(json: JsonObject, zone: string): CommentEntity {
  return decodeModel(
    '_CommentModel',
    json,
    zone,
    (j) =>
      new CommentEntity({
        id: readId(j, 'id'),
        email: readText(j, 'email'),
        comment: readText(j, 'comment'),
        lastName: readText(j, 'last_name'),
        avatarUrl: readText(j, 'avatar_url'),
        firstName: readText(j, 'first_name'),
        displayName: readWith(j, 'display_name', (k) =>
          ModelJsonConverter.readDisplayName(k, 'display_name'),
        ),
        commentVn: readText(j, 'comment_vn'),
      }),
  );
}

function decodeReportSession(json: JsonObject, zone: string): SessionEntity {
  return decodeModel(
    '_SessionModel',
    json,
    zone,
    (j, z) =>
      new SessionEntity({
        id: readId(j, 'id'),
        startTime: readZonedDate(j, 'start_time', z),
        endTime: readZonedDate(j, 'end_time', z),
        type: readStrictEnum(j, 'type', SessionTypeJson, SessionTypeDefault),
        enableWorkbookReview: readFlag(j, 'enable_workbook_review'),
      }),
  );
}

function decodeSessionAttendance(json: JsonObject, zone: string): SessionAttendanceEntity {
  return decodeModel(
    '_SessionAttendanceModel',
    json,
    zone,
    (j, z) =>
      new SessionAttendanceEntity({
        sessionId: readId(j, 'session_id'),
        studentId: readId(j, 'student_id'),
        attendanceType: readStrictEnum(
          j,
          'attendance_type',
          AttendanceTypeJson,
          AttendanceTypeDefault,
        ),
        totalKuvs: readCount(j, 'total_kuvs'),
        workbookReview: readStrictEnum(
          j,
          'workbook_review',
          WorkbookReviewJson,
          WorkbookReviewDefault,
        ),
        teacherComment: readText(j, 'teacher_comment'),
        commenter: readNested(j, 'commenter', decodeReportUser, EMPTY_USER, z),
        teacherCommentVn: readText(j, 'teacher_comment_vn'),
      }),
  );
}

function decodeGradeBook(json: JsonObject, zone: string): GradeBookEntity {
  return decodeModel('_GradeBookModel', json, zone, (j) => {
    const fields: { -readonly [K in keyof GradeBookEntity]?: number } = { id: readId(j, 'id') };
    for (const [key, field] of GRADE_BOOK_FIGURES) fields[field] = readReal(j, key);
    return new GradeBookEntity(fields);
  });
}

function decodeReportLesson(json: JsonObject, zone: string): LessonEntity {
  return decodeModel(
    '_LessonModel',
    json,
    zone,
    (j, z) =>
      new LessonEntity({
        id: readId(j, 'id'),
        title: readText(j, 'title'),
        // The lesson's calendar date stays as written.
        createdOn: readWrittenDate(j, 'created_on'),
        vocabularyTopic: readText(j, 'vocabulary_topic'),
        vocabularyList: readList(j, 'vocabulary_list', ListElements.text, z),
        grammar: readList(j, 'grammar', ListElements.text, z),
        skills: readList(j, 'skills', ListElements.text, z),
        studentBookPage: readText(j, 'student_book_page'),
        workbookPageReview: readText(j, 'workbook_page_review'),
        unitProgress: readReal(j, 'unit_progress'),
        vorlenAppReview: readText(j, 'vorlen_app_review'),
      }),
  );
}
