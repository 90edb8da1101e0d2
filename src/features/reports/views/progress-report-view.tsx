/*
 * Draws a loaded progress report as a refreshable column of sections: the type picker with a
 * summary, the verdict card, the app review and the comments. The summary reads its report from
 * the detail view model, while the other sections draw on the report handed in as a prop. Verdicts
 * arrive as codes and are turned into translated sentences, some of which carry the student's name
 * in the form that suits the signed-in role.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import { UserMode } from '@/data/models/enums/user-mode';
import type { ReportEntity } from '@/data/models/report/report-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { useAuthSession } from '@/features/auth';
import {
  AppImage,
  KitCard,
  KitColors,
  KitDivider,
  KitGap,
  KitIcons,
  KitText,
  KitTextStyles,
  kuvTokenImage,
} from '@/qel_ui';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { displayNameOf } from '@/shared/utils/display-name-of';
import { formatNumber } from '@/shared/utils/format-number';
import { formatPercent } from '@/shared/utils/format-percent';

import {
  AppReviewScoreCard,
  LabelledNoteCard,
  ReportCommentsList,
  ReportReleasedLine,
  ReportStudentRow,
} from '../components/report-building-blocks';
import { useReportListStyle } from '../components/report-layout';
import { ReportTypeHeader } from '../components/report-type-header';
import type { ReportDetailViewModel } from '../view-models/report-detail-view-model';
import type { ReportListViewModel } from '../view-models/report-list-view-model';

/** The progress report's summary in the picker card: date, student, points and attendance. */
export function ProgressReportHeader({
  detailViewModel,
}: {
  /**
   * The summary takes the view model rather than a report, so it follows the load state by itself
   * and can be blank while the sections around it still show.
   */
  readonly detailViewModel: ReportDetailViewModel;
}) {
  const { t } = useTranslation();
  const state = useViewModelState(detailViewModel);
  const report = state.data?.report;
  // Both checks are needed: the status rules out data still held while a load is running or has
  // failed, and the undefined check narrows the type for the lines below.
  if (state.status !== DataLoadStatus.success || report === undefined) return <View />;
  // Used twice: formatted for the large digits, and raw as the count by which the translation
  // picks its plural, so 12345 reads "12,345 kuvs".
  const points = report.data.totalKuv;
  // A value that isn't finite, such as NaN, is replaced by 0 before formatting, so the line reads
  // as a percentage either way; 99.6 passes through and shows as 100%.
  const attendance = report.data.attendanceInPercent;
  return (
    <View testID="progressReportHeader">
      <ReportReleasedLine report={report} />
      <ReportStudentRow report={report} />
      <KitGap height={8} />
      <KitText>{t('totalKuvs')}</KitText>
      <View style={styles.figureRow}>
        <View style={styles.tokenCircle}>{kuvTokenImage(24)}</View>
        <KitGap width={8} />
        <KitText testID="progressReportHeader.points">
          <KitText textStyle={LARGE}>{formatNumber(points, '#,###')}</KitText>
          {` ${t('kuv', { count: points })}`}
        </KitText>
      </View>
      <KitText>{t('attendance')}</KitText>
      <View style={styles.figureRow}>
        <View style={styles.attendanceCircle}>
          {KitIcons.documentCheck({ color: KitColors.white, size: 20 })}
        </View>
        <KitGap width={8} />
        <KitText textStyle={LARGE} testID="progressReportHeader.attendance">
          {formatPercent(Number.isFinite(attendance) ? attendance : 0)}
        </KitText>
      </View>
      <View style={styles.picture} pointerEvents="none">
        <AppImage path="assets/images/tiverd-progress-tab.png" width={155} height={110} />
      </View>
    </View>
  );
}

/**
 * The caller passes the report and student already loaded. Nothing here ties them to the detail
 * view model, so the caller must pass ones that belong together, or the summary and the verdicts
 * would describe different reports.
 */
export interface ProgressReportViewProps {
  readonly report: ReportEntity;
  readonly student: UserEntity;
  readonly listViewModel: ReportListViewModel;
  readonly detailViewModel: ReportDetailViewModel;
}

/** A loaded progress report: the picker, the teachers' verdicts, app review and comments. */
export function ProgressReportView({
  report,
  student,
  listViewModel,
  detailViewModel,
}: ProgressReportViewProps) {
  const listStyle = useReportListStyle();
  // The order here is the order on screen. The inner keys are there because these are elements in
  // an array; the wrappers below are keyed by position, which holds as long as the list keeps a
  // fixed length and order.
  const sections = [
    <ReportTypeHeader
      key="header"
      type={ReportType.progress}
      color={KitColors.reportProgressLight}
      viewModel={listViewModel}
      header={<ProgressReportHeader detailViewModel={detailViewModel} />}
    />,
    <ProgressFeedbackCard key="feedback" student={student} report={report} />,
    <AppReviewScoreCard key="appReview" record={report.data.appReview} />,
    <ReportCommentsList key="comments" comments={report.data.comments} />,
  ];
  // Pulling down acts on the detail view model; the list's view model goes to the type header
  // alone. The gap is put before each section but the first, so no space is added above the picker
  // or after the comments.
  return (
    <PullToRefresh
      viewModel={detailViewModel}
      testID="progressReportView"
      contentContainerStyle={listStyle}
    >
      {sections.map((section, i) => (
        <View key={i}>
          {i === 0 ? null : <KitGap height={20} />}
          {section}
        </View>
      ))}
    </PullToRefresh>
  );
}

/**
 * One row of the verdict card. The label is the heading's translation key, the React key and the
 * end of the test ID, so it must be unique. The sentence is the first half of another translation
 * key and the code the second: writing with "good" looks up "writingTopic.good". The last entry
 * tells whether that sentence is given the student's name.
 */
type Area = readonly [label: TranslationKey, code: string, sentence: string, named: boolean];

/** The teachers' verdict on each area, in four colour groups. */
export function ProgressFeedbackCard({
  student,
  report,
}: {
  readonly student: UserEntity;
  readonly report: ReportEntity;
}) {
  const { t } = useTranslation();
  // Subscribing to the session, rather than reading it once, redraws the sentences when the role
  // changes.
  const role = useViewModelState(useAuthSession()).role;
  // A parent reads the full display name; other roles get what displayNameOf picks. For the
  // student in the test that is "Mai Tran" for a parent and "Mimi" for a child.
  const name = role === UserMode.parent ? student.displayName : displayNameOf(student);
  const d = report.data;
  // Each colour doubles as the React key of its group, so two groups can't share one. The colour
  // marks the group and not the single area: listening, for instance, is drawn in skillSpeaking
  // along with reading and writing.
  const groups: readonly (readonly [string, readonly Area[]])[] = [
    [
      KitColors.skillListening,
      [
        ['vocabulary', d.vocabulary, 'vocabularyTopic', true],
        ['grammar', d.grammar, 'grammarTopic', false],
      ],
    ],
    [
      KitColors.skillSpeaking,
      [
        ['listening', d.listening, 'listeningTopic', true],
        ['speaking', d.speaking, 'speakingTopic', false],
        ['reading', d.reading, 'readingTopic', false],
        ['writing', d.writing, 'writingTopic', true],
      ],
    ],
    [
      KitColors.skillReading,
      [
        ['pronunciation', d.pronunciation, 'pronunciationTopic', true],
        ['futureSkills', d.futureSkills, 'futureSkillsTopic', false],
      ],
    ],
    [
      KitColors.skillWriting,
      [
        ['progress', d.progress, 'progressTopic', true],
        ['behavior', d.behavior, 'behaviorTopic', true],
        ['participation', d.participation, 'participationTopic', false],
      ],
    ],
  ];
  // The verdicts come as codes; the translation files turn each into a sentence.
  const topicText = (code: string, sentence: string, named: boolean) =>
    code === '' ? '' : t(`${sentence}.${code}` as TranslationKey, named ? { name } : {});
  // An area with an empty code keeps its card and label, just without text. The divider follows
  // each group but the last, so four groups get three dividers. Translation keys are joined at run
  // time and cast, so the compiler can't notice a code that has no sentence; a new code needs its
  // entry in the translation files.
  return (
    <KitCard padding={{ left: 16, right: 16, top: 16, bottom: 16 }} testID="progressFeedbackCard">
      <KitText textStyle={KitTextStyles.s14h20SemiBold}>{t('teacherFeedback')}</KitText>
      {groups.map(([color, areas], g) => (
        <View key={color}>
          {areas.map(([label, code, sentence, named]) => (
            <View key={label}>
              <KitGap height={12} />
              <LabelledNoteCard
                accent={color}
                label={t(label)}
                text={topicText(code, sentence, named)}
                testID={`progressFeedbackCard.${label}`}
              />
            </View>
          ))}
          {g < groups.length - 1 ? (
            <>
              <KitGap height={12} />
              <KitDivider color={KitColors.border} />
            </>
          ) : null}
        </View>
      ))}
    </KitCard>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the whole module has run.
 */
const LARGE = KitTextStyles.s24h34Regular;

/**
 * Each circle's radius is half its side: 16 for 32 and 18 for 36. The picture is placed absolutely
 * in the bottom right corner, so it takes no room from the figures, and it lets touches through.
 */
const styles = StyleSheet.create({
  figureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  tokenCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attendanceCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitColors.secondaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', right: 0, bottom: 0 },
});
