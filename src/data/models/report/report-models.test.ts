import { valueEquals } from '@/core/equality/value-equals';
import type { JsonObject } from '@/core/json/json-object';
import { EMPTY_CLASS } from '@/data/models/class/class-entity';
import { EMPTY_SESSION } from '@/data/models/class/session-entity';
import { AttendanceType } from '@/data/models/enums/attendance-type';
import { ReportType } from '@/data/models/enums/report-type';
import { SessionType } from '@/data/models/enums/session-type';
import { WorkbookReview } from '@/data/models/enums/workbook-review';
import { EMPTY_USER, UserEntity } from '@/data/models/user/user-entity';
import { decodeErrorOf } from '@/data/testing/decode-error-of';

import { ClassReportEntity } from './class-report-entity';
import { ClassReportModel } from './class-report-model';
import { CommentEntity } from './comment-entity';
import { EMPTY_GRADE_BOOK, GRADE_BOOK_FIGURES, GradeBookEntity } from './grade-book-entity';
import { EMPTY_LESSON, LessonEntity } from './lesson-entity';
import { EMPTY_REPORT_DATA, ReportDataEntity } from './report-data-entity';
import { ReportEntity } from './report-entity';
import { ReportModel } from './report-model';
import { EMPTY_SESSION_ATTENDANCE, SessionAttendanceEntity } from './session-attendance-entity';

const ZONE = 'Asia/Ho_Chi_Minh';

const TEACHER = {
  id: 900,
  email: 'hoa@example.com',
  first_name: 'Hoa',
  last_name: 'Tran',
  display_name: 'Ms Hoa',
  avatar_url: 'https://cdn.example.com/t.png',
};

const FULL_REPORT = {
  id: 31,
  name: 'Unit 4, Lesson 3',
  type: 'lesson',
  created_on: '2024-05-01T13:15:00Z',
  creator: TEACHER,
  student: {
    id: 12,
    display_name: 'An Le',
    avatar_url: 'https://cdn.example.com/s.png',
    nick_name: 'Annie',
  },
  data: {
    grammar: 'good',
    reading: 'excellent',
    writing: 'good',
    behavior: 'excellent',
    comments: [
      {
        id: 5,
        email: 'hoa@example.com',
        comment: 'Well done',
        last_name: 'Tran',
        avatar_url: 'a.png',
        first_name: 'Hoa',
        display_name: 'Ms Hoa',
        comment_vn: 'Giỏi lắm',
      },
    ],
    my_class: { id: 41, name: 'Explorers 3A', avatar: 'c.png', vc_link: 'not read' },
    progress: 'good',
    speaking: 'satisfactory',
    listening: 'good',
    total_kuv: 120,
    app_review: { id: 2, overall: 80, assignment_completion_in_percent: 75.5 },
    vocabulary: 'good',
    future_skills: 'excellent',
    participation: 'good',
    pronunciation: 'needs_improvement',
    attendance_in_percent: 95,
    gradebook: { id: 3, overall: 88.5, online_kuv_in_percent: 12, assessment_reading: 7.25 },
    reading_comment: 'r',
    reading_comment_vn: 'r vn',
    writing_comment: 'w',
    writing_comment_vn: 'w vn',
    speaking_comment: 's',
    speaking_comment_vn: 's vn',
    listening_comment: 'l',
    listening_comment_vn: 'l vn',
    session_attendance: {
      session_id: 7001,
      student_id: 12,
      attendance_type: 'late',
      total_kuvs: 12,
      workbook_review: 'complete',
      teacher_comment: 'Great focus',
      commenter: TEACHER,
      teacher_comment_vn: 'Rất tập trung',
    },
    my_session: {
      id: 7001,
      start_time: '2024-05-01T10:30:00Z',
      end_time: '2024-05-01T12:00:00Z',
      type: 'offline',
      enable_workbook_review: true,
      my_class: { id: 41 },
    },
    teachers: [TEACHER],
    lesson: {
      id: 400,
      title: 'At the zoo',
      created_on: '2024-05-01',
      vocabulary_topic: 'Animals',
      vocabulary_list: ['lion', 'zebra'],
      grammar: ['There are'],
      skills: ['Listening'],
      student_book_page: '30-31',
      workbook_page_review: '18',
      unit_progress: 37.26,
      vorlen_app_review: 'Quiz',
    },
  },
};

function withData(data: JsonObject): JsonObject {
  return { ...FULL_REPORT, data: { ...FULL_REPORT.data, ...data } };
}

describe('ReportModel', () => {
  test('decodes a full document', () => {
    const report = ReportModel.fromJson(FULL_REPORT, ZONE);
    expect(report).toBeInstanceOf(ReportEntity);
    expect(report).toMatchObject({ id: 31, name: 'Unit 4, Lesson 3', type: ReportType.lesson });
    expect(report.creator).toMatchObject({
      id: 900,
      email: 'hoa@example.com',
      firstName: 'Hoa',
      lastName: 'Tran',
      displayName: 'Ms Hoa',
      avatarUrl: 'https://cdn.example.com/t.png',
    });
    expect(report.student).toMatchObject({ id: 12, displayName: 'An Le', nickName: 'Annie' });

    const data = report.data;
    expect(data).toMatchObject({
      grammar: 'good',
      pronunciation: 'needs_improvement',
      futureSkills: 'excellent',
      totalKuv: 120,
      attendanceInPercent: 95,
      readingCommentVn: 'r vn',
      listeningComment: 'l',
    });
    expect(data.comments).toEqual([
      new CommentEntity({
        id: 5,
        email: 'hoa@example.com',
        comment: 'Well done',
        lastName: 'Tran',
        avatarUrl: 'a.png',
        firstName: 'Hoa',
        displayName: 'Ms Hoa',
        commentVn: 'Giỏi lắm',
      }),
    ]);
    // The class reads only id, name and picture.
    expect(data.myClass).toMatchObject({
      id: 41,
      name: 'Explorers 3A',
      avatar: 'c.png',
      vcLink: '',
    });
    expect(data.sessionAttendance).toMatchObject({
      sessionId: 7001,
      studentId: 12,
      attendanceType: AttendanceType.late,
      totalKuvs: 12,
      workbookReview: WorkbookReview.complete,
      teacherComment: 'Great focus',
      teacherCommentVn: 'Rất tập trung',
    });
    expect(data.sessionAttendance.commenter.displayName).toBe('Ms Hoa');
    expect(data.mySession).toMatchObject({
      id: 7001,
      type: SessionType.offline,
      enableWorkbookReview: true,
    });
    // The session's own class is not read.
    expect(data.mySession.myClass).toBe(EMPTY_CLASS);
    expect(data.teachers).toHaveLength(1);
    expect(data.lesson).toMatchObject({
      id: 400,
      title: 'At the zoo',
      vocabularyTopic: 'Animals',
      vocabularyList: ['lion', 'zebra'],
      grammar: ['There are'],
      skills: ['Listening'],
      studentBookPage: '30-31',
      workbookPageReview: '18',
      unitProgress: 37.26,
      vorlenAppReview: 'Quiz',
    });
    expect(data.gradebook).toMatchObject({
      id: 3,
      overall: 88.5,
      onlineKuvInPercent: 12,
      assessmentReading: 7.25,
      offlineKuv: 0,
    });
    expect(data.appReview).toMatchObject({
      id: 2,
      overall: 80,
      assignmentCompletionInPercent: 75.5,
    });
  });

  test('dates: the report and its session in the user zone, the lesson day as written', () => {
    // Jest runs in Los Angeles: a leak of the device zone would show in the hours or the day.
    const { createdOn, data } = ReportModel.fromJson(FULL_REPORT, ZONE);
    expect(createdOn?.zoneName).toBe(ZONE);
    expect(createdOn?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-05-01 20:15');
    expect(data.mySession.startTime?.toFormat('yyyy-MM-dd HH:mm ZZ')).toBe(
      '2024-05-01 17:30 +07:00',
    );
    expect(data.mySession.endTime?.toFormat('HH:mm')).toBe('19:00');
    expect(data.lesson.createdOn?.toISODate()).toBe('2024-05-01');
  });

  test('an empty document, or one without data, has every default', () => {
    const report = ReportModel.fromJson({}, ZONE);
    expect(report).toMatchObject({
      id: -1,
      name: '',
      type: ReportType.progress,
      createdOn: undefined,
    });
    expect(report.creator).toBe(EMPTY_USER);
    expect(report.student).toBe(EMPTY_USER);
    expect(report.data).toBe(EMPTY_REPORT_DATA);
    expect(EMPTY_REPORT_DATA).toMatchObject({
      grammar: '',
      comments: [],
      teachers: [],
      totalKuv: 0,
      attendanceInPercent: 0,
      listeningCommentVn: '',
    });
    expect(EMPTY_REPORT_DATA.myClass).toBe(EMPTY_CLASS);
    expect(EMPTY_REPORT_DATA.mySession).toBe(EMPTY_SESSION);
    expect(EMPTY_REPORT_DATA.lesson).toBe(EMPTY_LESSON);
    expect(EMPTY_REPORT_DATA.sessionAttendance).toBe(EMPTY_SESSION_ATTENDANCE);
    expect(EMPTY_REPORT_DATA.gradebook).toBe(EMPTY_GRADE_BOOK);
    expect(EMPTY_REPORT_DATA.appReview).toBe(EMPTY_GRADE_BOOK);
    // The gradebooks of a report without data hold only zeros.
    for (const [, field] of GRADE_BOOK_FIGURES) expect(EMPTY_GRADE_BOOK[field]).toBe(0);
    expect(EMPTY_GRADE_BOOK.id).toBe(-1);
    expect(EMPTY_SESSION_ATTENDANCE).toMatchObject({
      sessionId: -1,
      studentId: -1,
      attendanceType: AttendanceType.present,
      totalKuvs: 0,
      workbookReview: WorkbookReview.unknown,
      teacherComment: '',
      teacherCommentVn: '',
    });
    expect(EMPTY_LESSON).toMatchObject({ id: -1, title: '', vocabularyList: [], unitProgress: 0 });
  });

  test('empty nested objects decode to the empty forms', () => {
    const report = ReportModel.fromJson(
      {
        data: {
          session_attendance: {},
          my_session: {},
          lesson: {},
          gradebook: {},
          my_class: {},
        },
      },
      ZONE,
    );
    expect(valueEquals(report.data, EMPTY_REPORT_DATA)).toBe(true);
  });

  test('the student avatar is "" when missing, its nick name absent; the creator texts are ""', () => {
    const report = ReportModel.fromJson({ student: { id: 4 }, creator: { id: 5 } }, ZONE);
    expect(report.student.avatarUrl).toBe('');
    expect(report.student.nickName).toBeUndefined();
    expect(report.creator).toMatchObject({
      email: '',
      firstName: '',
      lastName: '',
      displayName: '',
      avatarUrl: '',
    });
  });

  test('the creator display name is read plainly, without the names fallback', () => {
    const report = ReportModel.fromJson(
      { creator: { first_name: 'Hoa', last_name: 'Tran' } },
      ZONE,
    );
    expect(report.creator.displayName).toBe('');
  });

  test.each([
    [{ first_name: 'Thu', last_name: 'Ha' }, 'Thu Ha'],
    [{ first_name: 'Thu' }, 'Thu'],
    [{}, ''],
    [{ first_name: 'Thu', last_name: 'Ha', display_name: '' }, ''],
    [{ first_name: 'Thu', display_name: 'Cô Thu' }, 'Cô Thu'],
  ])('a comment %j has the display name %j', (comment, expected) => {
    const report = ReportModel.fromJson({ data: { comments: [comment] } }, ZONE);
    expect(report.data.comments[0]?.displayName).toBe(expected);
  });

  test.each([
    ['type', {}, ReportType.progress],
    ['type', { type: 'gradebook' }, ReportType.gradebook],
    ['attendance', { data: { session_attendance: {} } }, AttendanceType.present],
    [
      'attendance',
      { data: { session_attendance: { attendance_type: 'absent' } } },
      AttendanceType.absent,
    ],
    ['review', { data: { session_attendance: { workbook_review: null } } }, WorkbookReview.unknown],
    [
      'review',
      { data: { session_attendance: { workbook_review: 'incomplete' } } },
      WorkbookReview.incomplete,
    ],
    ['session', { data: { my_session: {} } }, SessionType.online],
  ])('strict enumeration %s of %j gives %s', (which, json, expected) => {
    const report = ReportModel.fromJson(json, ZONE);
    const value = {
      type: report.type,
      attendance: report.data.sessionAttendance.attendanceType,
      review: report.data.sessionAttendance.workbookReview,
      session: report.data.mySession.type,
    }[which];
    expect(value).toBe(expected);
  });

  test('a gradebook figure written as an integer is accepted as a real', () => {
    const report = ReportModel.fromJson({ data: { gradebook: { overall: 12 } } }, ZONE);
    expect(report.data.gradebook.overall).toBe(12);
    expect(Number.isFinite(report.data.gradebook.overall)).toBe(true);
  });

  test.each<[string, JsonObject, string, string]>([
    ['a type of another case', { type: 'Lesson' }, 'ReportModel', 'type'],
    ['a numeric type', { type: 1 }, 'ReportModel', 'type'],
    ['a bad creation date', { created_on: 'yesterday' }, 'ReportModel', 'created_on'],
    ['data that is a list', { data: [] }, 'ReportModel', 'data'],
    ['a creator that is text', { creator: 'Hoa' }, 'ReportModel', 'creator'],
    ['points with a fraction', { data: { total_kuv: 12.5 } }, '_DataModel', 'total_kuv'],
    ['a skill result that is a number', { data: { grammar: 7 } }, '_DataModel', 'grammar'],
    ['a null comment', { data: { comments: [null] } }, '_DataModel', 'comments'],
    [
      'a numeric display name',
      { data: { comments: [{ display_name: 3 }] } },
      '_CommentModel',
      'display_name',
    ],
    ['a text class id', { data: { my_class: { id: '41' } } }, '_ClassModel', 'id'],
    [
      'a session type in capitals',
      { data: { my_session: { type: 'ONLINE' } } },
      '_SessionModel',
      'type',
    ],
    [
      'a bad session start',
      { data: { my_session: { start_time: 'soon' } } },
      '_SessionModel',
      'start_time',
    ],
    [
      'a text review flag',
      { data: { my_session: { enable_workbook_review: 'yes' } } },
      '_SessionModel',
      'enable_workbook_review',
    ],
    [
      'a review outside the table',
      { data: { session_attendance: { workbook_review: 'done' } } },
      '_SessionAttendanceModel',
      'workbook_review',
    ],
    [
      'an attendance in capitals',
      { data: { session_attendance: { attendance_type: 'LATE' } } },
      '_SessionAttendanceModel',
      'attendance_type',
    ],
    [
      'a numeric commenter avatar',
      { data: { session_attendance: { commenter: { avatar_url: 1 } } } },
      '_UserModel',
      'avatar_url',
    ],
    ['a teacher id with a fraction', { data: { teachers: [{ id: 1.5 }] } }, '_UserModel', 'id'],
    [
      'a text gradebook figure',
      { data: { gradebook: { overall: '9' } } },
      '_GradeBookModel',
      'overall',
    ],
    [
      'a text app-review percentage',
      { data: { app_review: { online_kuv_in_percent: '9' } } },
      '_GradeBookModel',
      'online_kuv_in_percent',
    ],
    [
      'a number in the vocabulary',
      { data: { lesson: { vocabulary_list: ['lion', 3] } } },
      '_LessonModel',
      'vocabulary_list',
    ],
    [
      'a bad lesson date',
      { data: { lesson: { created_on: '2024-02-30' } } },
      '_LessonModel',
      'created_on',
    ],
    ['a numeric student avatar', { student: { avatar_url: 5 } }, '_StudentModel', 'avatar_url'],
  ])('%s fails under the innermost model and key', (_, json, modelName, key) => {
    const error = decodeErrorOf(() => ReportModel.fromJson(json, ZONE));
    expect(error.modelName).toBe(modelName);
    expect(error.key).toBe(key);
  });

  test('a type outside the table lists the supported values', () => {
    const error = decodeErrorOf(() => ReportModel.fromJson({ type: 'Lesson' }, ZONE));
    expect(error.message).toContain('Could not create `ReportModel`.');
    expect(error.message).toContain('There is a problem with "type".');
    expect(error.message).toContain('progress, gradebook, lesson');
  });

  test('a bad date names the date format', () => {
    const error = decodeErrorOf(() =>
      ReportModel.fromJson(withData({ my_session: { end_time: 'later' } }), ZONE),
    );
    expect(error.message.split('\n').pop()).toBe('Invalid date format');
  });

  test('keys the model does not read never fail it', () => {
    const report = ReportModel.fromJson(
      { ...FULL_REPORT, extra: [1, 'x'], student: { ...FULL_REPORT.student, email: 7 } },
      ZONE,
    );
    expect(report.student.email).toBeUndefined();
  });
});

describe('report copies', () => {
  const report = ReportModel.fromJson(FULL_REPORT, ZONE);

  test('a report copy takes the new data and keeps every other field', () => {
    const copy = report.copyWith(EMPTY_REPORT_DATA);
    expect(copy.data).toBe(EMPTY_REPORT_DATA);
    expect(copy).toMatchObject({ id: 31, name: report.name, type: report.type });
    expect(copy.createdOn).toBe(report.createdOn);
    expect(copy.creator).toBe(report.creator);
    expect(copy.student).toBe(report.student);
    expect(report.copyWith().data).toBe(report.data);
  });

  test('a data copy replaces only the comments and the teachers', () => {
    const teacher = new UserEntity({ id: 1, displayName: 'T' });
    const copy = report.data.copyWith([], [teacher]);
    expect(copy.comments).toEqual([]);
    expect(copy.teachers).toEqual([teacher]);
    const restored = copy.copyWith(report.data.comments, report.data.teachers);
    expect(valueEquals(restored, report.data)).toBe(true);
  });
});

describe('equality of report values', () => {
  test('two decodings of one document are equal; another comment order is not', () => {
    expect(
      valueEquals(ReportModel.fromJson(FULL_REPORT, ZONE), ReportModel.fromJson(FULL_REPORT, ZONE)),
    ).toBe(true);
    const comments = [{ id: 1 }, { id: 2 }];
    const a = ReportModel.fromJson(withData({ comments }), ZONE);
    const b = ReportModel.fromJson(withData({ comments: [...comments].reverse() }), ZONE);
    expect(valueEquals(a, b)).toBe(false);
  });

  test.each([
    ['a gradebook figure', withData({ gradebook: { overall: 88.6 } })],
    [
      'the lesson day',
      withData({ lesson: { ...FULL_REPORT.data.lesson, created_on: '2024-05-02' } }),
    ],
    [
      'the student nick name',
      { ...FULL_REPORT, student: { ...FULL_REPORT.student, nick_name: null } },
    ],
    [
      'the attendance comment',
      withData({
        session_attendance: { ...FULL_REPORT.data.session_attendance, teacher_comment_vn: '' },
      }),
    ],
  ])('reports that differ in %s are unequal', (_, json) => {
    expect(
      valueEquals(ReportModel.fromJson(FULL_REPORT, ZONE), ReportModel.fromJson(json, ZONE)),
    ).toBe(false);
  });

  test.each([
    ['ReportEntity', ReportModel.fromJson(FULL_REPORT, ZONE)],
    ['ReportDataEntity', ReportModel.fromJson(FULL_REPORT, ZONE).data],
    ['CommentEntity', new CommentEntity({ id: 1, comment: 'c' })],
    ['GradeBookEntity', new GradeBookEntity({ id: 1, overall: 2 })],
    ['LessonEntity', new LessonEntity({ id: 1, skills: ['s'] })],
    ['SessionAttendanceEntity', new SessionAttendanceEntity({ sessionId: 1 })],
    ['ClassReportEntity', new ClassReportEntity({ totalClass: 1 })],
  ])('%s lists every field in order', (_, value) => {
    expect(value.equalityItems()).toEqual(Object.values(value));
  });
});

describe('ClassReportModel', () => {
  test('decodes a full document; times as integers become reals', () => {
    const report = ClassReportModel.fromJson({
      total_class: 3,
      total_time_spent: 7200,
      attendance_percentage: 92.5,
    });
    expect(report).toMatchObject({
      totalClass: 3,
      totalTimeSpent: 7200,
      attendancePercentage: 92.5,
    });
  });

  test('an empty document gives zeros', () => {
    expect(
      valueEquals(
        new ClassReportEntity({ ...ClassReportModel.fromJson({}) }),
        new ClassReportEntity(),
      ),
    ).toBe(true);
  });

  test.each([
    [{ total_class: 2.5 }, 'total_class'],
    [{ total_time_spent: '3600' }, 'total_time_spent'],
    [{ attendance_percentage: true }, 'attendance_percentage'],
  ])('%j fails under %s', (json, key) => {
    const error = decodeErrorOf(() => ClassReportModel.fromJson(json));
    expect(error.modelName).toBe('ClassReportModel');
    expect(error.key).toBe(key);
  });
});

describe('ReportDataEntity', () => {
  test('fields not given take the empty forms', () => {
    expect(valueEquals(new ReportDataEntity({}), EMPTY_REPORT_DATA)).toBe(true);
  });
});
