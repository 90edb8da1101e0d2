import type { RelativeDates } from './relative-dates';
import type { SampleDocument } from './reports';

interface FilePlan {
  name: string;
  extension: string;
  mimeType: string;
  daysAgo: number;
}

/** One file of every kind the app knows, and one it does not (a GIF). */
const CLASS_FILES: readonly FilePlan[] = [
  { name: 'Unit 4 word list', extension: '.pdf', mimeType: 'application/pdf', daysAgo: 1 },
  { name: 'Zoo poster', extension: '.jpg', mimeType: 'image/jpeg', daysAgo: 2 },
  { name: 'Animal flashcards', extension: '.png', mimeType: 'image/png', daysAgo: 3 },
  { name: 'Zoo song', extension: '.mp4', mimeType: 'video/mp4', daysAgo: 4 },
  { name: 'Class play rehearsal', extension: '.mov', mimeType: 'video/quicktime', daysAgo: 5 },
  { name: 'Animal sounds quiz', extension: '.h5p', mimeType: 'application/h5p', daysAgo: 6 },
  {
    name: 'Parent letter',
    extension: '.gdoc',
    mimeType: 'application/vnd.google-apps.document',
    daysAgo: 7,
  },
  {
    name: 'Homework guide',
    extension: '.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    daysAgo: 8,
  },
  { name: 'Dancing animals', extension: '.gif', mimeType: 'image/gif', daysAgo: 9 },
  // Enough files for a second page on a phone (ten a page there).
  { name: 'Unit 5 word list', extension: '.pdf', mimeType: 'application/pdf', daysAgo: 10 },
  { name: 'Weather chart', extension: '.png', mimeType: 'image/png', daysAgo: 11 },
  { name: 'Unit 6 word list', extension: '.pdf', mimeType: 'application/pdf', daysAgo: 12 },
  { name: 'Yoga for kids', extension: '.mp4', mimeType: 'video/mp4', daysAgo: 13 },
];

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** The resources of one class, newest first; ids count up from `firstId`. */
export function sampleClassResources(
  dates: RelativeDates,
  origin: string,
  firstId: number,
): SampleDocument[] {
  return CLASS_FILES.map((file, index) => {
    const fileName = `${slug(file.name)}${file.extension}`;
    return {
      id: firstId + index,
      mime_type: file.mimeType,
      file_extension: file.extension,
      file_name: fileName,
      file_url: `${origin}/cdn/tiverd/sample/resources/${fileName}`,
      created_on: dates.isoAt(-file.daysAgo - 1, '09:00'),
      updated_on: dates.isoAt(-file.daysAgo, '14:30'),
    };
  });
}

/** One class resource by id, or undefined. */
export function sampleClassResource(
  dates: RelativeDates,
  origin: string,
  firstId: number,
  id: number,
): SampleDocument | undefined {
  return sampleClassResources(dates, origin, firstId).find((resource) => resource.id === id);
}

function unitDocument(unitNumber: string, firstFileId: number, titles: readonly string[]) {
  return {
    unit_number: unitNumber,
    files: titles.map((title, index) => ({ id: firstFileId + index, title })),
  };
}

/**
 * The audio categories (books) of a class. The phonics book has a unit but no files yet, so the app
 * leaves it out of the list.
 */
export function sampleAudioCategories(firstFileId: number): SampleDocument[] {
  return [
    {
      category: 'student_book',
      units: [
        unitDocument('Unit 1', firstFileId, ['Track 1.1 Hello!', 'Track 1.2 My family']),
        unitDocument('Unit 2', firstFileId + 10, ['Track 2.1 At school']),
      ],
    },
    {
      category: 'activity_book',
      units: [unitDocument('Unit 1', firstFileId + 20, ['Activity 1 Listen and tick'])],
    },
    { category: 'workbook', units: [unitDocument('Unit 1', firstFileId + 30, ['Exercise 3'])] },
    { category: 'phonics_book', units: [unitDocument('Unit 1', firstFileId + 40, [])] },
  ];
}

/** The video units of a class; the last unit has no video yet. */
export function sampleVideoUnits(firstFileId: number): SampleDocument[] {
  return [
    unitDocument('Unit 1', firstFileId, ['Hello song', 'Numbers 1 to 10']),
    unitDocument('Unit 2', firstFileId + 10, ['Colours chant']),
    unitDocument('Unit 3', firstFileId + 20, []),
  ];
}

/** The review-library units of a class: assignments with due times (one has none). */
export function sampleReviewLibraryUnits(
  dates: RelativeDates,
  firstAssignmentId: number,
): SampleDocument[] {
  return [
    {
      unit_number: '1',
      assignments: [
        { id: firstAssignmentId, name: 'Greetings review', end_time: dates.isoAt(-20, '23:59') },
        {
          id: firstAssignmentId + 1,
          name: 'Family words review',
          end_time: dates.isoAt(-13, '23:59'),
        },
      ],
    },
    {
      unit_number: '2',
      assignments: [
        {
          id: firstAssignmentId + 2,
          name: 'School things review',
          end_time: dates.isoAt(5, '23:59'),
        },
        { id: firstAssignmentId + 3, name: 'Free practice' },
      ],
    },
  ];
}

/** The journals of a class, newest first; each is shown as a web page. */
export function sampleJournals(
  dates: RelativeDates,
  origin: string,
  classId: number,
  firstId: number,
): SampleDocument[] {
  return [0, 7, 14].map((daysAgo, index) => ({
    id: firstId + index,
    name: `Class journal, week of ${dates.at(-daysAgo - 6).toFormat('dd MMM yyyy')}`,
    mime_type: 'application/vnd.google-apps.document',
    web_view_link: `${origin}/cdn/tiverd/sample/journals/${classId}-${firstId + index}.html`,
    created_on: dates.isoAt(-daysAgo, '18:00'),
  }));
}
