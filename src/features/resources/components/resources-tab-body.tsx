/*
 * Draws the resources tab: a class selector above the tiles of the chosen class. One view model
 * holds the class list and the choice, the other the chosen class's journal and partner link.
 * ResourcesTabBody joins them by subscribing to the first and handing each newly chosen class to
 * the second. The picker changes only the first, and the tiles draw from the second. Fixed tiles
 * navigate when tapped; the partner and journal tiles ask the extras view model, and a listener
 * opens the link it publishes.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useCrashReporter, usePlatformServices } from '@/core/di/app-services-context';
import { useTranslate } from '@/core/l10n/translate';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { UnitType } from '@/data/models/enums/unit-type';
import type {
  ClassDetailExtrasState,
  ClassDetailExtrasViewModel,
  ClassesState,
  ClassesViewModel,
} from '@/features/classes';
import {
  KitCard,
  KitColors,
  caretDownIcon,
  KitImage,
  type KitImagePath,
  KitLoadingIndicator,
  KitOutlinedButton,
  KitSheetHeader,
  KitSheetTextItem,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { openServerLink } from '@/shared/utils/open-server-link';

import { UnitResourceArguments } from '../unit-resource-arguments';

export interface ResourcesTabBodyProps {
  readonly classes: ClassesViewModel;
  readonly extras: ClassDetailExtrasViewModel;
}

/**
 * Takes factories rather than instances, so a view model kept from an earlier mount can be used
 * again without building another.
 */
export interface OwnedResourcesTabBodyProps {
  readonly createClasses: () => ClassesViewModel;
  readonly createExtras: () => ClassDetailExtrasViewModel;
}

/** The tab body over view models of its own, kept by the home tabs' owner while the tab is away. */
export function OwnedResourcesTabBody({ createClasses, createExtras }: OwnedResourcesTabBodyProps) {
  // The two keys must differ, as each stands for one kept view model.
  const classes = useOwnedViewModel('resourcesTab.classes', createClasses);
  const extras = useOwnedViewModel('resourcesTab.extras', createExtras);
  return <ResourcesTabBody classes={classes} extras={extras} />;
}

/** Nothing to show but a space to pull: no class, or the list failed. */
function isListStateSettled({ classes }: ClassesState): boolean {
  // A list that has not arrived counts as empty. An empty list stays settled while refreshing, so
  // the surface being pulled is not swapped out in the middle of the pull; with two classes held,
  // refreshing gives false and the selector remains. Failure is settled even when classes are
  // still held.
  const none = (classes.data?.size ?? 0) === 0;
  return (
    (classes.status === DataLoadStatus.success && none) ||
    classes.status === DataLoadStatus.failure ||
    (classes.status === DataLoadStatus.refreshing && none)
  );
}

/** The class selector over the chosen class's resource categories. */
export function ResourcesTabBody({ classes, extras }: ResourcesTabBodyProps) {
  const state = useViewModelState(classes);
  // The ID of the class last passed to extras. It is a ref because changing it must not cause a
  // render, and it has to outlast a rerun of the effect.
  const handedOn = useRef<number | undefined>(undefined);

  // The extras follow the chosen class; choosing the same class again does not reload them.
  useEffect(() => {
    const follow = (next: ClassesState) => {
      // Nothing is handed on while the list loads or refreshes, or after it fails.
      if (next.classes.status !== DataLoadStatus.success) return;
      const selected = next.selectedClass.data;
      // Compared by ID: with class 1 handed on, choosing 2 passes it on and stores 2, and a
      // further state with 2 stops here. At the start both sides are undefined while no class is
      // chosen, so extras is not called without a class.
      if (selected?.id === handedOn.current) return;
      // Stored before the call, so a state published while it runs is already seen as a repeat.
      handedOn.current = selected?.id;
      void extras.selectClass(selected);
    };
    // Handles a class chosen before this mount; the subscription below covers later states, and
    // what subscribe returns serves as the effect's cleanup.
    follow(classes.state);
    return classes.subscribe(follow);
  }, [classes, extras]);

  // Both statuses must be success, so the tiles are taken down while the class list refreshes and
  // come back once it succeeds.
  const showCategories =
    state.classes.status === DataLoadStatus.success &&
    state.selectedClass.status === DataLoadStatus.success;
  return (
    <View style={styles.fill}>
      <View style={styles.gap} />
      <ClassSelector viewModel={classes} />
      <View style={styles.fill}>
        {showCategories && <ResourceCategoryList viewModel={extras} />}
      </View>
    </View>
  );
}

function ClassSelector({ viewModel }: { readonly viewModel: ClassesViewModel }) {
  const state = useViewModelState(viewModel);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // The lazy initialiser makes one animated value for the component's life; a new one per render
  // would lose the caret's position.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: isPickerOpen ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [isPickerOpen, turn]);
  // The sheet is shown in the overlay and can outlast this component, so showClassPicker checks
  // this flag before setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The hooks stay above the conditional returns that start here, since React needs them called in
  // the same order on every render.
  if (isListStateSettled(state)) {
    return (
      <View style={styles.fill}>
        <PullToRefresh
          viewModel={viewModel}
          style={styles.fill}
          alwaysBounceVertical
          testID="resourcesTab.noClasses"
        />
      </View>
    );
  }
  const selectedClass = state.selectedClass.data;
  // The indicator is only for a load with no class chosen; with one still held, loading goes on to
  // draw the button.
  if (state.classes.status === DataLoadStatus.loading && selectedClass === undefined) {
    return <KitLoadingIndicator centered testID="resourcesTab.classesLoading" />;
  }
  // Classes without a chosen one draw nothing, as the button needs a name to show.
  if ((state.classes.data?.size ?? 0) === 0 || selectedClass === undefined) return null;

  const showClassPicker = async () => {
    setPickerOpen(true);
    // Settles when the sheet closes, so the caret stays turned for as long as the picker is open.
    await showAppBottomSheet<void>(
      (_, sheet) => <ClassPickerSheet viewModel={viewModel} onClose={() => sheet.close()} />,
      { testID: 'resourcesTab.classPicker' },
    );
    if (mounted.current) setPickerOpen(false);
  };
  // Maps the animated value linearly to an angle: 0 gives 0deg, 0.5 gives 90deg and 1 gives
  // 180deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.selector}>
      <KitOutlinedButton
        testID="resourcesTab.classSelector"
        label={selectedClass.name}
        height={40}
        onTap={() => void showClassPicker()}
        trailing={
          <Animated.View style={{ transform: [{ rotate }] }}>{caretDownIcon()}</Animated.View>
        }
      />
    </View>
  );
}

/**
 * Reads the view model's state itself rather than taking a copy of the list, so pages loaded while
 * the sheet is open appear in it. Row test IDs use the position, while the selected mark compares
 * class IDs.
 */
function ClassPickerSheet({
  viewModel,
  onClose,
}: {
  readonly viewModel: ClassesViewModel;
  readonly onClose: () => void;
}) {
  const { translatePlural } = useTranslate();
  const state = useViewModelState(viewModel);
  return (
    <View style={styles.sheet}>
      <KitSheetHeader
        title={translatePlural('classes', 2)}
        onClose={onClose}
        testID="resourcesTab.classPicker.header"
      />
      <View style={styles.fill}>
        <PaginatedListView
          refresh={viewModel}
          testID="resourcesTab.classPicker.list"
          paging={state.paging}
          onLoadMore={() => viewModel.loadMore()}
          itemBuilder={(index, item) => (
            <KitSheetTextItem
              testID={`resourcesTab.classPicker.item.${index}`}
              label={item.name}
              selected={item.id === state.selectedClass.data?.id}
              onTap={() => {
                // Not awaited: the sheet closes at once, and the choice reaches the tiles through
                // the subscription in ResourcesTabBody.
                void viewModel.selectClass(item);
                onClose();
              }}
            />
          )}
        />
      </View>
    </View>
  );
}

interface Category {
  /**
   * Serves as the React key, the end of the tile's test ID and the translation key of its label,
   * so renaming one changes all three.
   */
  readonly key:
    'audio' | 'video' | 'reviewLibrary' | 'eLearning' | 'learningJournal' | 'extraResources';
  readonly picture: KitImagePath;
  readonly shown: (state: ClassDetailExtrasState) => boolean;
  /**
   * Gets both the class and the extras view model: tiles that navigate use the first, the two that
   * open links use the second.
   */
  readonly onTap: (myClass: ClassEntity, extras: ClassDetailExtrasViewModel) => void;
}

/**
 * Videos and the review library share one screen; the unit type in the arguments tells them apart.
 */
const openUnits = (myClass: ClassEntity, unitType: UnitType) =>
  void appNavigator.navigateTo(
    requestFor('UnitResourceScreen', new UnitResourceArguments(myClass, unitType)),
  );

/**
 * The order here is the order on screen, and hidden tiles leave no gap: without a partner link or
 * a journal four remain, and with a partner link alone there are five, eLearning being the fourth.
 */
const CATEGORIES: readonly Category[] = [
  {
    key: 'audio',
    picture: 'assets/images/audio.png',
    shown: () => true,
    onTap: (myClass) => void appNavigator.navigateTo(requestFor('AudioCategoryScreen', myClass)),
  },
  {
    key: 'video',
    picture: 'assets/images/video.png',
    shown: () => true,
    onTap: (myClass) => openUnits(myClass, UnitType.video),
  },
  {
    key: 'reviewLibrary',
    picture: 'assets/images/review_library.png',
    shown: () => true,
    onTap: (myClass) => openUnits(myClass, UnitType.reviewLibrary),
  },
  {
    key: 'eLearning',
    picture: 'assets/images/e_learning.png',
    // A link not yet loaded and an empty one both hide the tile.
    shown: (state) => (state.partnerLink.data ?? '') !== '',
    // Opens nothing itself: it asks the view model to refresh the URL, and the listener in
    // ResourceCategoryList opens the link when it is published as a success.
    onTap: (_, extras) => void extras.refreshNatGeoUrl(),
  },
  {
    key: 'learningJournal',
    picture: 'assets/images/learning_journal.png',
    // Looks at the journal itself, not at its link; an empty link is turned away in the listener.
    shown: (state) => state.latestJournal.data !== undefined,
    onTap: (_, extras) => void extras.refreshLatestJournal(),
  },
  {
    key: 'extraResources',
    picture: 'assets/images/extra_resources.png',
    shown: () => true,
    onTap: (myClass) => void appNavigator.navigateTo(requestFor('ResourcesScreen', myClass)),
  },
];

function ResourceCategoryList({ viewModel }: { readonly viewModel: ClassDetailExtrasViewModel }) {
  const { t } = useTranslation();
  const platform = usePlatformServices();
  const crashReporter = useCrashReporter();
  const state = useViewModelState(viewModel);

  // A tap on the partner course or the journal publishes its held link as a success: open it.
  useViewModelListener(viewModel, (next) => {
    // At most one link is taken from each state: the journal is read only when the partner link's
    // status is not success.
    const link =
      next.partnerLink.status === DataLoadStatus.success
        ? next.partnerLink.data
        : next.latestJournal.status === DataLoadStatus.success
          ? next.latestJournal.data?.link
          : undefined;
    // States in which neither status is success end here, such as those published while a refresh
    // is still loading.
    if (link === undefined || link === '') return;
    void openServerLink(link, platform.urlLauncher, (error) => {
      void crashReporter.recordError(error);
    });
  });

  if (state.classEntity.status === DataLoadStatus.loading) {
    return (
      <View style={styles.categoriesLoading}>
        <KitLoadingIndicator testID="resourcesTab.categoriesLoading" />
      </View>
    );
  }
  const myClass = state.classEntity.data;
  // Past this point each tile has a class to hand to its onTap.
  if (myClass === undefined) return null;
  return (
    <ErrorAwareView
      viewModel={viewModel}
      failure={state.classEntity.status === DataLoadStatus.failure}
    >
      <PullToRefresh
        viewModel={viewModel}
        style={styles.fill}
        contentContainerStyle={styles.categories}
        alwaysBounceVertical
        testID="resourcesTab.categories"
      >
        {CATEGORIES.filter((category) => category.shown(state)).map((category) => (
          <Pressable
            key={category.key}
            testID={`resourcesTab.category.${category.key}`}
            accessibilityRole="button"
            accessibilityLabel={t(category.key)}
            onPress={() => category.onTap(myClass, viewModel)}
          >
            <KitCard color={KitColors.white} padding={12}>
              <View style={styles.tile}>
                <View style={styles.picture}>
                  <KitImage path={category.picture} width={40} height={40} />
                </View>
                <KitText
                  textStyle={KitTextStyles.s16h24Medium}
                  color={KitColors.textPrimary}
                  numberOfLines={2}
                  style={styles.fill}
                >
                  {t(category.key)}
                </KitText>
              </View>
            </KitCard>
          </Pressable>
        ))}
      </PullToRefresh>
    </ErrorAwareView>
  );
}

/**
 * The picture's radius of 20 is half of its 40 by 40 box, so the hidden overflow clips the image
 * to a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 16 },
  selector: { paddingHorizontal: 16, paddingBottom: 8 },
  sheet: { flex: 1, minHeight: 320 },
  categoriesLoading: { paddingTop: 32, paddingHorizontal: 16 },
  categories: { padding: 16, gap: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: KitColors.white,
  },
});
