/*
 * Searches classes by name and lists the matches page by page. The field in the app bar passes
 * submitted text to the view model, and the body redraws from the view model's state. That state
 * decides between the discover view and the results, where a count line or an error page
 * accompanies the paged grid.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  KitAppBar,
  KitImage,
  KitColors,
  KitSearchAppBarField,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { PaginatedGridView } from '@/shared/paging/paginated-grid-view';
import type { PaginatedGridConfig } from '@/shared/paging/paginated-grid-config';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { SearchClassCard } from '../components/search-class-card';
import { showsDiscover, type SearchClassViewModel } from '../search/search-class-view-model';

/**
 * Kept outside the component, so the grid gets the same config object on each render.
 */
const PHONE_GRID: PaginatedGridConfig = {
  columns: 2,
  mainAxisSpacing: 16,
  crossAxisSpacing: 15,
  childAspectRatio: 0.623574144486692,
};
const TABLET_GRID: PaginatedGridConfig = {
  columns: 4,
  mainAxisSpacing: 24,
  crossAxisSpacing: 13,
  childAspectRatio: 0.7120743034055728,
};

/** The class search: a search field in the app bar, submitted only, over a paged grid of classes. */
export function SearchClassScreen({ viewModel }: { viewModel: SearchClassViewModel }) {
  // Just submit and clear reach the view model; keystrokes stay in the field. This component does
  // not subscribe to the state, so a new result re-renders SearchBody and leaves the app bar
  // alone.
  const { t } = useTranslation();
  return (
    <ScreenScaffold
      testID="searchClassScreen"
      backgroundColor={KitColors.white}
      unfocusOnTap
      appBar={
        <KitAppBar
          testID="searchClass.appBar"
          titleBuilder={() => (
            <View style={styles.field}>
              <KitSearchAppBarField
                testID="searchClass.field"
                hint={t('search')}
                onSubmitted={(text) => void viewModel.search(text)}
                onClear={() => viewModel.clear()}
              />
            </View>
          )}
        />
      }
    >
      <SearchBody viewModel={viewModel} />
    </ScreenScaffold>
  );
}

function SearchBody({ viewModel }: { viewModel: SearchClassViewModel }) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const state = useViewModelState(viewModel);
  // Keeps one function identity per view model, so the grid does not see a new callback on each
  // render. It has to stay above the early return below, since hooks must run in the same order
  // every time.
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  if (showsDiscover(state)) return <DiscoverView />;
  // The error page fills the area behind the grid, which stays mounted in every status. The grid's
  // wrapper lies on top, and box-none lets touches outside its children through to the page
  // beneath. The count line is part of the normal flow and pushes the grid down. For the count
  // text, i18next uses count to choose the plural form.
  return (
    <View style={styles.fill}>
      {state.classes.status === DataLoadStatus.failure && (
        <View style={StyleSheet.absoluteFill} testID="searchClass.failure">
          <GeneralErrorPage showBack={false} />
        </View>
      )}
      {state.classes.status === DataLoadStatus.success && (
        <KitText
          testID="searchClass.count"
          textStyle={KitTextStyles.s14h20SemiBold}
          color={KitColors.textPrimary}
          style={tablet ? styles.tabletCount : styles.phoneCount}
        >
          {t('showingTotalResultsFor', {
            count: state.total,
            total: state.total,
            query: state.query ?? '',
          })}
        </KitText>
      )}
      <View style={styles.fill} pointerEvents="box-none">
        <PaginatedGridView
          refresh={viewModel}
          testID="searchClass.grid"
          paging={state.paging}
          onLoadMore={loadMore}
          config={tablet ? TABLET_GRID : PHONE_GRID}
          padding={tablet ? { top: 10, bottom: 10, left: 32, right: 33 } : 16}
          itemBuilder={(index, item) => (
            <SearchClassCard classEntity={item} testID={`searchClass.card.${index}`} />
          )}
        />
      </View>
    </View>
  );
}

/** Before a search, and after one without results. */
function DiscoverView() {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const { height } = useWindowDimensions();
  // The top padding is a fixed share of the window height, so it follows rotation and resizing. A
  // tablet window 768 high gets 138 and one 1024 high gets 184; a phone window 812 high gets 140.
  const top = tablet ? (height * 138) / 768 : (height * 140) / 812;
  return (
    <ScrollView
      testID="searchClass.discover"
      contentContainerStyle={[styles.discover, { paddingTop: top }]}
    >
      <KitImage
        path="assets/images/img_empty_search_class.png"
        width={tablet ? 240 : 160}
        height={tablet ? 256 : 170}
      />
      <KitText
        textStyle={KitTextStyles.s18h28SemiBold}
        color={KitColors.textPrimary}
        textAlign="center"
        numberOfLines={2}
        style={styles.discoverTitle}
      >
        {t('discoverClasses')}
      </KitText>
      <KitText
        textStyle={KitTextStyles.s14h20Regular}
        color={KitColors.textSecondary}
        textAlign="center"
      >
        {t('tryDiscoveringClassesWithSearch')}
      </KitText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { flex: 1 },
  phoneCount: { paddingTop: 16, paddingHorizontal: 16 },
  tabletCount: { paddingTop: 24, paddingHorizontal: 32 },
  discover: { alignItems: 'center', paddingHorizontal: 24 },
  discoverTitle: { marginTop: 8, marginBottom: 12 },
});
