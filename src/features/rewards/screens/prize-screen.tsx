/*
 * Draws one prize with its redeem button and turns the outcome of a redemption into a snack bar
 * and, on success, the closing of the page. A press calls the view model's redeem; its new
 * redeemStatus comes back through the state, and an effect reacts to the change. The prize's own
 * load status is separate and alone decides whether the error view is shown, so a refused
 * redemption leaves the prize on screen.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { NavigationResult } from '@/core/navigation/navigation-request';
import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import {
  KitAppBar,
  KitButton,
  KitColors,
  KitText,
  KitTextStyles,
  kuvTokenImage,
  useDeviceLayout,
} from '@/qel_ui';
import {
  errorSnackBarContent,
  successSnackBarContent,
} from '@/shared/overlay/error-snack-bar-content';
import { showAppSnackBar } from '@/shared/overlay/show-app-snack-bar';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { formatNumber } from '@/shared/utils/format-number';
import { PlaceholderedPicture } from '@/shared/views/picture-placeholder';
import { LevelTag } from '@/shared/views/level-tag';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { parseLevelColor, readableTextOn } from '../components/level-color';
import { canRedeemPrize, prizeOf } from '../view-models/prize-state';
import type { PrizeViewModel } from '../view-models/prize-view-model';

export interface PrizeScreenProps extends RouteScreenProps<PrizeViewModel> {
  /**
   * Only popScreen is needed here, so a test can pass an object with just that method.
   */
  readonly navigator?: Pick<AppNavigator, 'popScreen'>;
}

/** One prize in full, and its redeem button under the shop's rules. */
export function PrizeScreen({ viewModel, navigator = appNavigator }: PrizeScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const tablet = useDeviceLayout().isTablet;
  // Starts with the status found on the first render, so an outcome already in the state when the
  // page opens is not announced. It is a ref because writing it must not cause another render.
  const reported = useRef<DataLoadStatus>(state.redeemStatus);

  // The effect also runs when the navigator or the translation function changes, for example after
  // a language switch. The comparison with the ref keeps such a run from showing the snack bar or
  // popping a second time.
  useEffect(() => {
    // Each outcome once: an equal state is never published again, and a refresh moves it on.
    if (reported.current === state.redeemStatus) return;
    // Records every change, loading included. With failure, loading, failure the second failure
    // differs from the recorded loading and is announced again; recording outcomes alone would
    // swallow it.
    reported.current = state.redeemStatus;
    if (state.redeemStatus === DataLoadStatus.success) {
      showAppSnackBar(successSnackBarContent(t('successfullyRedeemed')));
      // The value true tells the opener that a redemption took place: RewardsScreen awaits this
      // result and hands its value to prizeClosed.
      navigator.popScreen({ result: new NavigationResult(true) });
    } else if (state.redeemStatus === DataLoadStatus.failure) {
      // No pop here, so the user stays on the prize and can press the button again if it is still
      // enabled.
      showAppSnackBar(errorSnackBarContent(t('redeemedFailedNotEnoughKuvs')));
    }
  }, [state.redeemStatus, navigator, t]);

  // Decides both the button's label and whether it is enabled, so the two can't disagree. It is
  // derived from the same state as the prize below.
  const redeemable = canRedeemPrize(state);
  const prize = prizeOf(state);
  // The button sits outside the scrolling part, so it keeps its place below a long description.
  // Its spinner follows redeemStatus, not the loading of the prize.
  return (
    <ScreenScaffold
      testID="prizeScreen"
      backgroundColor={KitColors.white}
      safeEdges={['bottom', 'left', 'right']}
      appBar={<KitAppBar title={t('rewardDetails')} />}
    >
      <ErrorAwareView
        viewModel={viewModel}
        failure={state.prize.status === DataLoadStatus.failure}
        testID="prize.error"
      >
        <View style={[styles.page, tablet && styles.tabletPage]}>
          <PullToRefresh
            viewModel={viewModel}
            testID="prize.scroll"
            contentContainerStyle={styles.content}
          >
            <View style={styles.thumbnail}>
              <PlaceholderedPicture
                address={prize.thumbnail}
                width={120}
                height={120}
                fit="contain"
                iconSize={48}
                testID="prize.picture"
              />
            </View>
            <PrizeNameRow prize={prize} />
            <KitText testID="prize.description" textStyle={KitTextStyles.s14h22Regular}>
              {prize.description}
            </KitText>
          </PullToRefresh>
          <KitButton
            testID="prize.redeem"
            text={redeemable ? t('redeem') : t('moreKuvsRequired')}
            enabled={redeemable}
            loading={state.redeemStatus === DataLoadStatus.loading}
            height={40}
            borderRadius={8}
            onPressed={() => void viewModel.redeem()}
            margin={{ top: 8 }}
          />
        </View>
      </ErrorAwareView>
    </ScreenScaffold>
  );
}

/**
 * Sets the level tag and name beside the price; the name side has flex 1 and takes the width the
 * price leaves.
 */
function PrizeNameRow({ prize }: { readonly prize: RewardEntity }) {
  const level = prize.rewardLevel;
  // A prize without a level gets a transparent tag with an empty name. With a level, the warning
  // colour is handed to the parser as its fallback.
  const color =
    level === undefined ? KitColors.transparent : parseLevelColor(level.color, KitColors.warning);
  // Text on a transparent tag is really read against the white page, so its colour is chosen for
  // white; a missing colour counts as the warning colour.
  return (
    <View style={styles.nameRow}>
      <View style={styles.fill}>
        <LevelTag
          testID="prize.level"
          level={level?.name ?? ''}
          color={color}
          textColor={readableTextOn(
            color === KitColors.transparent ? KitColors.white : (color ?? KitColors.warning),
          )}
        />
        <KitText
          testID="prize.name"
          role="heading"
          aria-level={2}
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.textStrong}
        >
          {prize.name}
        </KitText>
      </View>
      <View style={styles.price}>
        {kuvTokenImage(32)}
        <KitText
          testID="prize.price"
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.successText}
        >
          {` ${formatNumber(prize.price, '#,###')}`}
        </KitText>
      </View>
    </View>
  );
}

/**
 * On a tablet paddingHorizontal wins over the general padding on the left and right only: the
 * sides become 149, while top and bottom stay at 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, gap: 8, alignItems: 'flex-start' },
  page: { flex: 1, padding: 16 },
  tabletPage: { paddingHorizontal: 149 },
  content: { gap: 16, paddingBottom: 16 },
  thumbnail: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 8,
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  price: { flexDirection: 'row', alignItems: 'center' },
});
