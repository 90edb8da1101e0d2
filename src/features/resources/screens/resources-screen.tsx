/*
 * Shows a class's files under a header with a switch between list and grid. The outer screen
 * supplies the frame, and the body subscribes to the view model and picks the layout from
 * isGridView. Both layouts read the same paging state and share one loadMore and one refresh
 * source, so switching changes the presentation without fetching again. Each tile receives the
 * openers and the class, which it needs to open its file.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { KitAppBar, KitColors, KitSwitch, KitText, KitTextStyles } from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { ListEmptyOverlay } from '@/shared/pages/list-empty-overlay';
import { PaginatedGridView } from '@/shared/paging/paginated-grid-view';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { ResourceGridTile, ResourceListTile } from '../components/resource-tiles';
import type { ResourceListViewModel } from '../view-models/resource-list-view-model';
import type { ResourceOpeners } from '../view-models/resource-openers';

export interface ResourcesScreenProps {
  /**
   * Starts loading its first page when it is constructed, so no effect here has to ask for it.
   */
  readonly viewModel: ResourceListViewModel;
  /** What the files open with. */
  readonly openers: ResourceOpeners;
}

/** "/resources": a class's files as a list or a two-column grid. */
export function ResourcesScreen({ viewModel, openers }: ResourcesScreenProps) {
  const { t } = useTranslation();
  return (
    <ScreenScaffold
      testID="resourcesScreen"
      backgroundColor={KitColors.white}
      appBar={<KitAppBar title={t('extraResources')} backgroundColor={KitColors.white} />}
    >
      <ResourceListBody viewModel={viewModel} openers={openers} />
    </ScreenScaffold>
  );
}

/**
 * Kept apart from the screen so that the state is read here and a state change does not have to
 * render the scaffold and app bar again.
 */
function ResourceListBody({ viewModel, openers }: ResourcesScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const { width } = useWindowDimensions();
  // Keeps the same function for as long as the view model is the same, so the paged views do not
  // see a new callback on each render.
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  const { files } = state;
  // The status check matters because the state starts as loading with an empty array. Testing the
  // length alone would announce "no resources" before the first page has arrived.
  const empty = files.status === DataLoadStatus.success && files.data?.length === 0;
  // False at first, so the screen opens as a list. The switch reports its value to setGridView,
  // and the resulting state colours the two labels and selects the view below.
  const grid = state.isGridView;
  // The list or grid is still rendered when there are no files, next to the empty message, so it
  // keeps its refresh. In the grid the aspect ratio grows with the window: a width of 375 gives
  // about 0.606 and a width of 750 about 1.212. Reading the width from the hook makes it follow a
  // rotation or resize.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <KitText
          textStyle={KitTextStyles.s16h24SemiBold}
          color={KitColors.textPrimary}
          style={styles.fill}
        >
          {t('resourceList')}
        </KitText>
        <KitText
          textStyle={KitTextStyles.s14h20Medium}
          color={grid ? KitColors.textDark : KitColors.secondaryBlue}
        >
          {t('list')}
        </KitText>
        <View style={styles.switch}>
          <KitSwitch
            testID="resources.gridSwitch"
            width={40}
            height={24}
            accessibilityLabel={t('grid')}
            onChanged={(value) => viewModel.setGridView(value)}
          />
        </View>
        <KitText
          textStyle={KitTextStyles.s14h20Medium}
          color={grid ? KitColors.secondaryBlue : KitColors.textDark}
        >
          {t('grid')}
        </KitText>
      </View>
      <View style={styles.fill}>
        {empty && (
          <ListEmptyOverlay
            message={t('noResources')}
            color={KitColors.textSecondary}
            testID="resources.empty"
          />
        )}
        <ErrorAwareView viewModel={viewModel} failure={files.status === DataLoadStatus.failure}>
          {grid ? (
            <PaginatedGridView
              refresh={viewModel}
              testID="resources.grid"
              paging={state.paging}
              onLoadMore={loadMore}
              padding={16}
              config={{
                columns: 2,
                mainAxisSpacing: 16,
                crossAxisSpacing: 16,
                childAspectRatio: (0.6059259259259259 * width) / 375,
              }}
              itemBuilder={(index, file) => (
                <ResourceGridTile
                  key={file.id}
                  openers={openers}
                  myClass={state.myClass}
                  file={file}
                  testID={`resources.tile.${index}`}
                />
              )}
            />
          ) : (
            <PaginatedListView
              refresh={viewModel}
              testID="resources.list"
              paging={state.paging}
              onLoadMore={loadMore}
              padding={{ left: 16, right: 16, bottom: 16 }}
              itemBuilder={(index, file) => (
                <ResourceListTile
                  key={file.id}
                  openers={openers}
                  myClass={state.myClass}
                  file={file}
                  testID={`resources.tile.${index}`}
                />
              )}
            />
          )}
        </ErrorAwareView>
      </View>
    </View>
  );
}

/**
 * In the header, fill lets the title take the free width, which pushes the labels and the switch
 * to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  switch: { marginHorizontal: 8 },
});
