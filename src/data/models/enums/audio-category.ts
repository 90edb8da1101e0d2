import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The category of an audio resource. Decoded leniently: any text that is none of its JSON texts gives unknown. */
export const AudioCategory = defineEnum('AudioCategory', [
  'studentBook',
  'activityBook',
  'workbook',
  'phonicsBook',
  'unknown',
]);
export type AudioCategory = MemberOf<typeof AudioCategory>;

export const AudioCategoryJson = jsonTableOf(AudioCategory, {
  studentBook: 'student_book',
  activityBook: 'activity_book',
  workbook: 'workbook',
  phonicsBook: 'phonics_book',
});
