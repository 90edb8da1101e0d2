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
