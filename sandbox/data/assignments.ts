import type { SampleDocument } from './classes';
import type { RelativeDates } from './relative-dates';

export interface AssignmentSampleOptions {
  origin: string;
  /** Assignment ids count up from here; task ids are the assignment id times 10 plus their place. */
  firstId: number;
}

interface TaskPlan {
  title: string;
  finished: boolean;
  score: number;
  maxScore: number;
  submissions: number;
  /** Left out of the document when absent: the app then allows one submission. */
  allowed?: number;
}

interface AssignmentPlan {
  name: string;
  /** Days from today and the wall-clock time of the due time, in the sample zone. */
  dueIn: number;
  dueAt: string;
  /** Left out of the document when absent: an assignment without a class. */
  className?: string;
  classId?: number;
  finalScore: number;
  completion: number;
  tasks: readonly TaskPlan[];
  /** The launch page redirects to the same page on another origin (the app must refuse its messages). */
  elsewhere?: boolean;
}

/** Plain practice sets that fill further pages of both lists. */
function practiceSets(
  count: number,
  firstDueIn: number,
  step: number,
  done: boolean,
): AssignmentPlan[] {
  return Array.from({ length: count }, (_, index) => ({
    name: `Practice set ${index + 1}${done ? ' (review)' : ''}`,
    dueIn: firstDueIn + index * step,
    dueAt: '20:00',
    classId: index % 2 === 0 ? 501 : 502,
    className: index % 2 === 0 ? 'Explorers 3A' : 'Voyagers 5B',
    finalScore: done ? 5 + (index % 5) : 0,
    completion: done ? 100 : 0,
    tasks: [
      {
        title: 'Warm-up',
        finished: done,
        score: done ? 8 : 0,
        maxScore: 10,
        submissions: done ? 1 : 0,
      },
      {
        title: 'Quiz',
        finished: done,
        score: done ? 7 : 0,
        maxScore: 10,
        submissions: done ? 1 : 0,
      },
    ],
  }));
}

const UPCOMING: readonly AssignmentPlan[] = [
  {
    name: 'Unit 5: Animals around us',
    dueIn: 1,
    dueAt: '21:00',
    classId: 501,
    className: 'Explorers 3A',
    finalScore: 0,
    completion: 0,
    tasks: [
      {
        title: 'Listen and repeat',
        finished: false,
        score: 0,
        maxScore: 10,
        submissions: 0,
        allowed: 3,
      },
      {
        title: 'Match the animals',
        finished: false,
        score: 0,
        maxScore: 10,
        submissions: 0,
        allowed: 3,
      },
      { title: 'Sing along', finished: false, score: 0, maxScore: 5, submissions: 0 },
    ],
  },
  {
    name: 'Phonics: long vowels',
    dueIn: 2,
    dueAt: '23:59',
    classId: 502,
    className: 'Voyagers 5B',
    finalScore: 4,
    completion: 50,
    tasks: [
      { title: 'Sound sort', finished: true, score: 8, maxScore: 10, submissions: 1, allowed: 2 },
      {
        title: 'Spell the word',
        finished: false,
        score: 0,
        maxScore: 10,
        submissions: 0,
        allowed: 2,
      },
    ],
  },
  {
    name: 'Reading: My family',
    dueIn: 6,
    dueAt: '20:00',
    finalScore: 0,
    completion: 0,
    tasks: [{ title: 'Read and answer', finished: false, score: 0, maxScore: 20, submissions: 0 }],
  },
  {
    name: 'Listening lab (partner site)',
    dueIn: 7,
    dueAt: '20:00',
    classId: 501,
    className: 'Explorers 3A',
    finalScore: 0,
    completion: 0,
    elsewhere: true,
    tasks: [
      { title: 'Listen and choose', finished: false, score: 0, maxScore: 10, submissions: 0 },
    ],
  },
  ...practiceSets(12, 8, 1, false),
];

const PAST: readonly AssignmentPlan[] = [
  {
    name: 'Unit 4: Food and drinks',
    dueIn: -1,
    dueAt: '21:00',
    classId: 501,
    className: 'Explorers 3A',
    finalScore: 9.5,
    completion: 100,
    tasks: [
      {
        title: 'Picture dictionary',
        finished: true,
        score: 10,
        maxScore: 10,
        submissions: 1,
        allowed: 3,
      },
      { title: 'Order a meal', finished: true, score: 9, maxScore: 10, submissions: 3, allowed: 3 },
    ],
  },
  {
    name: 'Speaking: Talk about your weekend',
    dueIn: -4,
    dueAt: '20:30',
    classId: 502,
    className: 'Voyagers 5B',
    finalScore: 6,
    completion: 60,
    tasks: [
      { title: 'Record your answer', finished: true, score: 6, maxScore: 10, submissions: 1 },
      { title: 'Listen to a friend', finished: false, score: 0, maxScore: 10, submissions: 0 },
    ],
  },
  {
    name: 'Unit 3 review',
    dueIn: -9,
    dueAt: '21:00',
    classId: 503,
    className: 'Secondary English S2',
    finalScore: 0,
    completion: 0,
    tasks: [
      {
        title: 'Grammar quiz',
        finished: false,
        score: 0,
        maxScore: 25,
        submissions: 0,
        allowed: 1,
      },
    ],
  },
  ...practiceSets(12, -10, -1, true),
];

function assignmentDocument(
  dates: RelativeDates,
  options: AssignmentSampleOptions,
  plan: AssignmentPlan,
  id: number,
): SampleDocument {
  const document: SampleDocument = {
    id,
    name: plan.name,
    url: `${options.origin}/pages/${plan.elsewhere === true ? 'elsewhere/' : ''}h5p-player.html?assignment=${id}`,
    end_time: dates.isoAt(plan.dueIn, plan.dueAt),
    final_score: plan.finalScore,
    completion_percentage: plan.completion,
    tasks: plan.tasks.map((task, index) => {
      const taskId = id * 10 + index + 1;
      const taskDocument: SampleDocument = {
        id: taskId,
        title: task.title,
        uid: `h5p-${taskId}`,
        is_finished: task.finished,
        score: task.score,
        max_score: task.maxScore,
        num_of_submission: task.submissions,
      };
      if (task.allowed !== undefined) taskDocument.maximum_of_submission = task.allowed;
      return taskDocument;
    }),
  };
  if (plan.className !== undefined) {
    document.my_class = { id: plan.classId ?? -1, name: plan.className };
  }
  return document;
}

/** Assignments due from tomorrow on, soonest first. */
export function sampleUpcomingAssignments(
  dates: RelativeDates,
  options: AssignmentSampleOptions,
): SampleDocument[] {
  return UPCOMING.map((plan, index) =>
    assignmentDocument(dates, options, plan, options.firstId + index),
  );
}

/** Assignments whose due time has passed, latest first. */
export function samplePastAssignments(
  dates: RelativeDates,
  options: AssignmentSampleOptions,
): SampleDocument[] {
  return PAST.map((plan, index) =>
    assignmentDocument(dates, options, plan, options.firstId + UPCOMING.length + index),
  );
}
