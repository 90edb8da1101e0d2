/*
 * Shows the prizes its view model has loaded in a grid that asks for more pages, and opens a
 * prize's page on a tap. The page object brings two things: the view model, whose state drives the
 * grid and the error view, and a points summary that is only handed on to the prize page. The same
 * view model serves loading more and refreshing, so both end up in the one state read here.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { requestFor } from '@/core/navigation/navigation-request';
import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PointEntity } from '@/data/models/reward/point-entity';
import { KitAppBar, KitColors, useDeviceLayout, useScreenWidth } from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { PaginatedGridView } from '@/shared/paging/paginated-grid-view';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { PrizeCard } from '../components/prize-card';
import { prizeGridOf } from '../components/prize-grid';
import '../rewards-contract';
import { PrizeArguments } from '../rewards-arguments';
import type { AvailablePrizesViewModel } from '../view-models/available-prizes-view-model';

/** The prize list's view model and the points summary its page was opened with. */
export interface AvailablePrizesPage {
  readonly viewModel: AvailablePrizesViewModel;
  readonly points: PointEntity;
}

export interface AvailablePrizesScreenProps extends RouteScreenProps<AvailablePrizesPage> {
  /**
   * Narrowed to the one method used, so a caller can pass a small stand-alone object; left out,
   * the app's own navigator is used.
   */
  readonly navigator?: Pick<AppNavigator, 'navigateTo'>;
}

/** Every prize of the shop, most expensive first, twenty a page. */
export function AvailablePrizesScreen({
  viewModel: page,
  navigator = appNavigator,
}: AvailablePrizesScreenProps) {
  const { t } = useTranslation();
  const { viewModel, points } = page;
  const state = useViewModelState(viewModel);
  // Depends on the device kind and the current width, so it is worked out again on each render,
  // along with the side padding and grid configuration taken from it.
  const grid = prizeGridOf(useDeviceLayout().isTablet, useScreenWidth());
  // Keeps the same function between renders until the view model changes, and calls loadMore as a
  // method so that its "this" is kept.
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  // The error view follows the status of the prizes, while the grid draws from the paging figures.
  // A tapped prize travels with the points the page was opened with and with the state's child,
  // which is undefined for a student's own list.
  return (
    <ScreenScaffold
      testID="availablePrizesScreen"
      backgroundColor={KitColors.white}
      safeEdges={['bottom', 'left', 'right']}
      appBar={<KitAppBar title={t('rewards')} />}
    >
      <ErrorAwareView
        viewModel={viewModel}
        failure={state.prizes.status === DataLoadStatus.failure}
        testID="availablePrizes.error"
      >
        <PaginatedGridView
          refresh={viewModel}
          testID="availablePrizes"
          paging={state.paging}
          onLoadMore={loadMore}
          padding={{ left: grid.sidePadding, right: grid.sidePadding, top: 16, bottom: 16 }}
          config={grid.config}
          itemBuilder={(index, prize) => (
            <PrizeCard
              prize={prize}
              testID={`availablePrize.${index}`}
              onTap={() =>
                void navigator.navigateTo(
                  requestFor('PrizeScreen', new PrizeArguments(prize, points, state.child)),
                )
              }
            />
          )}
        />
      </ErrorAwareView>
    </ScreenScaffold>
  );
}
