/*
 * Draws a loaded lesson report: the picker with a summary, the lesson's content, the teacher's
 * comment if there is one, and the unit progress. The report prop feeds the cards, while the
 * summary subscribes to the detail view model, which also drives pull-to-refresh. State kept here
 * is limited to whether the vocabulary list is folded. The progress card opens the home-support
 * dialog with the CDN base handed down from the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { AttendanceType } from '@/data/models/enums/attendance-type';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import { SessionType } from '@/data/models/enums/session-type';
import { WorkbookReview } from '@/data/models/enums/workbook-review';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { CommentEntity } from '@/data/models/report/comment-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import type { SessionAttendanceEntity } from '@/data/models/report/session-attendance-entity';
import {
  AppImage,
  KitCard,
  KitColors,
  KitDivider,
  KitGap,
  KitIcons,
  KitProgressBar,
  KitShadows,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { formatDate } from '@/shared/utils/format-date';
import { formatNumber } from '@/shared/utils/format-number';

import { ReportStudentRow } from '../components/report-building-blocks';
import { useReportListStyle } from '../components/report-layout';
import { ReportTypeHeader } from '../components/report-type-header';
import { TeacherCommentsCard } from '../components/teacher-comments-card';
import type { ReportDetailViewModel } from '../view-models/report-detail-view-model';
import type { ReportListViewModel } from '../view-models/report-list-view-model';
import { showHomeSupportPagesDialog } from './home-support-pages-dialog';

/** "09:00 - 10:30 • 01 May 2024", or both dates when the lesson spans two days; empty without times. */
export function lessonTimeLine(session: SessionEntity): string {
  const { startTime: start, endTime: end } = session;
  // Both times are needed; a lesson with only one of them also gets an empty line.
  if (start === undefined || end === undefined) return '';
  // Compares calendar days, not elapsed time: 23:00 to 00:30 the next morning counts as two days
  // and falls through to the longer form.
  if (start.hasSame(end, 'day')) {
    return `${formatDate(start, 'HH:mm')} - ${formatDate(end, 'HH:mm')} • ${formatDate(start, 'dd MMM yyyy')}`;
  }
  return `${formatDate(start, 'HH:mm dd MMM yyyy')} - ${formatDate(end, 'HH:mm dd MMM yyyy')}`;
}

/** The lesson's summary in the picker card. */
export function LessonReportHeader({
  detailViewModel,
}: {
  readonly detailViewModel: ReportDetailViewModel;
}) {
  const { t } = useTranslation();
  const state = useViewModelState(detailViewModel);
  const report = state.data?.report;
  // The summary needs both a success status and a report; until then an empty view takes its place
  // in the picker card.
  if (state.status !== DataLoadStatus.success || report === undefined) return <View />;
  const data = report.data;
  // Just the absent value brings up the notice; other attendance values show nothing.
  const absent = data.sessionAttendance.attendanceType === AttendanceType.absent;
  return (
    <View style={styles.headerRow} testID="lessonReportHeader">
      <View style={styles.headerLeft}>
        <KitText textStyle={KitTextStyles.s14h20SemiBold} numberOfLines={4} ellipsizeMode="tail">
          {data.lesson.title}
        </KitText>
        <KitText textStyle={KitTextStyles.s12h18Regular} testID="lessonReportHeader.time">
          {lessonTimeLine(data.mySession)}
        </KitText>
        <ReportStudentRow report={report} />
        {absent ? (
          <View style={styles.absent} testID="lessonReportHeader.absent">
            {KitIcons.circleInformation({ color: KitColors.warning, size: 16 })}
            <KitGap width={4} />
            <KitText textStyle={KitTextStyles.s12h18Regular} color={KitColors.warningOnPale}>
              {t('studentWasAbsentForThisClass')}
            </KitText>
          </View>
        ) : null}
        <KitGap height={4} />
        <SessionTypeChip type={data.mySession.type} />
      </View>
      <View style={styles.headerRight}>
        <AppImage path="assets/images/tiverd-lesson-tab.png" width={83} height={98} />
      </View>
    </View>
  );
}

/**
 * Labels a session as online or offline by text and colour. The test is for online alone, so any
 * other session type is shown as offline.
 */
export function SessionTypeChip({ type }: { readonly type: SessionType }) {
  const { t } = useTranslation();
  const online = type === SessionType.online;
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: online ? KitColors.skillListening : KitColors.skillSpeaking },
      ]}
      testID="sessionTypeChip"
    >
      <KitText textStyle={KitTextStyles.s12h18SemiBold}>
        {t(online ? 'onlineClass' : 'offlineClass')}
      </KitText>
    </View>
  );
}

export interface LessonReportViewProps {
  readonly report: ReportEntity;
  /**
   * Passed on as the base of the support page addresses.
   */
  readonly cdnAssetDomain: string;
  readonly listViewModel: ReportListViewModel;
  /**
   * Used for the summary in the picker and for pull-to-refresh, not for the cards below, which
   * read the report prop.
   */
  readonly detailViewModel: ReportDetailViewModel;
}

/** A loaded lesson report: the picker, the lesson's content, the teacher's comment, unit progress. */
export function LessonReportView({
  report,
  cdnAssetDomain,
  listViewModel,
  detailViewModel,
}: LessonReportViewProps) {
  const listStyle = useReportListStyle();
  const attendance = report.data.sessionAttendance;
  // A comment in either language is enough; the card is left out when both are empty strings.
  const hasComment = attendance.teacherComment !== '' || attendance.teacherCommentVn !== '';
  // The missing comment is filtered out before the gaps are added. Left in as null, it would still
  // get a wrapper with its gap, and the unit card would sit 32 below the content instead of 16.
  const sections = [
    <ReportTypeHeader
      key="header"
      type={ReportType.lesson}
      color={KitColors.reportLessonPale}
      viewModel={listViewModel}
      header={<LessonReportHeader detailViewModel={detailViewModel} />}
    />,
    <LessonContentCard key="content" report={report} />,
    hasComment ? <LessonTeacherCommentCard key="comment" attendance={attendance} /> : null,
    <UnitProgressCard
      key="unit"
      progress={report.data.lesson.unitProgress}
      cdnBase={cdnAssetDomain}
    />,
  ].filter((section) => section !== null);
  // Wrapper keys are positions, so the unit card moves from 2 to 3 when a comment appears and is
  // mounted afresh. That loses nothing, because the card holds no state.
  return (
    <PullToRefresh
      viewModel={detailViewModel}
      testID="lessonReportView"
      contentContainerStyle={listStyle}
    >
      {sections.map((section, i) => (
        <View key={i}>
          {i === 0 ? null : <KitGap height={16} />}
          {section}
        </View>
      ))}
    </PullToRefresh>
  );
}

/**
 * Lists what the lesson covered in two groups, each under an icon heading. Rows stay in place when
 * their value is empty, so the card keeps its shape from one lesson to the next.
 */
export function LessonContentCard({ report }: { readonly report: ReportEntity }) {
  const { t } = useTranslation();
  const lesson = report.data.lesson;
  const review = report.data.sessionAttendance.workbookReview;
  // A review that is neither complete nor incomplete gives an empty text, so its row shows the
  // label alone.
  const reviewText =
    review === WorkbookReview.complete
      ? t('complete')
      : review === WorkbookReview.incomplete
        ? t('incomplete')
        : '';
  return (
    <KitCard
      borderRadius={20}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      testID="lessonContentCard"
    >
      <View style={styles.heading}>
        {KitIcons.book({ color: KitColors.skillWriting, size: 20 })}
        <KitGap width={8} />
        {/* The heading takes a darker shade than its icon so that it stays readable. */}
        <KitText textStyle={KitTextStyles.s14h20SemiBold} color={KitColors.roseOnPale}>
          {t('language')}
        </KitText>
      </View>
      <KitDivider color={KitColors.neutralGrey} />
      <VocabularyBlock list={lesson.vocabularyList} topic={lesson.vocabularyTopic} />
      <ReportLabelValueRow label={t('grammar')} value={lesson.grammar.join(', ')} />
      <ReportLabelValueRow label={t('skills')} value={lesson.skills.join(', ')} />
      <ReportLabelValueRow label={t('studentBookPages')} value={lesson.studentBookPage} />
      <KitGap height={12} />
      <View style={styles.heading}>
        {KitIcons.tablet({ color: KitColors.skillListening })}
        <KitGap width={8} />
        <KitText textStyle={KitTextStyles.s14h20SemiBold} color={KitColors.roseOnPale}>
          {t('vorlenHomeLanguage')}
        </KitText>
      </View>
      <KitDivider color={KitColors.neutralGrey} />
      <ReportLabelValueRow label={t('vorlenAppReview')} value={lesson.vorlenAppReview} />
      <ReportLabelValueRow label={t('workbookReviewPages')} value={lesson.workbookPageReview} />
      <ReportLabelValueRow
        label={t('workbookReviewCheck')}
        value={reviewText}
        testID="lessonContentCard.workbookReview"
      />
    </KitCard>
  );
}

/**
 * One line with a label on the left and a right-aligned value, both free to wrap.
 */
export function ReportLabelValueRow({
  label,
  value,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Set on the row, and with ".value" added on the text, so "lessonContentCard.workbookReview"
   * also gives "lessonContentCard.workbookReview.value".
   */
  readonly testID?: string;
}) {
  return (
    <View style={styles.labelRow} testID={testID}>
      <View style={styles.label}>
        <KitText>{label}</KitText>
      </View>
      <View style={styles.value}>
        <KitText textAlign="right" testID={testID ? `${testID}.value` : undefined}>
          {value}
        </KitText>
      </View>
    </View>
  );
}

/** The lesson's words; with a topic, tapping it folds the list away and back. */
export function VocabularyBlock({
  list,
  topic,
}: {
  readonly list: readonly string[];
  /**
   * An empty string means there is no topic, and then the list cannot be folded.
   */
  readonly topic: string;
}) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(true);
  // Without a topic there is no button to unfold with, so the words are shown whatever expanded
  // says. That also covers a block folded earlier whose topic then becomes empty.
  const open = topic === '' || expanded;
  // An empty list draws no words container, even when open. The word keys include the position, so
  // a word listed twice still gets two distinct keys.
  return (
    <View testID="vocabularyBlock">
      <View style={styles.labelRow}>
        <View style={styles.fill}>
          <KitText numberOfLines={1} ellipsizeMode="tail">
            {t('vocabulary')}
          </KitText>
        </View>
        {topic === '' ? null : (
          <Pressable
            style={[styles.fill, styles.topic]}
            onPress={() => setExpanded((e) => !e)}
            testID="vocabularyBlock.topic"
            accessibilityRole="button"
            accessibilityState={{ expanded }}
          >
            <KitText textAlign="right">{topic}</KitText>
            <KitGap width={4} />
            {expanded ? (
              <View style={styles.up} testID="vocabularyBlock.up">
                {KitIcons.chevronRight({ color: KitColors.textPrimary, size: 16 })}
              </View>
            ) : (
              KitIcons.chevronDown({ size: 16, testID: 'vocabularyBlock.down' })
            )}
          </Pressable>
        )}
      </View>
      {open && list.length > 0 ? (
        <View style={styles.words} testID="vocabularyBlock.words">
          {list.map((word, i) => (
            <View key={`${word}-${i}`} style={styles.word}>
              <KitText numberOfLines={1}>{`  •  ${word}`}</KitText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the lesson's single comment through the card that otherwise takes a list of comments.
 */
export function LessonTeacherCommentCard({
  attendance,
}: {
  readonly attendance: SessionAttendanceEntity;
}) {
  // The attendance keeps the comment as two text fields and a commenter, so they are gathered into
  // the entity that TeacherCommentsCard takes. A commenter without an avatar gets an empty
  // address.
  const comment = new CommentEntity({
    id: -1,
    comment: attendance.teacherComment,
    commentVn: attendance.teacherCommentVn,
    displayName: attendance.commenter.displayName,
    avatarUrl: attendance.commenter.avatarUrl ?? '',
  });
  return (
    <KitCard
      borderRadius={20}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      testID="lessonTeacherCommentCard"
    >
      <TeacherCommentsCard comments={[comment]} />
    </KitCard>
  );
}

/** How far through the unit the class is, with one decimal at most. */
export function UnitProgressCard({
  progress,
  cdnBase,
}: {
  /**
   * A percentage; values outside 0 to 100 are limited before they are shown.
   */
  readonly progress: number;
  /**
   * Expected without a trailing slash, because the dialog adds one before the file name.
   */
  readonly cdnBase: string;
}) {
  const { t } = useTranslation();
  // The finite check has to come first, since Math.max and Math.min pass NaN through. So 120
  // becomes 100 and -5 becomes 0, while NaN and even Infinity become 0.
  const value = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  // The bar gets the exact value and the text a rounded one: 37.26 fills 37.26 of 100 and reads
  // 37.3%. The help button discards the dialog's promise, as nothing here waits for it to close.
  return (
    <KitCard
      borderRadius={20}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      testID="unitProgressCard"
    >
      <View style={styles.labelRow}>
        <View style={styles.unitLabel}>
          <KitText>{t('unitProgress')}</KitText>
        </View>
        <View style={styles.fill}>
          <KitProgressBar
            value={value}
            maximum={100}
            fillColor={KitColors.secondaryBlue}
            backgroundColor={KitColors.skillReading}
            height={8}
          />
        </View>
        <KitGap width={8} />
        <KitText
          textAlign="right"
          testID="unitProgressCard.value"
        >{`${formatNumber(value, '#.#')}%`}</KitText>
        <KitGap width={8} />
        <Pressable
          testID="unitProgressCard.help"
          accessibilityRole="button"
          accessibilityLabel={t('homeSupport')}
          onPress={() => void showHomeSupportPagesDialog(cdnBase)}
          style={styles.help}
        >
          <AppImage path="assets/images/icon_01.png" width={20} height={20} />
        </Pressable>
      </View>
    </KitCard>
  );
}

/**
 * Paired flex numbers are ratios: 227 to 83 gives the summary about 73% of the header, and 160 to
 * 131 gives a label about 55% of its row. Words at half width wrap into two columns, so five words
 * take three lines. The up style turns the right-pointing chevron a quarter turn anticlockwise,
 * which makes it point upwards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row' },
  headerLeft: { flex: 227, alignItems: 'flex-start' },
  headerRight: { flex: 83, alignItems: 'flex-end' },
  absent: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  chip: { borderRadius: 100, paddingHorizontal: 10, paddingVertical: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { flex: 160 },
  value: { flex: 131 },
  topic: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: { width: '50%', height: 18 },
  unitLabel: { width: 113 },
  up: { transform: [{ rotate: '-90deg' }] },
  help: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: KitColors.skillSpeaking,
    boxShadow: KitShadows.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
