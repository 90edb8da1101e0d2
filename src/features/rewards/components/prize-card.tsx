/*
 * Draws one prize as a pressable card and works out the colours of its level badge. The badge
 * colours are derived first: the level's colour text is parsed, and the text colour is then chosen
 * for the background that results. The card passes these on to the badge and formats the price
 * itself. It holds no state, so what it shows follows from its props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RewardEntity } from '@/data/models/reward/reward-entity';
import { KitCard, KitColors, KitText, KitTextStyles, kuvTokenImage } from '@/qel_ui';
import { DashedLinePainter } from '@/shared/painters/dashed-line-painter';
import { formatNumber } from '@/shared/utils/format-number';
import { PlaceholderedPicture } from '@/shared/views/picture-placeholder';
import { LevelBadge } from '@/shared/views/level-tag';

import { parseLevelColor, readableTextOn } from './level-color';

/** A prize level's name and pill colours ("" and the badge's default without a level). */
export function levelBadgeOf(prize: RewardEntity): {
  name: string;
  color: string | undefined;
  textColor: string;
} {
  const level = prize.rewardLevel;
  // No fallback is passed, so a missing level and an unreadable colour such as "#fff" both give
  // undefined. The text colour below is then chosen against `KitColors.warning`, which has to stay
  // the badge's own default background for the two to match.
  const color = level === undefined ? undefined : parseLevelColor(level.color);
  return {
    name: level?.name ?? '',
    color,
    textColor: readableTextOn(color ?? KitColors.warning),
  };
}

export interface PrizeCardProps {
  readonly prize: RewardEntity;
  /**
   * Gets no argument, so the parent has to bind the prize it wants opened.
   */
  readonly onTap: () => void;
  /**
   * Also the prefix of the ids inside the card (".picture", ".level", ".price"); cards that share
   * the default share those ids too.
   */
  readonly testID?: string;
}

/** One prize of a grid: picture, level, name and price; a tap anywhere opens it. */
export function PrizeCard({ prize, onTap, testID = 'prizeCard' }: PrizeCardProps) {
  const badge = levelBadgeOf(prize);
  const price = formatNumber(prize.price, '#,###');
  return (
    <KitCard borderRadius={12} style={styles.fill} testID={testID}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={styles.frame}>
          <PlaceholderedPicture
            address={prize.thumbnail}
            width={96}
            height={96}
            fit="contain"
            iconSize={40}
            testID={`${testID}.picture`}
          />
        </View>
        <View style={styles.gap} />
        <LevelBadge
          name={badge.name}
          color={badge.color}
          textColor={badge.textColor}
          testID={`${testID}.level`}
        />
        <View style={styles.gap} />
        <View style={styles.name}>
          <KitText
            textStyle={KitTextStyles.s14h20Medium}
            color={KitColors.textStrong}
            textAlign="center"
            numberOfLines={4}
            ellipsizeMode="tail"
          >
            {prize.name}
          </KitText>
        </View>
        <View style={styles.dash}>
          <DashedLinePainter height={1} />
        </View>
        <View style={styles.price}>
          {kuvTokenImage(20)}
          <KitText
            testID={`${testID}.price`}
            textStyle={KitTextStyles.s14h20SemiBold}
            color={KitColors.successText}
          >
            {` ${price}`}
          </KitText>
        </View>
      </Pressable>
    </KitCard>
  );
}

/**
 * `name` takes the height left over in `body`, which keeps the dashed line and the price at the
 * bottom however short the name is. The frame has no size of its own: a picture 96 wide makes it
 * 96 + 2 × 4 padding + 2 × 1 border = 106.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', padding: 12 },
  pressed: { backgroundColor: KitColors.inkOverlay },
  frame: {
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 4,
  },
  gap: { height: 8 },
  name: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  dash: { alignSelf: 'stretch', height: 1, marginVertical: 8 },
  price: { flexDirection: 'row', alignItems: 'center' },
});
