/*
 * Shows a placement-test student the tests on offer, under a greeting and beside a log-out button.
 * Mounting the screen starts the load; the view model then publishes the user and the paged tests,
 * and the screen redraws from that state. Tablets get a two-column grid and phones a list, both
 * fed by the same card builder and paging state. Starting a test navigates to its own screen with
 * the entity as argument.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelState } from '@/core/state/use-view-model';
import type { PlacementTestEntity } from '@/data/models/resource/placement-test-entity';
import {
  AppImage,
  KitButton,
  KitCard,
  KitColors,
  KitText,
  KitTextStyles,
  logOutIcon,
  useDeviceLayout,
} from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { PaginatedGridView } from '@/shared/paging/paginated-grid-view';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { AvatarPlaceholder } from '@/shared/views/avatar-placeholder';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import type { PlacementTestListViewModel } from './placement-test-list-view-model';

/** What the log-out button needs of the root session. */
export interface PlacementTestSession {
  /**
   * The button discards this promise, so an implementation has to deal with its own failures.
   */
  signOut(): Promise<void>;
}

export interface PlacementTestListScreenProps {
  readonly viewModel: PlacementTestListViewModel;
  readonly session: PlacementTestSession;
  readonly navigator?: Pick<AppNavigator, 'navigateTo'>;
}

/**
 * One test with its name, picture and start button. The card and its column use flex: 1, so the
 * parent must give a definite height: on phones the phoneCard style does, on tablets the grid's
 * aspect ratio. The thumbnail takes whatever the name and button leave, so a two-line name makes
 * the picture shorter.
 */
function PlacementTestCard({
  test,
  onStart,
  testID,
}: {
  readonly test: PlacementTestEntity;
  readonly onStart: () => void;
  readonly testID: string;
}) {
  const { t } = useTranslation();
  return (
    <KitCard
      testID={testID}
      color={KitColors.white}
      padding={{ horizontal: 16, vertical: 24 }}
      style={styles.fill}
    >
      <View style={styles.cardColumn}>
        <KitText
          testID={`${testID}.name`}
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.textPrimary}
          numberOfLines={2}
          style={styles.centred}
        >
          {test.name}
        </KitText>
        <KitCard color={KitColors.white} padding={0} borderRadius={12} style={styles.thumbnail}>
          <AppNetworkImage
            address={test.thumbnail}
            fit="cover"
            width="100%"
            height="100%"
            alt={test.name}
          />
        </KitCard>
        <KitButton
          testID={`${testID}.start`}
          text={t('start')}
          enabled
          height={72}
          width="100%"
          onPressed={onStart}
        />
      </View>
    </KitCard>
  );
}

/**
 * Signs out through the session without waiting for it. Phones show the icon alone, so the
 * accessibility label is what tells a screen reader user what the button does.
 */
function PlacementTestLogOutButton({ session }: { readonly session: PlacementTestSession }) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  return (
    <View style={[styles.logOutFrame, { paddingRight: tablet ? 32 : 16 }]}>
      <Pressable
        testID="placementTests.logOut"
        accessibilityRole="button"
        accessibilityLabel={t('logOut')}
        onPress={() => void session.signOut()}
        style={styles.logOutBox}
      >
        <View style={styles.logOutCircle}>{logOutIcon()}</View>
        {tablet && (
          <KitText
            textStyle={KitTextStyles.s16h24Medium}
            color={KitColors.textPrimary}
            style={styles.logOutText}
          >
            {t('logOut')}
          </KitText>
        )}
      </Pressable>
    </View>
  );
}

/** The placement-test student's start page: a greeting, the tests and the log-out button. */
export function PlacementTestListScreen({
  viewModel,
  session,
  navigator = appNavigator,
}: PlacementTestListScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const tablet = useDeviceLayout().isTablet;
  // The insets are added by hand: the content is padded at the top and both sides, and the log-out
  // corner sits 27 below the top inset, so at 51 when that inset is 24.
  const insets = useSafeInsets();
  // Read through the hook so that a rotation or window resize recomputes the greeting's maximum of
  // half the width and the grid's aspect ratio.
  const { width } = useWindowDimensions();
  // Keeps one function identity for as long as the view model stays the same, so the paged views
  // do not get a new callback on every render.
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);

  // Starts the first load after mounting, and loads again if a different view model is passed in.
  useEffect(() => {
    void viewModel.loadNextPage();
  }, [viewModel]);

  // The entity itself travels as the argument, not its id, because the target route is declared to
  // take a PlacementTestEntity.
  const open = (test: PlacementTestEntity) =>
    void navigator.navigateTo(requestFor('PlacementTestScreen', test));
  // Shared by grid and list so that both layouts give a test the same card and the same
  // index-based testID.
  const card = (index: number, test: PlacementTestEntity) => (
    <PlacementTestCard
      testID={`placementTestCard.${index}`}
      test={test}
      onStart={() => open(test)}
    />
  );
  // Missing until the view model has read the stored user, and it stays missing if that read
  // fails, so the greeting and avatar below need their fallbacks.
  const user = state.user;
  // The grid's aspect ratio is tuned for a 1024 wide window: without side insets, margins of 149
  // and a gap of 40 leave columns of 343, and 343 / 0.5833 gives a height of 588, the same as
  // phoneCard. The ratio grows with the width, so cards do not stretch in step with their columns:
  // at 1366 a column is 514 wide and a card about 660 high.
  return (
    <ScreenScaffold
      testID="placementTestListScreen"
      backgroundColor={KitColors.white}
      background={
        <AppImage
          path="assets/images/placement_tests_background.png"
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
      }
    >
      {/* First in the tree so that the keyboard reaches it first, as it reads; drawn on top. */}
      <View style={[styles.logOutCorner, { top: insets.top + 27 }]} pointerEvents="box-none">
        <PlacementTestLogOutButton session={session} />
      </View>
      <View
        style={[
          styles.fill,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.greeting}>
          <View style={styles.avatarRing}>
            <AppNetworkImage
              address={user?.avatarUrl ?? ''}
              width={32}
              height={32}
              fit="cover"
              placeholder={<AvatarPlaceholder padding={4} size={32} />}
              alt=""
            />
          </View>
          <KitText
            testID="placementTests.greeting"
            textStyle={KitTextStyles.s24h34SemiBold}
            color={KitColors.white}
            numberOfLines={1}
            style={[styles.greetingText, { maxWidth: width / 2 }]}
          >
            {t('hiForPlacementTest', { name: user?.displayName ?? '' })}
          </KitText>
        </View>
        <View style={styles.listGap} />
        <View style={styles.fill}>
          {tablet ? (
            <PaginatedGridView
              refresh={viewModel}
              testID="placementTests.list"
              paging={state.paging}
              onLoadMore={loadMore}
              padding={{ left: 149, right: 149, bottom: 24 }}
              config={{
                columns: 2,
                mainAxisSpacing: 40,
                crossAxisSpacing: 40,
                childAspectRatio: 0.5833333333333334 * (width / 1024),
              }}
              itemBuilder={card}
            />
          ) : (
            <PaginatedListView
              refresh={viewModel}
              testID="placementTests.list"
              paging={state.paging}
              onLoadMore={loadMore}
              padding={{ left: 16, right: 16, bottom: 24 }}
              itemBuilder={(index, test) => (
                <View style={styles.phoneCard}>{card(index, test)}</View>
              )}
              separatorBuilder={() => <View style={styles.separator} />}
            />
          )}
        </View>
      </View>
    </ScreenScaffold>
  );
}

/**
 * Some sizes depend on each other. The avatar ring is 36 with a border of 2 on each side, which
 * leaves exactly the 32 of the picture inside. In phoneCard, 588 less the card's vertical padding
 * of 48, the thumbnail margins of 36 and the button's 72 leaves 432 for name and picture. The
 * log-out corner is positioned absolutely with a zIndex, since it comes before the content in the
 * tree and would otherwise be drawn beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardColumn: { flex: 1, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  thumbnail: { flex: 1, marginTop: 12, marginBottom: 24, overflow: 'hidden' },
  greeting: { marginTop: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  avatarRing: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: KitColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greetingText: { marginLeft: 12 },
  listGap: { height: 20 },
  phoneCard: { height: 588 },
  separator: { height: 16 },
  logOutCorner: { position: 'absolute', right: 0, zIndex: 1 },
  logOutFrame: {},
  logOutBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderRadius: 12,
    padding: 4,
  },
  logOutCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitColors.fill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  logOutText: { marginLeft: 8, marginRight: 8 },
});
