import { StyleSheet, View } from 'react-native';

import type { CommentEntity } from '@/data/models/report/comment-entity';
import { KitCard, KitColors, KitGap, KitText, KitTextStyles } from '@/qel_ui';
import { AppNetworkImage } from '@/shared/views/app-network-image';

export interface TeacherCommentsCardProps {
  readonly comments: readonly CommentEntity[];
  /** Each comment in its own white card. */
  readonly card?: boolean;
  readonly testID?: string;
}

/** The teachers' comments in English and Vietnamese, the accent alternating blue and red. */
export function TeacherCommentsCard({
  comments,
  card = false,
  testID = 'teacherComments',
}: TeacherCommentsCardProps) {
  return (
    <View testID={testID}>
      {comments.map((comment, i) => {
        const row = (
          <CommentRow
            comment={comment}
            accent={i % 2 === 0 ? KitColors.reportGradebook : KitColors.reportProgress}
            testID={`${testID}.${i}`}
          />
        );
        return (
          <View key={`${comment.id}-${i}`}>
            {i === 0 ? null : <KitGap height={20} />}
            {card ? (
              <KitCard padding={{ left: 16, right: 16, top: 16, bottom: 16 }}>{row}</KitCard>
            ) : (
              row
            )}
          </View>
        );
      })}
    </View>
  );
}

function CommentRow({
  comment,
  accent,
  testID,
}: {
  comment: CommentEntity;
  accent: string;
  testID: string;
}) {
  const english = comment.comment !== '';
  const vietnamese = comment.commentVn !== '';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.avatar}>
        {comment.avatarUrl === '' ? null : (
          <AppNetworkImage address={comment.avatarUrl} width={32} height={32} />
        )}
      </View>
      <KitGap width={8} />
      <View style={styles.column}>
        {english ? (
          <>
            <KitText textStyle={KitTextStyles.s14h20SemiBold} color={accent}>
              {`Teacher ${comment.displayName}’s comments`}
            </KitText>
            <KitGap height={4} />
            <KitText textStyle={KitTextStyles.s14h20Regular}>{comment.comment}</KitText>
          </>
        ) : null}
        {english && vietnamese ? <KitGap height={16} /> : null}
        {vietnamese ? (
          <>
            <KitText textStyle={KitTextStyles.s14h20SemiBold} color={accent}>
              {`Đánh giá của giáo viên ${comment.displayName}`}
            </KitText>
            <KitGap height={4} />
            <KitText textStyle={KitTextStyles.s14h20Regular}>{comment.commentVn}</KitText>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: KitColors.neutralGrey,
  },
  column: { flex: 1 },
});
