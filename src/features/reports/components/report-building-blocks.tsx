import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { UserMode } from '@/data/models/enums/user-mode';
import type { CommentEntity } from '@/data/models/report/comment-entity';
import type { GradeBookEntity } from '@/data/models/report/grade-book-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { useAuthSession } from '@/features/auth';
import {
  AppImage,
  KitCard,
  KitColors,
  KitDivider,
  KitGap,
  KitProgressBar,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { displayNameOf } from '@/shared/utils/display-name-of';
import { formatDate } from '@/shared/utils/format-date';
import { formatPercent } from '@/shared/utils/format-percent';
import { AppNetworkImage } from '@/shared/views/app-network-image';

import { TeacherCommentsCard } from './teacher-comments-card';

/** The report's student: avatar and name (a child sees the nick name when there is one). */
export function ReportStudentRow({ report }: { readonly report: ReportEntity }) {
  const role = useViewModelState(useAuthSession()).role;
  const student = report.student;
  const name = role === UserMode.parent ? student.displayName : displayNameOf(student);
  return (
    <View style={styles.studentRow} testID="reportStudentRow">
      {student.avatarUrl === undefined ? (
        <AppImage
          path="assets/images/tiverd-avartar.png"
          width={20}
          height={20}
          testID="reportStudentRow.placeholder"
        />
      ) : (
        <View style={styles.studentAvatar} testID="reportStudentRow.avatar">
          {student.avatarUrl === '' ? null : (
            <AppNetworkImage address={student.avatarUrl} width={20} height={20} />
          )}
        </View>
      )}
      <KitGap width={8} />
      <KitText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.studentName}
        testID="reportStudentRow.name"
      >
        {name}
      </KitText>
    </View>
  );
}

/** "Released on" with the report's date; an empty line when the server sent none. */
export function ReportReleasedLine({ report }: { readonly report: ReportEntity }) {
  const { t } = useTranslation();
  const created = report.createdOn;
  return (
    <View style={styles.released} testID="reportReleasedLine">
      {/* On the pale picker cards the grey text falls short of the contrast minimum. */}
      <KitText textStyle={KitTextStyles.s12h18Regular} color={KitColors.textPrimary}>
        {created === undefined
          ? ''
          : t('reportReleased', { date: formatDate(created, 'dd MMM yyyy') })}
      </KitText>
    </View>
  );
}

export interface LabelledNoteCardProps {
  readonly accent: string;
  readonly label: string;
  readonly text?: string;
  readonly body?: ReactNode;
  readonly testID?: string;
}

/** A coloured tab with the label over a frame of the same colour around a white box. */
export function LabelledNoteCard({
  accent,
  label,
  text,
  body,
  testID = 'labelledNoteCard',
}: LabelledNoteCardProps) {
  return (
    <View style={styles.noteColumn} testID={testID}>
      <View style={[styles.noteTab, { backgroundColor: accent }]}>
        <KitText textStyle={KitTextStyles.s14h20SemiBold} color={KitColors.textPrimary}>
          {label}
        </KitText>
      </View>
      <View style={[styles.noteFrame, { backgroundColor: accent }]}>
        <View style={styles.noteBox}>
          {body ?? <KitText color={KitColors.textPrimary}>{text ?? ''}</KitText>}
        </View>
      </View>
    </View>
  );
}

export interface SkillCommentCardProps {
  readonly label: string;
  readonly english: string;
  readonly vietnamese: string;
  readonly accent: string;
  readonly testID?: string;
}

/** A skill's teacher comment in English and Vietnamese. */
export function SkillCommentCard({
  label,
  english,
  vietnamese,
  accent,
  testID = 'skillCommentCard',
}: SkillCommentCardProps) {
  return (
    <LabelledNoteCard
      accent={accent}
      label={label}
      testID={testID}
      body={
        <View>
          {english === '' ? null : (
            <KitText color={KitColors.textPrimary}>
              <KitText textStyle={KitTextStyles.s14h20SemiBold}>Teacher comment: </KitText>
              {english}
            </KitText>
          )}
          {vietnamese === '' ? null : (
            <>
              <KitDivider color={KitColors.border} testID={`${testID}.divider`} />
              <KitText color={KitColors.textPrimary}>
                <KitText textStyle={KitTextStyles.s14h20SemiBold}>Nhận xét của giáo viên: </KitText>
                {vietnamese}
              </KitText>
            </>
          )}
        </View>
      }
    />
  );
}

/** The app-review figures: completion and average score as bars. */
export function AppReviewScoreCard({ record }: { readonly record: GradeBookEntity }) {
  const { t } = useTranslation();
  return (
    <KitCard
      color={KitColors.skillReading}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      testID="appReviewScoreCard"
    >
      <KitText textStyle={KitTextStyles.s14h20SemiBold}>{t('vorlenAppReviewScore')}</KitText>
      <KitGap height={12} />
      <AppReviewBarRow
        label={t('completion')}
        value={record.assignmentCompletionInPercent}
        testID="appReviewScoreCard.completion"
      />
      <KitGap height={8} />
      <AppReviewBarRow
        label={t('averageScoreReport')}
        value={record.assignmentGradeInPercent}
        testID="appReviewScoreCard.average"
      />
    </KitCard>
  );
}

export function AppReviewBarRow({
  label,
  value,
  testID,
}: {
  readonly label: string;
  readonly value: number;
  readonly testID?: string;
}) {
  return (
    <View style={styles.barRow} testID={testID}>
      <View style={styles.barLabel}>
        <KitText textStyle={KitTextStyles.s12h18Regular}>{label}</KitText>
      </View>
      <View style={styles.fill}>
        <KitProgressBar
          value={value}
          maximum={100}
          fillColor={KitColors.primary}
          backgroundColor={KitColors.white}
          height={8}
        />
      </View>
      <View style={styles.barValue}>
        <KitText
          textStyle={KitTextStyles.s12h18Regular}
          textAlign="right"
          testID={testID ? `${testID}.value` : undefined}
        >
          {formatPercent(Number.isFinite(value) ? value : 0)}
        </KitText>
      </View>
    </View>
  );
}

/** Every comment in its own white card; nothing when there are none. */
export function ReportCommentsList({ comments }: { readonly comments: readonly CommentEntity[] }) {
  // A comment with no text in either language would be an empty white card.
  const written = comments.filter((comment) => comment.comment !== '' || comment.commentVn !== '');
  if (written.length === 0) return <View testID="reportCommentsList.empty" />;
  return <TeacherCommentsCard comments={written} card testID="reportCommentsList" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  studentRow: { flexDirection: 'row', alignItems: 'center' },
  studentAvatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: KitColors.secondaryBlue,
  },
  studentName: { flexShrink: 1 },
  released: { width: 227 },
  noteColumn: { alignItems: 'flex-start' },
  noteTab: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  noteFrame: {
    alignSelf: 'stretch',
    padding: 4,
    borderRadius: 12,
    borderTopLeftRadius: 0,
  },
  noteBox: { backgroundColor: KitColors.white, borderRadius: 8, padding: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  barLabel: { width: 85 },
  barValue: { width: 30 },
});
