/*
 * Holds two linked pages: the audio books of a class, and the units of one kind, which may be
 * those of a chosen book. Tapping a book navigates to the unit page with the class, the audio kind
 * and that book as arguments. Both pages pass the status of their data to ListFrame, which decides
 * between spinner, empty message, failure and list. They also share the lookup that turns a book's
 * category into a title, used on the cards and in the unit page's app bar.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import type { RouteScreenProps } from '@/core/navigation/route-definition';
import type { TranslationKey } from '@/core/l10n/translation-key';
import { useViewModelState } from '@/core/state/use-view-model';
import { AudioCategory } from '@/data/models/enums/audio-category';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { UnitType } from '@/data/models/enums/unit-type';
import type { AudioEntity } from '@/data/models/resource/audio-entity';
import { UnitAssignmentEntity } from '@/data/models/resource/unit-assignment-entity';
import {
  KitAppBar,
  KitCard,
  KitColors,
  KitLoadingIndicator,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';
import { PullToRefresh, type Refreshable } from '@/shared/refresh/pull-to-refresh';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { ReviewLibraryUnitTile, UnitTile } from '../components/unit-tiles';
import { UnitResourceArguments } from '../unit-resource-arguments';
import type { ResourceOpeners } from '../view-models/resource-openers';
import type {
  AudioCategoryViewModel,
  UnitResourceViewModel,
} from '../view-models/unit-resource-view-models';

/**
 * Partial lets a category go without an entry, and the lookup's type then includes undefined. A
 * new category needs its line here to get a title.
 */
const CATEGORY_TITLES: Partial<Record<AudioCategory, TranslationKey>> = {
  [AudioCategory.studentBook]: 'studentBook',
  [AudioCategory.activityBook]: 'activityBook',
  [AudioCategory.workbook]: 'workbook',
  [AudioCategory.phonicsBook]: 'phonicsBook',
};

/** A book's title; a category the app does not know has none. */
function useCategoryTitle(): (audio: AudioEntity) => string {
  const { t } = useTranslation();
  return (audio) => {
    const key = CATEGORY_TITLES[audio.category];
    // The empty string keeps the result a string, so a book without a known category is still
    // listed and can be tapped, only without text.
    return key === undefined ? '' : t(key);
  };
}

/**
 * Loading replaces the whole frame. Otherwise the list is rendered even when it has no children,
 * so there is something to pull.
 */
function ListFrame({
  viewModel,
  loading,
  empty,
  failure,
  children,
}: {
  /** Refreshed by a pull on the list, also when it is empty or failed. */
  readonly viewModel: Refreshable;
  readonly loading: boolean;
  /**
   * Callers set this only for a successful answer without items, so it does not coincide with
   * loading or failure.
   */
  readonly empty: boolean;
  readonly failure: boolean;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  // Stays below the hook call, since React needs the same hooks in the same order on each render.
  if (loading) return <KitLoadingIndicator centered testID="unitList.loading" />;
  // The empty message is laid over the list's area with pointerEvents off, so touches pass to the
  // list and a pull still refreshes.
  return (
    <View style={styles.fill}>
      {empty && (
        <View style={styles.empty} pointerEvents="none">
          <RobotEmptyState message={t('noResources')} testID="unitList.empty" />
        </View>
      )}
      <ErrorAwareView viewModel={viewModel} failure={failure}>
        <PullToRefresh
          viewModel={viewModel}
          style={styles.fill}
          contentContainerStyle={styles.list}
        >
          {children}
        </PullToRefresh>
      </ErrorAwareView>
    </View>
  );
}

/** "/audio-category": the books of a class that have audio. */
export function AudioCategoryScreen({ viewModel }: RouteScreenProps<AudioCategoryViewModel>) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const { categories } = state;
  const titleOf = useCategoryTitle();
  // Data that is not there yet counts as no books. The index in the key keeps two books of the
  // same category apart: at positions 0 and 1 their keys differ in the last part.
  return (
    <ScreenScaffold
      testID="audioCategoryScreen"
      backgroundColor={KitColors.fill}
      appBar={<KitAppBar title={t('audio')} backgroundColor={KitColors.white} />}
    >
      <ListFrame
        viewModel={viewModel}
        loading={categories.status === DataLoadStatus.loading}
        empty={categories.status === DataLoadStatus.success && categories.data?.length === 0}
        failure={categories.status === DataLoadStatus.failure}
      >
        {(categories.data ?? []).map((audio, index) => (
          <Pressable
            key={`${audio.category}-${index}`}
            testID={`audioCategory.card.${index}`}
            accessibilityRole="button"
            accessibilityLabel={titleOf(audio)}
            onPress={() =>
              void appNavigator.navigateTo(
                requestFor(
                  'UnitResourceScreen',
                  new UnitResourceArguments(state.myClass, UnitType.audio, audio),
                ),
              )
            }
          >
            <KitCard color={KitColors.white} padding={16}>
              <KitText
                textStyle={KitTextStyles.s16h24SemiBold}
                color={KitColors.textPrimary}
                numberOfLines={2}
              >
                {titleOf(audio)}
              </KitText>
            </KitCard>
          </Pressable>
        ))}
      </ListFrame>
    </ScreenScaffold>
  );
}

/**
 * What the route gives the page: the units' view model, the book they are of (for audio) and what
 * their items open with.
 */
export interface UnitResourceRouteModels {
  readonly units: UnitResourceViewModel;
  /**
   * Read only for the audio kind, where it names the page. For other kinds UnitResourceArguments
   * fills in a book of unknown category unless one is given.
   */
  readonly audio: AudioEntity;
  readonly openers: ResourceOpeners;
}

/** "/unit-resource": a class's units of one kind as folders. */
export function UnitResourceScreen({
  viewModel: models,
}: RouteScreenProps<UnitResourceRouteModels>) {
  // Renamed because units is needed below for the loaded data in the state.
  const { units: viewModel, audio, openers } = models;
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const { units } = state;
  const titleOf = useCategoryTitle();
  // Anything that is neither review library nor audio gets the video title, so a new unit kind
  // would need its own case here. An audio book of unknown category leaves the app bar title
  // empty.
  const title =
    state.unitType === UnitType.reviewLibrary
      ? t('reviewLibrary')
      : state.unitType === UnitType.audio
        ? titleOf(audio)
        : t('video');
  // The tile is chosen by the class of each unit, not by unitType, which is why
  // UnitAssignmentEntity is imported as a value: instanceof needs it at run time. Only UnitTile
  // takes the openers and the unit kind. Units are keyed by position, so a tile keeps its place,
  // not its unit, if the order changes.
  return (
    <ScreenScaffold
      testID="unitResourceScreen"
      backgroundColor={KitColors.fill}
      appBar={<KitAppBar title={title} backgroundColor={KitColors.white} />}
    >
      <ListFrame
        viewModel={viewModel}
        loading={units.status === DataLoadStatus.loading}
        empty={units.status === DataLoadStatus.success && units.data?.length === 0}
        failure={units.status === DataLoadStatus.failure}
      >
        {(units.data ?? []).map((unit, index) =>
          unit instanceof UnitAssignmentEntity ? (
            <ReviewLibraryUnitTile
              key={index}
              myClass={state.myClass}
              unit={unit}
              testID={`unitResource.unit.${index}`}
            />
          ) : (
            <UnitTile
              key={index}
              openers={openers}
              myClass={state.myClass}
              unitType={state.unitType}
              unit={unit}
              testID={`unitResource.unit.${index}`}
            />
          ),
        )}
      </ListFrame>
    </ScreenScaffold>
  );
}

/**
 * The empty style fills its parent from edge to edge, so the message is centred in the list's area
 * without taking space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  list: { paddingVertical: 20, gap: 20 },
});
