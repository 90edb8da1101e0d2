/*
 * Shows a parent the progress of one child at a time, with an avatar button that opens a sheet for
 * changing the child. Three view models work in a chain: the selector holds the children and the
 * chosen one, the summary holds that child's figures, and the class reports follow the summary.
 * The components only read state and call their own view model; the two listeners in the tab
 * component carry a change from one to the next. The summary's load status decides whether the
 * body is empty, a spinner, or the page wrapped in its error view.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { valueEquals } from '@/core/equality/value-equals';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import {
  AppImage,
  KitColors,
  KitGap,
  KitIcons,
  KitLoadingIndicator,
  KitSheetListItem,
  KitSheetScaffold,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { SectionHeader } from '@/shared/views/section-header';

import { ReportCardGrid } from '../latest/latest-report-card';
import { ReportsArguments } from '@/data/models/report/reports-arguments';
import { TestScoresCard } from '../views/gradebook-report-view';
import {
  childrenOf,
  isSelectionListed,
  type ChildSelectorState,
  type ChildSelectorViewModel,
} from './child-selector-view-model';
import {
  figuresOf,
  type ChildSummaryState,
  type ChildSummaryViewModel,
} from './child-summary-view-model';
import type { ClassReportsViewModel } from './class-reports-view-model';
import { PerformanceSection } from './performance-section';
import { ProgressHeader } from './progress-header';

// ---- child selector ----

function ChildAvatar({
  user,
  size,
  bordered,
}: {
  /**
   * When left out, the image gets an empty address and the circle is still drawn.
   */
  readonly user?: UserEntity;
  /**
   * Width and height alike; half of it is the corner radius, so 32 gives a radius of 16 and a full
   * circle.
   */
  readonly size: number;
  readonly bordered: boolean;
}) {
  return (
    <View
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2 },
        bordered ? styles.avatarBorder : null,
      ]}
    >
      <AppNetworkImage address={user?.avatarUrl ?? ''} width={size} height={size} />
    </View>
  );
}

/**
 * Lists the selector's children and marks the chosen one. A tap only changes the selector's state
 * and closes the sheet; the figures follow through the listener in ProgressCenterTab, so nothing
 * here has to know about the summary.
 */
function ChildSelectorSheet({
  viewModel,
  onClose,
}: {
  readonly viewModel: ChildSelectorViewModel;
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  return (
    <KitSheetScaffold title={t('selectUser')} onClose={onClose} testID="childSelectorSheet">
      <PullToRefresh viewModel={viewModel} contentContainerStyle={styles.sheetList}>
        {childrenOf(state).map((child) => {
          // The entry with id -1 stands for all children together: it gets a translated label in
          // place of its display name, and no avatar border.
          const allUsers = child.id === -1;
          return (
            <KitSheetListItem
              key={child.id}
              testID={`childSelectorSheet.child.${child.id}`}
              selected={valueEquals(child, state.selectedChild)}
              onTap={() => {
                viewModel.selectChild(child);
                onClose();
              }}
            >
              <View style={styles.optionRow}>
                <ChildAvatar user={child} size={32} bordered={!allUsers} />
                <KitGap width={8} />
                <KitText style={styles.fill} numberOfLines={1}>
                  {allUsers ? t('allUsers') : child.displayName}
                </KitText>
              </View>
            </KitSheetListItem>
          );
        })}
      </PullToRefresh>
    </KitSheetScaffold>
  );
}

/**
 * Hands its own view model on to the sheet, so both show the same selection. Until a child is
 * selected, the accessibility label falls back to the sheet's title text.
 */
function ChildSelectorButton({ viewModel }: { readonly viewModel: ChildSelectorViewModel }) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  return (
    <Pressable
      testID="childSelectorButton"
      accessibilityRole="button"
      accessibilityLabel={state.selectedChild?.displayName ?? t('selectUser')}
      onPress={() =>
        void showAppBottomSheet<void>(
          (_, sheet) => <ChildSelectorSheet viewModel={viewModel} onClose={() => sheet.close()} />,
          { testID: 'childSelectorSheet.sheet' },
        )
      }
      style={styles.selectorButton}
    >
      <ChildAvatar user={state.selectedChild} size={36} bordered={false} />
    </Pressable>
  );
}

// ---- the summary ----

function ChildLatestReportsBlock({ state }: { readonly state: ChildSummaryState }) {
  const { t } = useTranslation();
  const { latestReports } = figuresOf(state);
  // A failure is drawn like an empty list, so this block has no error display of its own.
  if (state.figures.status === DataLoadStatus.failure || latestReports.length === 0) {
    return (
      <View style={styles.noReports} testID="childLatestReports.empty">
        <AppImage path="assets/images/startup.png" height={160} width={213} fit="contain" />
        <KitGap height={12} />
        <View style={styles.row}>
          {KitIcons.circleInformation({ color: KitColors.textSecondary, size: 24 })}
          <KitGap width={10} />
          <KitText textStyle={KitTextStyles.s14h20SemiBold} color={KitColors.textSecondary}>
            {t('noReports')}
          </KitText>
        </View>
      </View>
    );
  }
  // The opened page gets a list of just the tapped report, together with the child held by the
  // summary state, so the report and the child come from the same state.
  return (
    <ReportCardGrid
      testID="childLatestReports.grid"
      inset={0}
      reports={latestReports}
      onView={(report) =>
        void appNavigator.navigateTo(
          requestFor('ReportsScreen', new ReportsArguments([report], state.child)),
        )
      }
    />
  );
}

function TestScoresSection({ state }: { readonly state: ChildSummaryState }) {
  const { t } = useTranslation();
  const report = figuresOf(state).latestGradebookReport;
  // Without a gradebook report the title and both gaps go too, leaving no empty section behind.
  if (report === undefined) return null;
  return (
    <View testID="testScoresSection">
      <KitText textStyle={KitTextStyles.s16h24SemiBold}>{t('testScores')}</KitText>
      <KitGap height={8} />
      <TestScoresCard data={report.data} title={null} />
      <KitGap height={16} />
    </View>
  );
}

function SummaryBody({
  summary,
  classReports,
}: {
  readonly summary: ChildSummaryViewModel;
  /**
   * Only passed through to the performance section; this component does not read its state.
   */
  readonly classReports: ClassReportsViewModel;
}) {
  const state = useViewModelState(summary);
  const { status } = state.figures;
  // The section header's own side margins: 32 on a tablet, 16 on a phone.
  const inset = useDeviceLayout().isTablet ? styles.tabletInset : styles.phoneInset;
  // The spinner replaces the whole body, so no figures are on screen while those of another child
  // are loading.
  if (status === DataLoadStatus.loading) {
    return <KitLoadingIndicator centered size={12} testID="progressCenter.loading" />;
  }
  // The status while no child is selected; selecting undefined brings the summary back to it.
  if (status === DataLoadStatus.initial) return null;
  return (
    <ErrorAwareView
      viewModel={summary}
      failure={status === DataLoadStatus.failure}
      testID="progressCenter.error"
    >
      <PullToRefresh
        viewModel={summary}
        contentContainerStyle={[styles.body, inset]}
        testID="progressCenter.summary"
      >
        <ProgressHeader state={state} />
        <PerformanceSection viewModel={classReports} />
        <KitGap height={16} />
        <ChildLatestReportsBlock state={state} />
        <TestScoresSection state={state} />
      </PullToRefresh>
    </ErrorAwareView>
  );
}

/** How the progress center makes its view models (its route gives them). */
export interface ProgressCenterFactories {
  /**
   * Called through useOwnedViewModel, as are the other two, so the tab itself never names a
   * repository.
   */
  readonly selector: () => ChildSelectorViewModel;
  readonly summary: () => ChildSummaryViewModel;
  readonly classReports: () => ClassReportsViewModel;
}

/** The parent's "progressCenter" tab: one child at a time, chosen with the avatar button. */
export function ProgressCenterTab({ create }: { readonly create: ProgressCenterFactories }) {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  const selector = useOwnedViewModel('progressCenter.selector', create.selector);
  const summary = useOwnedViewModel('progressCenter.summary', create.summary);
  const classReports = useOwnedViewModel('progressCenter.classReports', create.classReports);
  // The selector state last seen by the listener below. It is a ref because updating it must not
  // cause a render.
  const previous = useRef<ChildSelectorState>(selector.state);

  useEffect(() => {
    // Loading starts on the next animation frame. The cleanup cancels that frame if the tab
    // unmounts, or gets another selector, before it has run.
    const frame = requestAnimationFrame(() => void selector.load());
    return () => cancelAnimationFrame(frame);
  }, [selector]);

  // Turns selector changes into summary calls. The previous state is replaced before any return,
  // so each change is compared with the one directly before it, even after an unlisted selection
  // was handled.
  useViewModelListener(selector, (next) => {
    const before = previous.current;
    previous.current = next;
    const selected = next.selectedChild;
    // A selection kept from another family must not be shown as this parent's child.
    if (
      selected !== undefined &&
      next.children.status === DataLoadStatus.success &&
      !isSelectionListed(next)
    ) {
      // Puts the summary into its error state for this child without requesting figures. The
      // return keeps the code below from requesting them after all. The check waits for a
      // successful children list, since before that there is nothing to compare the selection
      // with.
      summary.showUnlistedChild(selected);
      return;
    }
    // Only the selections are compared. If a reload replaces the list while child 103 stays
    // selected, this is false and the figures are not requested again.
    const changed = !valueEquals(before.selectedChild, selected);
    // The second condition covers a selector that had no child before and has none now, for
    // example with an empty list: the summary is still told, and returns to its initial state.
    if (changed || (before.selectedChild === undefined && selected === undefined)) {
      void summary.selectChild(selected);
    }
  });
  // Class reports are requested only after the summary has succeeded, and for the child in that
  // summary state, not the selector's current one. A successful refresh of the summary therefore
  // resets them as well.
  useViewModelListener(summary, (next) => {
    if (next.figures.status === DataLoadStatus.success) void classReports.resetFor(next.child);
  });

  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="progressCenterTab"
    >
      <SectionHeader
        title={t('studentProgress')}
        trailing={<ChildSelectorButton viewModel={selector} />}
        testID="progressCenter.header"
      />
      <KitGap height={24} />
      <View style={styles.fill}>
        <SummaryBody summary={summary} classReports={classReports} />
      </View>
    </View>
  );
}

/**
 * The selector button is 40 wide with a border of 2 on each side, which leaves 36 inside, exactly
 * the avatar size it is given. Change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { paddingBottom: 24 },
  phoneInset: { paddingHorizontal: 16 },
  tabletInset: { paddingHorizontal: 32 },
  avatar: { overflow: 'hidden', backgroundColor: KitColors.iconButtonFill },
  avatarBorder: { borderWidth: 1, borderColor: KitColors.primary },
  selectorButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: KitColors.secondaryBlue,
    backgroundColor: KitColors.iconButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sheetList: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  noReports: { paddingTop: 12, paddingBottom: 44, alignItems: 'center' },
});
