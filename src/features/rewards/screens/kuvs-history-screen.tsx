import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { KitAppBar, KitColors, KitTabBar, useDeviceLayout } from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import {
  PointHistoryGroupTile,
  RewardHistoryGroupTile,
  type Clocked,
} from '../components/history-tiles';
import type {
  PointHistoryViewModel,
  RewardHistoryViewModel,
} from '../view-models/history-view-models';

/** What the history page is built with: each tab's view model, made when the tab is first shown. */
export interface KuvsHistoryViewModels {
  readonly pointHistory: () => PointHistoryViewModel;
  readonly rewardHistory: () => RewardHistoryViewModel;
  readonly zone: Clocked;
  /** The signed-in user is a parent (the redeemer then reads by display name). */
  readonly parentMode: () => boolean;
  /** Closes the tabs' view models made so far. */
  close(): void;
}

const ROUTES = [
  { key: 'points', title: 'kuvsHistory' },
  { key: 'rewards', title: 'rewardHistory' },
] as const;

/** The points history and the redemption history in two swipeable tabs. */
export function KuvsHistoryScreen({ viewModel }: RouteScreenProps<KuvsHistoryViewModels>) {
  const { t } = useTranslation();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: (typeof ROUTES)[number] }) =>
      route.key === 'points' ? (
        <PointHistoryTab viewModels={viewModel} />
      ) : (
        <RewardHistoryTab viewModels={viewModel} />
      ),
    [viewModel],
  );
  return (
    <ScreenScaffold
      testID="kuvsHistoryScreen"
      backgroundColor={KitColors.white}
      safeEdges={['bottom', 'left', 'right']}
      appBar={<KitAppBar title={t('history')} />}
    >
      <TabView
        navigationState={{ index, routes: [...ROUTES] }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        lazy
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <View style={styles.tabBar}>
            <KitTabBar
              testID="kuvsHistory.tabs"
              labels={ROUTES.map((r) => t(r.title))}
              index={index}
              onIndexChange={setIndex}
              position={props.position}
            />
          </View>
        )}
      />
    </ScreenScaffold>
  );
}

/** The view model made on the tab's first showing, kept while the page lives. */
function useTabViewModel<V>(make: () => V): V {
  const [made] = useState(make);
  return made;
}

function HistoryList<G>(props: {
  readonly viewModel: PointHistoryViewModel | RewardHistoryViewModel;
  readonly testID: string;
  readonly paging: import('@/data/paging/paging-figures').PagingFigures<G>;
  readonly status: DataLoadStatus;
  readonly tile: (index: number, group: G) => ReactNode;
}) {
  const tablet = useDeviceLayout().isTablet;
  const { viewModel } = props;
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  const side = tablet ? 149 : 16;
  return (
    <ErrorAwareView
      viewModel={viewModel}
      failure={props.status === DataLoadStatus.failure}
      testID={`${props.testID}.error`}
    >
      <PaginatedListView
        refresh={viewModel}
        testID={props.testID}
        paging={props.paging}
        onLoadMore={loadMore}
        padding={{ left: side, right: side, top: 16, bottom: 16 }}
        itemBuilder={props.tile}
        separatorBuilder={() => <View style={styles.separator} />}
      />
    </ErrorAwareView>
  );
}

function PointHistoryTab({ viewModels }: { readonly viewModels: KuvsHistoryViewModels }) {
  const viewModel = useTabViewModel(viewModels.pointHistory);
  const state = useViewModelState(viewModel);
  return (
    <HistoryList
      viewModel={viewModel}
      testID="pointHistory"
      paging={state.paging}
      status={state.status}
      tile={(index, group) => (
        <PointHistoryGroupTile
          group={group}
          zone={viewModels.zone}
          testID={`pointHistory.group.${index}`}
        />
      )}
    />
  );
}

function RewardHistoryTab({ viewModels }: { readonly viewModels: KuvsHistoryViewModels }) {
  const viewModel = useTabViewModel(viewModels.rewardHistory);
  const state = useViewModelState(viewModel);
  const parentMode = viewModels.parentMode();
  return (
    <HistoryList
      viewModel={viewModel}
      testID="rewardHistory"
      paging={state.paging}
      status={state.status}
      tile={(index, group) => (
        <RewardHistoryGroupTile
          group={group}
          zone={viewModels.zone}
          parentMode={parentMode}
          testID={`rewardHistory.group.${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { paddingHorizontal: 16, paddingVertical: 12 },
  separator: { height: 24 },
});
