import type { RelativeDates } from './relative-dates';

/** A JSON document as the API writes it. */
export type SampleDocument = Record<string, unknown>;

/** The student a report is written about. */
export interface ReportStudent {
  id: number;
  displayName: string;
  nickName?: string;
  /** Left out of the document when absent, as the server does for a student without a picture. */
  avatarUrl?: string;
}

export interface ReportClass {
  id: number;
  name: string;
  avatar: string;
}

export interface ReportTeacher {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  avatarUrl: string;
}

export interface ReportSampleOptions {
  student: ReportStudent;
  myClass: ReportClass;
  /** The class's teachers; the first writes the lesson reports. */
  teachers: readonly ReportTeacher[];
  /** Report ids count up from here, so two students' reports never share one. */
  firstId: number;
}

function studentDocument(student: ReportStudent): SampleDocument {
  const document: SampleDocument = { id: student.id, display_name: student.displayName };
  if (student.avatarUrl !== undefined) document.avatar_url = student.avatarUrl;
  if (student.nickName !== undefined) document.nick_name = student.nickName;
  return document;
}

function userDocument(teacher: ReportTeacher): SampleDocument {
  return {
    id: teacher.id,
    email: teacher.email,
    first_name: teacher.firstName,
    last_name: teacher.lastName,
    display_name: `${teacher.firstName} ${teacher.lastName}`,
    avatar_url: teacher.avatarUrl,
  };
}

function classDocument(myClass: ReportClass): SampleDocument {
  return { id: myClass.id, name: myClass.name, avatar: myClass.avatar };
}

function teacherOf(options: ReportSampleOptions, index: number): ReportTeacher {
  const teacher = options.teachers[index % Math.max(options.teachers.length, 1)];
  if (teacher === undefined) throw new Error('a report needs at least one teacher');
  return teacher;
}

/** General comments; the second leaves out "display_name", so the app joins the names itself. */
function commentDocuments(
  options: ReportSampleOptions,
  reportId: number,
  english: string,
  vietnamese: string,
): SampleDocument[] {
  return options.teachers.map((teacher, index) => {
    const comment: SampleDocument = {
      id: reportId * 10 + index,
      email: teacher.email,
      comment: index === 0 ? english : 'Keeps improving every week. Well done!',
      last_name: teacher.lastName,
      first_name: teacher.firstName,
      comment_vn: index === 0 ? vietnamese : 'Tiến bộ đều mỗi tuần. Làm tốt lắm!',
    };
    // The first teacher has a picture; the others' comments come without one.
    if (index === 0) {
      comment.display_name = `${teacher.firstName} ${teacher.lastName}`;
      comment.avatar_url = teacher.avatarUrl;
    }
    return comment;
  });
}

/** A gradebook-shaped record: the figures and the same ones as percentages. */
function gradeBookDocument(id: number, seed: number): SampleDocument {
  const figures = [
    'online_kuv',
    'offline_kuv',
    'online_score',
    'offline_score',
    'online_progress',
    'assessment_score',
    'assignment_grade',
    'assignment_score',
    'offline_progress',
    'online_behaviour',
    'offline_behaviour',
    'assessment_reading',
    'assessment_writing',
    'assessment_speaking',
    'assessment_listening',
    'online_participation',
    'assignment_completion',
    'offline_participation',
  ];
  const document: SampleDocument = { id, overall: 60 + (seed % 30) + 0.5 };
  figures.forEach((figure, index) => {
    const percent = 55 + ((seed * 7 + index * 11) % 45);
    // Whole figures come as integers, as the server writes them; the app reads them as reals.
    document[figure] = Math.round(percent / 10);
    document[`${figure}_in_percent`] = index % 3 === 0 ? percent : percent + 0.25;
  });
  return document;
}

interface LessonPlan {
  daysAgo: number;
  title: string;
  topic: string;
  words: string[];
  grammar: string[];
  skills: string[];
  type: 'online' | 'offline';
  attendance: 'present' | 'late' | 'absent';
  workbookReview: 'complete' | 'incomplete' | 'unknown';
  unitProgress: number;
}

const LESSONS: readonly LessonPlan[] = [
  {
    daysAgo: 1,
    title: 'Unit 4, Lesson 3: At the zoo',
    topic: 'Animals',
    words: ['elephant', 'giraffe', 'monkey', 'zebra', 'lion', 'parrot'],
    grammar: ['What is it? It is a…', 'There are + plural nouns'],
    skills: ['Listening', 'Speaking'],
    type: 'offline',
    attendance: 'present',
    workbookReview: 'complete',
    unitProgress: 37.26,
  },
  {
    daysAgo: 3,
    title: 'Unit 4, Lesson 2: Pets at home',
    topic: '',
    words: ['cat', 'dog', 'rabbit', 'fish'],
    grammar: ['Have got / has got'],
    skills: ['Reading', 'Writing'],
    type: 'online',
    attendance: 'late',
    workbookReview: 'incomplete',
    unitProgress: 25,
  },
  {
    daysAgo: 8,
    title: 'Unit 4, Lesson 1: Farm animals',
    topic: 'Farm',
    words: ['cow', 'horse', 'sheep', 'goat', 'duck'],
    grammar: ['Can / can’t'],
    skills: ['Speaking'],
    type: 'offline',
    attendance: 'absent',
    workbookReview: 'unknown',
    unitProgress: 12.5,
  },
];

/** Older lessons of the unit before, so the lesson list runs over more than one page. */
const EARLIER_LESSONS: readonly LessonPlan[] = Array.from({ length: 9 }, (_, i) => ({
  daysAgo: 11 + i * 2,
  title: `Unit 3, Lesson ${9 - i}: Around town`,
  topic: i % 2 === 0 ? 'Places' : '',
  words: ['bank', 'park', 'school', 'shop'],
  grammar: ['Where is the…?'],
  skills: ['Listening'],
  type: i % 2 === 0 ? 'online' : 'offline',
  attendance: 'present',
  workbookReview: i % 3 === 0 ? 'complete' : 'incomplete',
  // The unit's first lesson has no progress yet; the last one completes it.
  unitProgress: i === 0 ? 100 : i === 8 ? 0 : 100 - i * 11,
}));

/** A lesson report of the lesson `plan` for the options' student. */
function lessonReport(
  dates: RelativeDates,
  options: ReportSampleOptions,
  plan: LessonPlan,
  index: number,
): SampleDocument {
  const id = options.firstId + index;
  const teacher = teacherOf(options, 0);
  const sessionId = 70_000 + id;
  const absent = plan.attendance === 'absent';
  return {
    id,
    name: plan.title,
    type: 'lesson',
    created_on: dates.isoAt(-plan.daysAgo, '20:15'),
    creator: userDocument(teacher),
    student: studentDocument(options.student),
    data: {
      comments: [],
      my_class: classDocument(options.myClass),
      total_kuv: absent ? 0 : 12,
      session_attendance: {
        session_id: sessionId,
        student_id: options.student.id,
        attendance_type: plan.attendance,
        total_kuvs: absent ? 0 : 12,
        workbook_review: plan.workbookReview,
        teacher_comment: absent ? '' : 'Great focus today and lovely pronunciation.',
        commenter: userDocument(teacher),
        teacher_comment_vn: absent ? '' : 'Hôm nay con rất tập trung và phát âm rất hay.',
      },
      my_session: {
        id: sessionId,
        start_time: dates.isoAt(-plan.daysAgo, '17:30'),
        end_time: dates.isoAt(-plan.daysAgo, '19:00'),
        type: plan.type,
        enable_workbook_review: plan.workbookReview !== 'unknown',
      },
      teachers: options.teachers.map(userDocument),
      lesson: {
        id: 40_000 + id,
        title: plan.title,
        // The lesson's calendar date, with no time: it stays this day in every zone.
        created_on: dates.dateAt(-plan.daysAgo),
        vocabulary_topic: plan.topic,
        vocabulary_list: plan.words,
        grammar: plan.grammar,
        skills: plan.skills,
        student_book_page: `${30 + index * 2}-${31 + index * 2}`,
        workbook_page_review: `${18 + index}`,
        unit_progress: plan.unitProgress,
        vorlen_app_review: 'Animals quiz',
      },
    },
  };
}

const VERDICTS = ['excellent', 'good', 'satisfactory', 'needs_improvement'] as const;

function verdict(seed: number): string {
  return VERDICTS[seed % VERDICTS.length] ?? 'good';
}

/** A progress report: a verdict per area, points, attendance and the app-review figures. */
function progressReport(
  dates: RelativeDates,
  options: ReportSampleOptions,
  daysAgo: number,
  index: number,
): SampleDocument {
  const id = options.firstId + index;
  return {
    id,
    name: `Progress report ${dates.at(-daysAgo).toFormat('MMMM yyyy')}`,
    type: 'progress',
    created_on: dates.isoAt(-daysAgo, '09:00'),
    creator: userDocument(teacherOf(options, 0)),
    student: studentDocument(options.student),
    data: {
      grammar: verdict(index + 1),
      reading: verdict(index),
      writing: verdict(index + 2),
      behavior: verdict(index),
      comments: commentDocuments(
        options,
        id,
        'A confident speaker who helps classmates.',
        'Con nói tự tin và hay giúp đỡ các bạn.',
      ),
      my_class: classDocument(options.myClass),
      progress: verdict(index + 1),
      speaking: verdict(index),
      listening: verdict(index + 3),
      total_kuv: 12_345 - index * 1000,
      app_review: gradeBookDocument(id * 10, id),
      vocabulary: verdict(index),
      future_skills: '',
      participation: verdict(index + 1),
      pronunciation: verdict(index + 2),
      attendance_in_percent: 99.6 - index * 4,
      teachers: options.teachers.map(userDocument),
    },
  };
}

/** A gradebook report: the term's scores, a comment per skill and the general comments. */
function gradebookReport(
  dates: RelativeDates,
  options: ReportSampleOptions,
  daysAgo: number,
  index: number,
): SampleDocument {
  const id = options.firstId + index;
  return {
    id,
    name: `Gradebook, term ending ${dates.at(-daysAgo).toFormat('dd MMM yyyy')}`,
    type: 'gradebook',
    created_on: dates.isoAt(-daysAgo, '10:30'),
    creator: userDocument(teacherOf(options, 1)),
    student: studentDocument(options.student),
    data: {
      comments: commentDocuments(
        options,
        id,
        'An excellent term. Keep reading every day.',
        'Một học kỳ xuất sắc. Con hãy đọc sách mỗi ngày nhé.',
      ),
      my_class: classDocument(options.myClass),
      app_review: gradeBookDocument(id * 10, id + 3),
      gradebook: gradeBookDocument(id * 10 + 1, id),
      reading_comment: 'Reads short stories fluently.',
      reading_comment_vn: 'Đọc truyện ngắn trôi chảy.',
      writing_comment: 'Writes full sentences with capital letters.',
      writing_comment_vn: 'Viết câu hoàn chỉnh có chữ in hoa.',
      speaking_comment: 'Answers questions clearly.',
      speaking_comment_vn: 'Trả lời câu hỏi rõ ràng.',
      listening_comment: '',
      listening_comment_vn: '',
      teachers: options.teachers.map(userDocument),
    },
  };
}

/**
 * A gradebook at the edges of its scales and without comments: reading at 0, listening and speaking
 * at the maximum, writing and the app review missing.
 */
function edgeGradebookReport(
  dates: RelativeDates,
  options: ReportSampleOptions,
  daysAgo: number,
  index: number,
): SampleDocument {
  const report = gradebookReport(dates, options, daysAgo, index);
  const id = report.id as number;
  const data = report.data as SampleDocument;
  report.name = `Gradebook, mid-term check ${dates.at(-daysAgo).toFormat('dd MMM yyyy')}`;
  data.comments = [];
  delete data.app_review;
  data.gradebook = {
    id: id * 10 + 1,
    overall: 100,
    assessment_reading_in_percent: 0,
    assessment_listening_in_percent: 100,
    assessment_speaking_in_percent: 100,
    online_score_in_percent: 0,
    offline_score_in_percent: 100,
  };
  return report;
}

/** A gradebook whose record the server left out: every score reads as missing. */
function gradebookWithoutScores(
  dates: RelativeDates,
  options: ReportSampleOptions,
  daysAgo: number,
  index: number,
): SampleDocument {
  const report = gradebookReport(dates, options, daysAgo, index);
  report.name = `Gradebook, placement ${dates.at(-daysAgo).toFormat('dd MMM yyyy')}`;
  delete (report.data as SampleDocument).gradebook;
  return report;
}

/**
 * The reports of one student, newest first: twelve lesson reports (present, late and absent; offline
 * and online; two pages), two progress reports and four gradebook reports (two at the edges).
 */
export function sampleReports(
  dates: RelativeDates,
  options: ReportSampleOptions,
): SampleDocument[] {
  const reports = [
    ...LESSONS.map((plan, index) => ({
      daysAgo: plan.daysAgo,
      report: lessonReport(dates, options, plan, index),
    })),
    { daysAgo: 14, report: progressReport(dates, options, 14, 3) },
    { daysAgo: 45, report: progressReport(dates, options, 45, 4) },
    { daysAgo: 30, report: gradebookReport(dates, options, 30, 5) },
    { daysAgo: 120, report: gradebookReport(dates, options, 120, 6) },
    { daysAgo: 150, report: edgeGradebookReport(dates, options, 150, 7) },
    { daysAgo: 200, report: gradebookWithoutScores(dates, options, 200, 8) },
    ...EARLIER_LESSONS.map((plan, index) => ({
      daysAgo: plan.daysAgo,
      report: lessonReport(dates, options, plan, 10 + index),
    })),
  ];
  return reports.sort((a, b) => a.daysAgo - b.daysAgo).map((entry) => entry.report);
}

/** The class statistics of a student: classes, time spent (seconds) and attendance. */
export function sampleClassReport(totalClass: number): SampleDocument {
  return {
    total_class: totalClass,
    total_time_spent: totalClass * 36 * 5400,
    attendance_percentage: 92.5,
  };
}

/** The home-learning figures of a child in one class next to the whole class's, as texts. */
export function sampleHomeLearningReports(seed: number): SampleDocument {
  return {
    student_reports: {
      avg_workbook_completion_rate: String(70 + (seed % 3) * 10),
      avg_assignment_completion_rate: '85.5',
      avg_assignment_score: String(60 + (seed % 4) * 9),
    },
    class_reports: {
      avg_workbook_completion_rate: '75',
      avg_assignment_completion_rate: '80',
      avg_assignment_score: '72.3',
    },
  };
}

/**
 * The online-meeting figures of a child in one class. `trend` sets how the last class compares with
 * the one before: talk time and grades going up, going down, or the same.
 */
export function sampleOnlineClassReports(
  trend: 'up' | 'down' | 'flat',
  seed: number,
): SampleDocument {
  const base = 125_000 + (seed % 5) * 7_000;
  const [talkTime, previousTalkTime] =
    trend === 'up'
      ? [base + 61_500, base]
      : trend === 'down'
        ? [base, base + 61_500]
        : [base, base];
  const [grade, previousGrade] =
    trend === 'up' ? ['B+', 'B'] : trend === 'down' ? ['C', 'A+'] : ['A', 'A'];
  return {
    talk_time: `${talkTime}.4`,
    previous_talk_time: String(previousTalkTime),
    talk_time_avg: String(base + 30_000),
    previous_talk_time_avg: String(base + 30_000),
    engagement_index: grade,
    engagement_index_avg: trend === 'down' ? 'B' : 'A+',
    previous_engagement_index: previousGrade,
    previous_engagement_index_avg: trend === 'down' ? 'A' : 'A+',
  };
}
