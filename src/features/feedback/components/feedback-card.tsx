import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FeedbackStatus } from '@/data/models/enums/feedback-status';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import type { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import { KitCard, KitColors, KitText, KitTextStyles } from '@/qel_ui';
import { formatDate } from '@/shared/utils/format-date';

import { FeedbackFilesView } from './feedback-files-view';

/** The label key of a feedback type; an unknown type reads as a complaint. */
export function feedbackTypeLabel(type: FeedbackType): 'inquiry' | 'request' | 'complaint' {
  if (type === FeedbackType.inquiry) return 'inquiry';
  if (type === FeedbackType.request) return 'request';
  return 'complaint';
}

export interface FeedbackCardProps {
  readonly feedback: FeedbackEntity;
  readonly testID?: string;
}

/** One sent feedback: its type and time, its state, subject, description and files. */
export function FeedbackCard({ feedback, testID = 'feedbackCard' }: FeedbackCardProps) {
  const { t } = useTranslation();
  const open = feedback.status === FeedbackStatus.open;
  return (
    <KitCard color={KitColors.white} padding={16} borderRadius={20} testID={testID}>
      <View style={styles.column}>
        <View style={styles.topRow}>
          <KitText
            testID={`${testID}.meta`}
            textStyle={KitTextStyles.s12h18SemiBold}
            color={KitColors.textSecondary}
            style={styles.fill}
          >
            {`${t(feedbackTypeLabel(feedback.feedbackType))} • ${formatDate(feedback.createdOn, 'dd MMM yyyy - HH:mm')}`}
          </KitText>
          <View
            testID={`${testID}.status`}
            style={[
              styles.status,
              { backgroundColor: open ? KitColors.paleBlue : KitColors.paleRose },
            ]}
          >
            <KitText
              textStyle={KitTextStyles.s12h18Regular}
              color={open ? KitColors.primaryOnPale : KitColors.roseOnPale}
            >
              {t(open ? 'open' : 'closed')}
            </KitText>
          </View>
        </View>
        <KitText
          testID={`${testID}.subject`}
          textStyle={KitTextStyles.s20h28SemiBold}
          numberOfLines={4}
          style={styles.subject}
        >
          {feedback.subject}
        </KitText>
        <KitText
          testID={`${testID}.description`}
          textStyle={KitTextStyles.s16h24Regular}
          numberOfLines={10}
          style={styles.description}
        >
          {feedback.description}
        </KitText>
        <FeedbackFilesView files={feedback.files} testID={`${testID}.files`} />
      </View>
    </KitCard>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  status: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  subject: { marginVertical: 8 },
  description: { marginBottom: 8 },
});
