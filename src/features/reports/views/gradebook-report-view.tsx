/*
 * Draws a loaded gradebook report as a scrolling column: the picker with its summary, the skill
 * scores, the online and offline lesson cards, the app review and the comments. The report arrives
 * as a prop and its gradebook figures are passed down to the cards, while the summary in the
 * picker subscribes to the detail view model by itself. The same detail view model drives
 * pull-to-refresh. Figures in the lesson cards that are not finite numbers are shown as 0.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import type { ReportDataEntity } from '@/data/models/report/report-data-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import {
  AppImage,
  KitCard,
  KitColors,
  KitGap,
  KitProgressBar,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { formatPercent } from '@/shared/utils/format-percent';

import { FinalScoreGauge } from '../components/final-score-gauge';
import {
  AppReviewScoreCard,
  ReportCommentsList,
  ReportReleasedLine,
  ReportStudentRow,
  SkillCommentCard,
} from '../components/report-building-blocks';
import { useReportListStyle } from '../components/report-layout';
import { ReportTypeHeader } from '../components/report-type-header';
import { SkillScoresChart } from '../components/skill-scores-chart';
import type { ReportDetailViewModel } from '../view-models/report-detail-view-model';
import type { ReportListViewModel } from '../view-models/report-list-view-model';

/** The gradebook's summary in the picker card: date, student, the overall score. */
export function GradebookReportHeader({
  detailViewModel,
}: {
  readonly detailViewModel: ReportDetailViewModel;
}) {
  // The summary reads the report from the view model, not from a prop, so it follows the detail
  // state on its own.
  const state = useViewModelState(detailViewModel);
  const report = state.data?.report;
  // Any status other than success gives an empty view, even if a report is still held, so the
  // summary disappears during a reload that leaves the success status.
  if (state.status !== DataLoadStatus.success || report === undefined) return <View />;
  return (
    <View testID="gradebookReportHeader">
      <ReportReleasedLine report={report} />
      <ReportStudentRow report={report} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <FinalScoreGauge score={report.data.gradebook.overall} />
        </View>
        <View style={[styles.half, styles.end]}>
          <AppImage path="assets/images/tiverd-gradebook-tab.png" width={111} height={123} />
        </View>
      </View>
    </View>
  );
}

export interface GradebookReportViewProps {
  readonly report: ReportEntity;
  /**
   * Goes to the picker at the top of the page.
   */
  readonly listViewModel: ReportListViewModel;
  /**
   * Feeds both the summary inside the picker and pull-to-refresh, so the two act on the same
   * detail.
   */
  readonly detailViewModel: ReportDetailViewModel;
}

/** A loaded gradebook report: the picker, the test scores, the lesson cards and the comments. */
export function GradebookReportView({
  report,
  listViewModel,
  detailViewModel,
}: GradebookReportViewProps) {
  const { t } = useTranslation();
  const listStyle = useReportListStyle();
  const data = report.data;
  const g = data.gradebook;
  // The order here is the order on screen. The five entries are fixed, and components with nothing
  // to show decide that for themselves.
  const sections: ReactNode[] = [
    <ReportTypeHeader
      key="header"
      type={ReportType.gradebook}
      color={KitColors.reportGradebookPale}
      viewModel={listViewModel}
      header={<GradebookReportHeader detailViewModel={detailViewModel} />}
    />,
    <TestScoresCard
      key="scores"
      data={data}
      title={<KitText textStyle={KitTextStyles.s14h20SemiBold}>{t('testScores')}</KitText>}
    />,
    <View key="lessons" style={styles.halves}>
      <View style={styles.half}>
        <LessonTypeScoreCard
          title={t('onlineLesson')}
          score={g.onlineScoreInPercent}
          points={g.onlineKuvInPercent}
          progress={g.onlineProgressInPercent}
          behaviour={g.onlineBehaviourInPercent}
          participation={g.onlineParticipationInPercent}
          cardColor={KitColors.skillListening}
          barColor={KitColors.skillSpeaking}
          testID="lessonTypeScoreCard.online"
        />
      </View>
      <KitGap width={12} />
      <View style={styles.half}>
        <LessonTypeScoreCard
          title={t('offlineLesson')}
          score={g.offlineScoreInPercent}
          points={g.offlineKuvInPercent}
          progress={g.offlineProgressInPercent}
          behaviour={g.offlineBehaviourInPercent}
          participation={g.offlineParticipationInPercent}
          cardColor={KitColors.skillSpeaking}
          barColor={KitColors.skillListening}
          testID="lessonTypeScoreCard.offline"
        />
      </View>
    </View>,
    <AppReviewScoreCard key="appReview" record={g} />,
    <ReportCommentsList key="comments" comments={data.comments} />,
  ];
  // Each section is wrapped with a gap above it except the first, so five sections get four gaps
  // and none at the edges. Position works as a key because the list never changes length or order.
  return (
    <PullToRefresh
      viewModel={detailViewModel}
      testID="gradebookReportView"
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

/** The assessed skills as a chart, with the teachers' comment on each skill. */
export function TestScoresCard({
  data,
  title,
}: {
  readonly data: ReportDataEntity;
  /**
   * Passed as a ready element so that the caller picks its style; null leaves the card without a
   * title.
   */
  readonly title: ReactNode;
}) {
  const { t } = useTranslation();
  const g = data.gradebook;
  // The order sets the order of the comment frames. Each key serves as translation key, React key
  // and test id suffix, so renaming one affects all three.
  const skills = [
    {
      key: 'listening',
      english: data.listeningComment,
      vietnamese: data.listeningCommentVn,
      accent: KitColors.skillListening,
    },
    {
      key: 'speaking',
      english: data.speakingComment,
      vietnamese: data.speakingCommentVn,
      accent: KitColors.skillSpeaking,
    },
    {
      key: 'reading',
      english: data.readingComment,
      vietnamese: data.readingCommentVn,
      accent: KitColors.skillReading,
    },
    {
      key: 'writing',
      english: data.writingComment,
      vietnamese: data.writingCommentVn,
      accent: KitColors.skillWriting,
    },
  ] as const;
  // A skill without a comment in either language gets no empty frame.
  const commented = skills.filter((skill) => skill.english !== '' || skill.vietnamese !== '');
  // The chart is drawn whether or not there are comments, but the heading and its gap appear only
  // when at least one skill has one. The fixed count of 2 makes i18next choose the plural wording,
  // even above a single comment.
  return (
    <KitCard
      color={KitColors.reportGradebookPale}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      testID="testScoresCard"
    >
      {title}
      <KitGap height={12} />
      <SkillScoresChart
        reading={g.assessmentReadingInPercent}
        listening={g.assessmentListeningInPercent}
        writing={g.assessmentWritingInPercent}
        speaking={g.assessmentSpeakingInPercent}
      />
      {commented.length === 0 ? null : (
        <>
          <KitGap height={12} />
          <KitText textStyle={KitTextStyles.s14h20SemiBold}>
            {t('teacherCommentReport', { count: 2 })}
          </KitText>
        </>
      )}
      {commented.map((skill) => (
        <View key={skill.key}>
          <KitGap height={12} />
          <SkillCommentCard
            label={t(skill.key)}
            english={skill.english}
            vietnamese={skill.vietnamese}
            accent={skill.accent}
            testID={`testScoresCard.${skill.key}`}
          />
        </View>
      ))}
    </KitCard>
  );
}

export interface LessonTypeScoreCardProps {
  readonly title: string;
  readonly score: number;
  /**
   * Shown in the first bar, under the totalKuvs label.
   */
  readonly points: number;
  readonly progress: number;
  readonly behaviour: number;
  readonly participation: number;
  readonly cardColor: string;
  readonly barColor: string;
  /**
   * Also the stem of the score's own id: "lessonTypeScoreCard.online" gives
   * "lessonTypeScoreCard.online.score". Without it the score gets no id.
   */
  readonly testID?: string;
}

/** The online or offline lessons' score with four bars. */
export function LessonTypeScoreCard(props: LessonTypeScoreCardProps) {
  const { t } = useTranslation();
  // Each pair holds a translation key, also used as the React key, and its value. The const
  // assertion keeps the pairs as tuples, so the key stays a literal string and the value a number.
  const rows = [
    ['totalKuvs', props.points],
    ['progress', props.progress],
    ['behavior', props.behaviour],
    ['participation', props.participation],
  ] as const;
  // The bar and the figure beside it both pass through finite, so a NaN shows an empty bar with 0%
  // and the two cannot disagree.
  return (
    <KitCard
      color={props.cardColor}
      borderRadius={20}
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      testID={props.testID}
    >
      <KitText textStyle={KitTextStyles.s14h20SemiBold}>{props.title}</KitText>
      <KitText textStyle={SCORE_STYLE} testID={props.testID ? `${props.testID}.score` : undefined}>
        {formatPercent(finite(props.score))}
      </KitText>
      {rows.map(([key, value]) => (
        <View key={key}>
          <KitGap height={8} />
          <KitText textStyle={KitTextStyles.s12h18Regular}>{t(key)}</KitText>
          <View style={styles.barRow}>
            <View style={styles.fill}>
              <KitProgressBar
                value={finite(value)}
                maximum={100}
                fillColor={props.barColor}
                backgroundColor={KitColors.paleGrey}
                height={8}
              />
            </View>
            <View style={styles.barValue}>
              <KitText textStyle={KitTextStyles.s12h18Regular} textAlign="right">
                {formatPercent(finite(value))}
              </KitText>
            </View>
          </View>
        </View>
      ))}
    </KitCard>
  );
}

/**
 * Built once when the module loads instead of at each render. Its place below the component is
 * fine, because components run only after the whole module has been evaluated.
 */
const SCORE_STYLE = KitTextStyles.s24h34Regular.copyWith({ fontWeight: 300 });

/**
 * Replaces NaN and both infinities with 0, and does not limit the range: 120 stays 120 and -5
 * stays -5.
 */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * The two halves take equal shares of the row. The fixed width of barValue keeps all the bars in a
 * card equally long, whether the figure reads 5% or 100%.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  barValue: { width: 40 },
});
