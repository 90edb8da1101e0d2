import { FeedbackType } from '@/data/models/enums/feedback-type';
import { TopicType } from '@/data/models/enums/topic-type';

const T = TopicType;

/** The topics offered for each type of feedback, in the order the picker shows them. */
export function topicsOf(type: FeedbackType): readonly TopicType[] {
  switch (type) {
    case FeedbackType.inquiry:
      return [
        T.academic,
        T.schedule,
        T.material,
        T.learningApp,
        T.fee,
        T.staffQuality,
        T.facility,
        T.safety,
        T.pickup,
        T.thankYouMessage,
      ];
    case FeedbackType.request:
      return [
        T.academic,
        T.schedule,
        T.absent,
        T.material,
        T.learningApp,
        T.fee,
        T.staffQuality,
        T.facility,
        T.safety,
        T.pickup,
      ];
    case FeedbackType.complaint:
      return [
        T.academic,
        T.schedule,
        T.material,
        T.learningApp,
        T.fee,
        T.staffQuality,
        T.facility,
        T.safety,
        T.pickup,
      ];
    default:
      return [];
  }
}

type TopicLabelKey =
  | 'academic'
  | 'schedule'
  | 'material'
  | 'learningApp'
  | 'fee'
  | 'staffQuality'
  | 'facility'
  | 'safety'
  | 'pickup'
  | 'thankYouMessage'
  | 'absent';

const LABELS: Readonly<Partial<Record<TopicType, TopicLabelKey>>> = {
  [T.academic]: 'academic',
  [T.schedule]: 'schedule',
  [T.material]: 'material',
  [T.learningApp]: 'learningApp',
  [T.fee]: 'fee',
  [T.staffQuality]: 'staffQuality',
  [T.facility]: 'facility',
  [T.safety]: 'safety',
  [T.pickup]: 'pickup',
  [T.thankYouMessage]: 'thankYouMessage',
  [T.absent]: 'absent',
};

/** The label key of a topic; the unknown topic has none. */
export function topicLabel(topic: TopicType): TopicLabelKey | undefined {
  return LABELS[topic];
}
