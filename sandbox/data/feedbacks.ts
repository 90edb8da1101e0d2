import type { SampleDocument } from './classes';
import type { RelativeDates } from './relative-dates';

export interface FeedbackSampleOptions {
  origin: string;
  /** Feedback ids count up from here; file ids are the feedback id times 10 plus their place. */
  firstId: number;
}

interface FilePlan {
  name: string;
  extension: string;
  mimeType: string;
}

interface FeedbackPlan {
  type: 'inquiry' | 'request' | 'complaint' | 'unknown';
  status: 'open' | 'closed';
  subject: string;
  description: string;
  sentDaysAgo: number;
  sentAt: string;
  files: readonly FilePlan[];
}

// Latest first, as the list asks for it.
const FEEDBACKS: readonly FeedbackPlan[] = [
  {
    type: 'inquiry',
    status: 'open',
    subject: 'Make-up lesson for last Tuesday',
    description: 'My child was ill on Tuesday. Can she join a make-up lesson this week?',
    sentDaysAgo: 1,
    sentAt: '20:15',
    files: [
      { name: 'doctor-note.png', extension: 'png', mimeType: 'image/png' },
      // A type the app does not know: it shows the file as unknown.
      { name: 'prescription.heic', extension: 'heic', mimeType: 'image/heic' },
    ],
  },
  {
    type: 'request',
    status: 'open',
    subject: 'Printed workbook',
    description: 'Could we have a printed copy of the workbook for the new unit?',
    sentDaysAgo: 3,
    sentAt: '09:40',
    files: [],
  },
  {
    type: 'complaint',
    status: 'closed',
    subject: 'Pickup was late',
    description: 'The bus arrived 30 minutes late on Friday afternoon.',
    sentDaysAgo: 10,
    sentAt: '17:05',
    files: [
      { name: 'bus-stop.jpg', extension: 'jpg', mimeType: 'image/jpeg' },
      { name: 'waiting.mov', extension: 'mov', mimeType: 'video/quicktime' },
    ],
  },
  {
    type: 'unknown',
    status: 'closed',
    subject: 'Thank you',
    description: 'Thank you to Ms Hoa for the wonderful end-of-term show!',
    sentDaysAgo: 21,
    sentAt: '19:30',
    files: [{ name: 'show.mp4', extension: 'mp4', mimeType: 'video/mp4' }],
  },
];

// Older feedbacks, so the list runs over more than one page; one of them carries five files.
const OLDER: readonly FeedbackPlan[] = Array.from({ length: 9 }, (_, index) => ({
  type: (['inquiry', 'request', 'complaint'] as const)[index % 3] ?? 'inquiry',
  status: index % 2 === 0 ? 'closed' : 'open',
  subject: `Earlier message ${index + 1}`,
  description: `An earlier message to the school, number ${index + 1}.`,
  sentDaysAgo: 30 + index * 7,
  sentAt: '10:00',
  files:
    index === 0
      ? [
          { name: 'page-1.jpg', extension: 'jpg', mimeType: 'image/jpeg' },
          { name: 'page-2.jpg', extension: 'jpg', mimeType: 'image/jpeg' },
          { name: 'page-3.png', extension: 'png', mimeType: 'image/png' },
          { name: 'recording.mp4', extension: 'mp4', mimeType: 'video/mp4' },
          { name: 'clip.mov', extension: 'mov', mimeType: 'video/quicktime' },
        ]
      : [],
}));

/** The signed-in user's feedbacks, latest first, with their attachments. */
export function sampleFeedbacks(
  dates: RelativeDates,
  options: FeedbackSampleOptions,
): SampleDocument[] {
  return [...FEEDBACKS, ...OLDER].map((plan, index) => {
    const id = options.firstId + index;
    return {
      id,
      status: plan.status,
      created_on: dates.isoAt(-plan.sentDaysAgo, plan.sentAt),
      feedback_type: plan.type,
      subject: plan.subject,
      description: plan.description,
      files: plan.files.map((file, place) => ({
        id: id * 10 + place + 1,
        file_extension: file.extension,
        file_name: file.name,
        file_url: `${options.origin}/cdn/tiverd/sample/feedbacks/${id}/${file.name}`,
        mime_type: file.mimeType,
      })),
    };
  });
}
