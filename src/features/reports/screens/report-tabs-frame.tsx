import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { ReportType, ReportTypeJson } from '@/data/models/enums/report-type';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { KitAppBar, KitColors } from '@/qel_ui';

import { ReportTab } from '../components/report-tab';
import { reportAccentOf, reportLightOf } from '../components/report-colors';
import { ReportTypeTabs } from '../components/report-type-tabs';
import type { ReportDetailState } from '../view-models/report-detail-state';
import type { ReportDetailViewModel } from '../view-models/report-detail-view-model';
import type { ReportListViewModel } from '../view-models/report-list-view-model';
import { REPORT_TAB_TYPES } from '../view-models/reports-view-model';
import { GradebookReportView } from '../views/gradebook-report-view';
import { LessonReportView } from '../views/lesson-report-view';
import { ProgressReportView } from '../views/progress-report-view';

const BAND_HEIGHT = 320;

/** How one tab makes its view models (on first sight) and starts its list. */
export interface ReportPaneSetup {
  readonly type: ReportType;
  /** Names the tab's view models to the keeper that holds them, if there is one. */
  readonly ownedAs: string;
  readonly createList: () => ReportListViewModel;
  readonly createDetail: () => ReportDetailViewModel;
  readonly start: (list: ReportListViewModel) => void;
}

const TAB_LABELS = {
  [ReportType.lesson]: 'lesson',
  [ReportType.progress]: 'progress',
  [ReportType.gradebook]: 'gradeBook',
} as const;

function renderReportOf(
  type: ReportType,
  report: ReportEntity,
  state: ReportDetailState,
  list: ReportListViewModel,
  detail: ReportDetailViewModel,
): ReactNode {
  switch (type) {
    case ReportType.lesson:
      return (
        <LessonReportView
          report={report}
          cdnAssetDomain={state.data?.cdnAssetDomain ?? ''}
          listViewModel={list}
          detailViewModel={detail}
        />
      );
    case ReportType.progress:
      return (
        <ProgressReportView
          report={report}
          student={report.student}
          listViewModel={list}
          detailViewModel={detail}
        />
      );
    default:
      return <GradebookReportView report={report} listViewModel={list} detailViewModel={detail} />;
  }
}

/** The lists started so far: a list kept while its tab was away is not started again. */
const startedLists = new WeakSet<ReportListViewModel>();

/** One tab: its view models live as long as the tab, which stays built once shown. */
function ReportPane({ pane }: { readonly pane: ReportPaneSetup }) {
  const list = useOwnedViewModel(`${pane.ownedAs}.list`, pane.createList);
  const detail = useOwnedViewModel(`${pane.ownedAs}.detail`, pane.createDetail);
  useEffect(() => {
    if (!startedLists.has(list)) {
      startedLists.add(list);
      pane.start(list);
    }
  }, [pane, list]);
  return (
    <ReportTab
      testID={`reportTab.${ReportTypeJson.toJson(pane.type)}`}
      listViewModel={list}
      detailViewModel={detail}
      renderReport={(report, state) => renderReportOf(pane.type, report, state, list, detail)}
    />
  );
}

/** A colour that eases from the previous tab's to the current one's whenever the tab changes. */
function useEasedColor(
  target: string,
  duration: number,
): Animated.AnimatedInterpolation<string> | string {
  const [from, setFrom] = useState({ previous: target, current: target });
  const [progress] = useState(() => new Animated.Value(1));
  if (from.current !== target) setFrom({ previous: from.current, current: target });
  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [from, progress, duration]);
  if (from.previous === from.current) return from.current;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from.previous, from.current] });
}

export interface ReportTabsFrameProps {
  readonly panes: readonly ReportPaneSetup[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  /** The reports page's bar is see-through with a back button; the home tab's is white. */
  readonly transparentBar: boolean;
  readonly testID: string;
}

/**
 * The three report tabs over a band in the tab's accent and a page in its light colour, both easing
 * to the new tab's colours as the tab changes.
 */
export function ReportTabsFrame({
  panes,
  index,
  onIndexChange,
  transparentBar,
  testID,
}: ReportTabsFrameProps) {
  const { t } = useTranslation();
  const type = REPORT_TAB_TYPES[index] ?? ReportType.lesson;
  const band = useEasedColor(reportAccentOf(type), 500);
  const page = useEasedColor(reportLightOf(type), 1000);
  return (
    <View style={styles.fill} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: page }]}
        testID={`${testID}.page`}
      />
      <Animated.View style={[styles.band, { backgroundColor: band }]} testID={`${testID}.band`} />
      <KitAppBar
        title={t('reports', { count: 2 })}
        backgroundColor={transparentBar ? 'transparent' : KitColors.white}
        automaticBackButton={transparentBar}
        testID={`${testID}.appBar`}
      />
      <ReportTypeTabs
        index={index}
        onIndexChange={onIndexChange}
        tabs={panes.map((pane) => ({
          label: t(TAB_LABELS[pane.type]),
          accent: reportAccentOf(pane.type),
          testID: `reportTypeTabs.${ReportTypeJson.toJson(pane.type)}`,
          view: <ReportPane pane={pane} />,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
});
