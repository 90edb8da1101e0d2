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

/** A newsletter body with a link of each kind; "{origin}" is the sandbox's own (the school's site here). */
export const LINKS_BODY = [
  '<p>Dear families, here is the <b>term newsletter</b>.</p>',
  '<ul>',
  '<li><a href="tel:+84901234567">Call the office</a></li>',
  '<li><a href="mailto:office@school.example?subject=Newsletter">Write to the office</a></li>',
  '<li><a href="{origin}/pages/kuv-instruction.html">How to get kuvs</a></li>',
  '<li><a href="https://example.org/reading-list">Reading list</a></li>',
  '<li><a href="https://example.org/tel/hotel">Hotel partner</a></li>',
  '<li><a href="javascript:alert(1)">A script link</a></li>',
  '<li><a href="intent://open/#Intent;end">An app link</a></li>',
  '</ul>',
].join('');

/** A body with a script, an event handler, a frame and a javascript: link. */
export const SCRIPT_BODY = [
  '<p>Come to our <i>open day</i> on Saturday.</p>',
  '<script>window.parent.__scriptRan = true; alert("script");</script>',
  '<img src="data:image/png;base64,AAAA" alt="" onerror="window.parent.__scriptRan = true; alert(\'onerror\')">',
  '<iframe src="javascript:alert(\'frame\')"></iframe>',
  '<p onclick="alert(\'click\')">See you there!</p>',
].join('');

const OLDER_EVENTS = ['upcoming_class', 'upcoming_test', 'published_report', 'upcoming_assignment'];
const OLDER_TARGETS = {
  upcoming_class: 'session',
  upcoming_test: 'session',
  published_report: 'report',
  upcoming_assignment: 'assignment',
} as const;

/** Older academic notifications, one to three weeks back, so the tab has a second page. */
const OLDER_ACADEMIC: readonly NotificationPlan[] = Array.from({ length: 8 }, (_, i) => {
  const event = OLDER_EVENTS[i % OLDER_EVENTS.length] as keyof typeof OLDER_TARGETS;
  return {
    event,
    kind: 'academic',
    title: `Earlier reminder ${i + 1}`,
    description: 'An earlier reminder.',
    shortMessage: `Earlier reminder ${i + 1}`,
    minutesAgo: 60 * 24 * (9 + i * 2),
    read: true,
    target: OLDER_TARGETS[event],
  };
});

/** Older announcements, so the news tab has a second page. */
const OLDER_NEWS: readonly NotificationPlan[] = Array.from({ length: 6 }, (_, i) => ({
  event: 'tiverd_custom',
  kind: 'news',
  title: `Announcement ${i + 1}`,
  description: `<p>Announcement number ${i + 1}.</p>`,
  shortMessage: `Announcement ${i + 1}`,
  minutesAgo: 60 * 24 * (10 + i * 3),
  read: true,
}));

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
    target: 'session',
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
  // A body with a link of each kind, opened in the detail (it carries no link of its own).
  {
    event: 'tiverd_custom',
    kind: 'news',
    title: 'Term newsletter',
    description: LINKS_BODY,
    shortMessage: 'Read the newsletter',
    minutesAgo: 90,
    read: false,
  },
  // A body that tries to run a script: the app must show only its text.
  {
    event: 'welcome_user',
    kind: 'news',
    title: 'Open day',
    description: SCRIPT_BODY,
    shortMessage: 'Join us for the open day',
    minutesAgo: 60 * 50,
    read: false,
  },
  ...OLDER_NEWS,
  ...OLDER_ACADEMIC,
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
    description: plan.description.split('{origin}').join(origin),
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
