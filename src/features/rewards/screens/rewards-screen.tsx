/*
 * Shows the points section and the featured prizes of a student or a child, and leads on to the
 * history, the earning guide, the full list and single prizes. One view model supplies the state
 * for both sections and for pull to refresh. Navigation requests carry the points and the child
 * along, so the next page knows whose rewards it deals with. When a prize page closes, its result
 * goes back to the view model.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { requestFor } from '@/core/navigation/navigation-request';
import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { useViewModelState } from '@/core/state/use-view-model';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import { KitAppBar, KitCircleButton, KitColors, KitSvg, useDeviceLayout } from '@/qel_ui';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { displayNameOf } from '@/shared/utils/display-name-of';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { FeaturedPrizesSection } from '../components/featured-prizes-section';
import { RewardsPointsSection } from '../components/rewards-points-section';
import '../rewards-contract';
import { AvailablePrizesArguments, PrizeArguments } from '../rewards-arguments';
import type { RewardsViewModel } from '../view-models/rewards-view-model';
import { pointsOf } from '../view-models/rewards-state';

export interface RewardsScreenProps extends RouteScreenProps<RewardsViewModel> {
  /**
   * Replaceable so that tests can record the requests; only navigateTo is used on this page.
   */
  readonly navigator?: Pick<AppNavigator, 'navigateTo'>;
}

/** The reward shop's front page: level, totals and featured prizes, for the student or a child. */
export function RewardsScreen({ viewModel, navigator = appNavigator }: RewardsScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const tablet = useDeviceLayout().isTablet;
  // Undefined when students look at their own rewards. It decides the title and is passed on with
  // the history, prize and list requests.
  const child = state.child;

  // Waits until the prize page closes. The points are read from the view model at the moment of
  // the tap, not from the state of the last render.
  const openPrize = async (prize: RewardEntity) => {
    const result = await navigator.navigateTo(
      requestFor('PrizeScreen', new PrizeArguments(prize, pointsOf(viewModel.state), child)),
    );
    // The result is undefined when the user just goes back, and then undefined is passed on. After
    // a redemption the value is true, which makes the view model reload the page.
    await viewModel.prizeClosed(result?.value);
  };

  // The two sections get the same state, yet each shows its own progress: during a refresh the
  // points card stays while a spinner replaces the featured grid.
  return (
    <ScreenScaffold
      testID="rewardsScreen"
      backgroundColor={KitColors.white}
      safeEdges={['bottom', 'left', 'right']}
      appBar={
        <KitAppBar
          title={
            child === undefined ? t('rewards') : t('rewardsOf', { name: displayNameOf(child) })
          }
          actions={
            <KitCircleButton
              testID="rewards.history"
              accessibilityLabel={t('history')}
              backgroundColor={KitColors.fill}
              icon={
                <KitSvg
                  path="assets/icons/history.svg"
                  width={24}
                  height={24}
                  color={KitColors.primary}
                />
              }
              onTap={() => void navigator.navigateTo(requestFor('KuvsHistoryScreen', child))}
            />
          }
        />
      }
    >
      <PullToRefresh
        viewModel={viewModel}
        testID="rewards.scroll"
        contentContainerStyle={[styles.content, tablet && styles.tabletContent]}
      >
        <RewardsPointsSection
          status={state.points.status}
          points={pointsOf(state)}
          onHowToGetKuvs={() => void navigator.navigateTo(requestFor('HowToGetKuvsScreen'))}
        />
        <View style={styles.gap} />
        <FeaturedPrizesSection
          state={state}
          onPrize={(prize) => void openPrize(prize)}
          onViewAll={() =>
            void navigator.navigateTo(
              requestFor(
                'AvailablePrizesScreen',
                new AvailablePrizesArguments(pointsOf(viewModel.state), child),
              ),
            )
          }
        />
      </PullToRefresh>
    </ScreenScaffold>
  );
}

/**
 * On a tablet the sides grow from 16 to 32, while the top and bottom padding stays at 16.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  tabletContent: { paddingHorizontal: 32 },
  gap: { height: 24 },
});
