/*
 * Draws the featured part of the rewards page from two separately loaded values, the points and
 * the featured prizes. Early returns decide in turn between nothing, a spinner and the grid. Taps
 * are handed to the caller through `onPrize` and `onViewAll`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import {
  KitColors,
  KitLoadingIndicator,
  KitText,
  KitTextStyles,
  useDeviceLayout,
  useScreenWidth,
} from '@/qel_ui';

import type { RewardsState } from '../view-models/rewards-state';
import { PrizeCard } from './prize-card';
import { prizeGridOf } from './prize-grid';

export interface FeaturedPrizesSectionProps {
  readonly state: RewardsState;
  readonly onPrize: (prize: RewardEntity) => void;
  readonly onViewAll: () => void;
}

/**
 * Up to four featured prizes and the link to all of them. A refresh shows a spinner in their place
 * (the grid gives way while the new order loads); nothing while the points first load or when the
 * shop features nothing.
 */
export function FeaturedPrizesSection({ state, onPrize, onViewAll }: FeaturedPrizesSectionProps) {
  // The hooks run before the early returns, because React needs the same hooks in the same order
  // on each render.
  const { t } = useTranslation();
  const device = useDeviceLayout();
  const screenWidth = useScreenWidth();
  // Only the first load hides the section. Points that are merely refreshing leave it in place.
  if (state.points.status === DataLoadStatus.loading) return null;
  const prizes = state.featuredRewards.data ?? [];
  // Stands before the spinner check on purpose of order: a first load without prizes shows
  // nothing, and the spinner replaces only prizes already held.
  if (prizes.length === 0) return null;
  const { status } = state.featuredRewards;
  // Other statuses fall through, so after a failed refresh the prizes still held are drawn.
  if (status === DataLoadStatus.loading || status === DataLoadStatus.refreshing) {
    return <KitLoadingIndicator centered testID="featuredPrizes.loading" />;
  }
  // The ratio is width over height: a cell 160 wide at 0.8 is 200 high. The index is part of each
  // key, so a prize listed twice still gets two distinct keys.
  const grid = prizeGridOf(device.isTablet, screenWidth);
  return (
    <View testID="featuredPrizes">
      <KitText role="heading" aria-level={2} textStyle={KitTextStyles.s18h28SemiBold}>
        {t('rewards')}
      </KitText>
      <View style={[styles.grid, { gap: grid.spacing }]}>
        {prizes.map((prize, index) => (
          <View
            key={`${prize.id}-${index}`}
            style={{ width: grid.cellWidth, height: grid.cellWidth / grid.aspectRatio }}
          >
            <PrizeCard
              prize={prize}
              onTap={() => onPrize(prize)}
              testID={`featuredPrize.${prize.id}`}
            />
          </View>
        ))}
      </View>
      <Pressable testID="featuredPrizes.viewAll" accessibilityRole="link" onPress={onViewAll}>
        <KitText
          textStyle={KitTextStyles.s14h20Medium}
          color={KitColors.primary}
          textAlign="center"
          style={styles.viewAll}
        >
          {t('viewAll')}
        </KitText>
      </Pressable>
    </View>
  );
}

/**
 * The cells have fixed widths, so `flexWrap` is what breaks them into rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 16 },
  viewAll: { textDecorationLine: 'underline', paddingVertical: 8 },
});
