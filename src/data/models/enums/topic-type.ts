import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The topic of a new feedback; only ever written. */
export const TopicType = defineEnum('TopicType', [
  'academic',
  'schedule',
  'material',
  'learningApp',
  'fee',
  'staffQuality',
  'facility',
  'safety',
  'pickup',
  'thankYouMessage',
  'absent',
  'unknown',
]);
export type TopicType = MemberOf<typeof TopicType>;

/** Unknown writes the empty text. */
export const TopicTypeJson = jsonTableOf(TopicType, {
  academic: 'academic',
  schedule: 'schedule',
  material: 'material',
  learningApp: 'learning_app',
  fee: 'fee',
  staffQuality: 'staff_quality',
  facility: 'facility',
  safety: 'safety',
  pickup: 'pickup',
  thankYouMessage: 'thank_you_message',
  absent: 'absent',
  unknown: '',
});
