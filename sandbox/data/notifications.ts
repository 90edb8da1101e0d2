import { DateTime } from 'luxon';

import type { SampleDocument } from './classes';

/** What the notifications of reports, assignments and sessions point to. */
export interface NotificationTargets {
  report: { id: number; name: string; type: 'progress' | 'gradebook' | 'lesson' };
  /** An assignment document; its id, name and due time are copied. */
  assignment: SampleDocument;
  /** A session document; its id, start time, class and student are copied. */
  session: SampleDocument;
}

export interface NotificationSampleOptions {
  origin: string;
  /** The user the notifications were sent to. */
  recipientId: number;
  /** Notification ids count up from here. */
  firstId: number;
  targets: NotificationTargets;
  /** The moment the notifications are counted back from; now unless given. */
  now?: DateTime;
}

type Kind = 'academic' | 'news';

interface NotificationPlan {
  event: string;
  kind: Kind;
  title: string;
  description: string;
  shortMessage: string;
  /** Minutes before now. */
  minutesAgo: number;
  read: boolean;
  target?: 'report' | 'assignment' | 'session';
  /** A page of the sandbox the notification links to. */
  page?: string;
  image?: boolean;
}

// One for each event the app knows, and one it does not; latest first.
const NOTIFICATIONS: readonly NotificationPlan[] = [
  {
    event: 'upcoming_class',
    kind: 'academic',
    title: 'Class starts soon',
    description: 'Your next lesson starts in 30 minutes.',
    shortMessage: 'Lesson in 30 minutes',
    minutesAgo: 5,
    read: false,
    target: 'session',
  },
  {
    event: 'upcoming_assignment',
    kind: 'academic',
    title: 'Homework due tomorrow',
    description: 'Finish your homework before the due time.',
    shortMessage: 'Homework due tomorrow',
    minutesAgo: 45,
    read: false,
    target: 'assignment',
  },
  {
    event: 'published_report',
    kind: 'academic',
    title: 'New report',
    description: 'Your teacher has published a new report.',
    shortMessage: 'A new report is ready',
    minutesAgo: 180,
    read: false,
    target: 'report',
  },
  {
    event: 'upcoming_test',
    kind: 'academic',
    title: 'Placement test next week',
    description: 'Your placement test is open from Monday.',
    shortMessage: 'Placement test next week',
    minutesAgo: 60 * 20,
    read: true,
  },
  {
    event: 'invite_to_class',
    kind: 'academic',
    title: 'Welcome to your new class',
    description: 'You have been added to a new class.',
    shortMessage: 'New class',
    minutesAgo: 60 * 26,
    read: true,
  },
  {
    event: 'share_content',
    kind: 'academic',
    title: 'New learning material',
    description: 'Your teacher shared new material with the class.',
    shortMessage: 'New material',
    minutesAgo: 60 * 30,
    read: true,
  },
  {
    event: 'tiverd_custom',
    kind: 'news',
    title: 'Summer camp registration',
    description: 'Registration for the summer camp is now open.',
    shortMessage: 'Summer camp is open',
    minutesAgo: 60 * 48,
    read: false,
    page: 'summer-camp',
    image: true,
  },
  {
    event: 'welcome_user',
    kind: 'news',
    title: 'Welcome!',
    description: 'Welcome to the learning app.',
    shortMessage: 'Welcome',
    minutesAgo: 60 * 72,
    read: true,
    image: true,
  },
  {
    event: 'confirm_email',
    kind: 'news',
    title: 'Confirm your e-mail',
    description: 'Please confirm your e-mail address.',
    shortMessage: 'Confirm your e-mail',
    minutesAgo: 60 * 96,
    read: true,
  },
  {
    event: 'request_approval',
    kind: 'news',
    title: 'Request approved',
    description: 'Your request has been approved.',
    shortMessage: 'Request approved',
    minutesAgo: 60 * 100,
    read: true,
  },
  {
    event: 'reset_password',
    kind: 'news',
    title: 'Password changed',
    description: 'Your password was reset.',
    shortMessage: 'Password reset',
    minutesAgo: 60 * 120,
    read: true,
  },
  {
    event: 'invite_member',
    kind: 'news',
    title: 'Family invitation',
    description: 'You were invited to join a family account.',
    shortMessage: 'Family invitation',
    minutesAgo: 60 * 150,
    read: true,
  },
  {
    event: 'invite_to_workspace',
    kind: 'news',
    title: 'Workspace invitation',
    description: 'You were invited to a workspace.',
    shortMessage: 'Workspace invitation',
    minutesAgo: 60 * 170,
    read: true,
  },
  {
    // An event this app version does not know: it opens the notification list.
    event: 'survey_invite',
    kind: 'news',
    title: 'Tell us what you think',
    description: 'Answer a short survey about the new term.',
    shortMessage: 'Short survey',
    minutesAgo: 60 * 200,
    read: true,
  },
];

function pick(document: SampleDocument, keys: readonly string[]): SampleDocument {
  const picked: SampleDocument = {};
  for (const key of keys) if (document[key] !== undefined) picked[key] = document[key];
  return picked;
}

function dataDocument(options: NotificationSampleOptions, plan: NotificationPlan): SampleDocument {
  const { origin, recipientId, targets } = options;
  const data: SampleDocument = {
    title: plan.title,
    description: plan.description,
    short_message: plan.shortMessage,
    link: plan.page === undefined ? '' : `${origin}/pages/${plan.page}.html`,
    image: plan.image === true ? `${origin}/cdn/tiverd/sample/notifications/${plan.event}.png` : '',
    type: plan.kind,
  };
  if (plan.target === 'report') {
    data.report = { ...targets.report, student: { id: recipientId } };
  } else if (plan.target === 'assignment') {
    data.assignment = pick(targets.assignment, ['id', 'name', 'end_time']);
  } else if (plan.target === 'session') {
    data.session = pick(targets.session, ['id', 'start_time', 'my_class', 'student']);
  }
  return data;
}

/** Every event's notification sent to one user, latest first, minutes to days before now. */
export function sampleNotifications(options: NotificationSampleOptions): SampleDocument[] {
  const now = options.now ?? DateTime.now();
  return NOTIFICATIONS.map((plan, index) => ({
    id: options.firstId + index,
    event: plan.event,
    data: dataDocument(options, plan),
    is_read: plan.read,
    is_clicked: plan.read,
    created_on: now
      .minus({ minutes: plan.minutesAgo })
      .toUTC()
      .toISO({ suppressMilliseconds: true }),
    recipient_id: recipientOf(options, plan),
  }));
}

/**
 * A lesson's notification sent to a parent is about a child's session: its recipient is that child
 * (the session's student), whom the session detail then asks the children's endpoint for.
 */
function recipientOf(options: NotificationSampleOptions, plan: NotificationPlan): number {
  if (plan.target !== 'session') return options.recipientId;
  const student = options.targets.session.student as { id?: unknown } | undefined;
  return typeof student?.id === 'number' ? student.id : options.recipientId;
}

/** Only the academic or only the news notifications, as the two tabs ask for them. */
export function sampleNotificationsOfType(
  notifications: readonly SampleDocument[],
  type: Kind,
): SampleDocument[] {
  return notifications.filter((notification) => {
    const data = notification.data as SampleDocument | undefined;
    return data?.type === type;
  });
}
