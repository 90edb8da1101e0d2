/*
 * Shows a member's standing as a coloured level card above a card with two point totals. The
 * section decides between a spinner and the content by the status alone, then hands the same
 * points entity to both cards. The level card derives its colours in a chain, from the level's
 * colour to the text on it, to the darker strip, to the text on that strip. The state and the
 * handling of the link stay with the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PointEntity } from '@/data/models/reward/point-entity';
import {
  KitCard,
  KitColors,
  KitIcons,
  KitLoadingIndicator,
  KitProgressBar,
  KitShadows,
  KitText,
  KitTextStyles,
  colorWithOpacity,
  kuvTokenImage,
} from '@/qel_ui';
import { formatNumber } from '@/shared/utils/format-number';

import { darkened, parseLevelColor, readableTextOn } from './level-color';
import { levelProgressOf, pointsToNextLevel } from './level-progress';

export interface RewardsPointsSectionProps {
  /**
   * Only `loading` is told apart; with any other status the section draws whatever `points` holds.
   */
  readonly status: DataLoadStatus;
  /**
   * Required even while loading, though it is not read then.
   */
  readonly points: PointEntity;
  readonly onHowToGetKuvs: () => void;
}

/** The level card and the two totals; a spinner only while the first load runs. */
export function RewardsPointsSection({
  status,
  points,
  onHowToGetKuvs,
}: RewardsPointsSectionProps) {
  // This replaces both cards, so a parent that sets `loading` again on a refresh would make the
  // shown totals disappear for that time.
  if (status === DataLoadStatus.loading) {
    return <KitLoadingIndicator size={12} centered testID="rewardsPoints.loading" />;
  }
  return (
    <View testID="rewardsPoints">
      <LevelCard points={points} onHowToGetKuvs={onHowToGetKuvs} />
      <View style={styles.gap} />
      <PointsTotalsCard points={points} />
    </View>
  );
}

function LevelCard({ points, onHowToGetKuvs }: Omit<RewardsPointsSectionProps, 'status'>) {
  const { t } = useTranslation();
  // A missing level, a missing colour and an unreadable one all end as the warning colour. The
  // last `??` is there for the type: `parseLevelColor` is declared to return undefined too, even
  // when it gets a fallback.
  const color = parseLevelColor(points.currentLevel?.color, KitColors.warning) ?? KitColors.warning;
  const text = readableTextOn(color);
  // Mixed to an opaque colour instead of laid over as a translucent black, because
  // `readableTextOn` can only read six hex digits. For "#7B61FF" the channels 123, 97 and 255
  // become 98, 78 and 204, so the strip is "#624ECC".
  const strip = darkened(color, 0.2);
  // Chosen separately from `text`, since darkening can flip the choice: on "#7B61FF" black reads
  // better, on its strip white does.
  const stripText = readableTextOn(strip);
  // Undefined and 0 mean different things here: without a next level the card shows "-", while a
  // total already past the next level still shows the sentence, with 0 points.
  const missing = pointsToNextLevel(points);
  return (
    <View testID="levelCard" style={[styles.levelCard, { backgroundColor: color }]}>
      <View style={styles.levelBody}>
        <KitText testID="levelCard.toNext" textStyle={KitTextStyles.s14h20Regular} color={text}>
          {missing === undefined
            ? '-'
            : t('moreKuvsToLevelUp', { points: formatNumber(missing, '#,###') })}
        </KitText>
        <KitText
          testID="levelCard.level"
          textStyle={KitTextStyles.s20h28SemiBold}
          color={text}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {points.currentLevel === undefined ? '' : t('level', { level: points.currentLevel.name })}
        </KitText>
        <View style={styles.progressRow}>
          <View style={styles.fill}>
            <KitProgressBar
              testID="levelCard.progress"
              value={levelProgressOf(points)}
              maximum={1}
              fillColor={KitColors.white}
              backgroundColor={colorWithOpacity(KitColors.selected, 0.4)}
              height={4}
              label={t('level', { level: points.nextLevel?.name ?? '' })}
            />
          </View>
          <View style={styles.tokenCircle}>{kuvTokenImage(16)}</View>
        </View>
      </View>
      <Pressable
        testID="howToGetKuvs"
        accessibilityRole="link"
        onPress={onHowToGetKuvs}
        style={[styles.strip, { backgroundColor: strip }]}
      >
        <KitText textStyle={KitTextStyles.s12h18Medium} color={stripText}>
          {t('howToGetKuvs')}
        </KitText>
        {KitIcons.chevronRight({ color: stripText, size: 16 })}
      </Pressable>
    </View>
  );
}

/**
 * The available points and the lifetime total are separate figures of the entity, shown as they
 * come; only the lifetime total counts for the level progress above.
 */
function PointsTotalsCard({ points }: { readonly points: PointEntity }) {
  const { t } = useTranslation();
  return (
    <KitCard color={KitColors.pointsCard} borderRadius={12} testID="pointsTotals">
      <View style={styles.totals}>
        <Total
          label={t('currentKuvs')}
          value={points.availablePoints}
          color={KitColors.secondaryBlue}
          testID="pointsTotals.current"
        />
        <View style={styles.split} />
        <Total
          label={t('lifetimeKuvs')}
          value={points.totalPoints}
          color={KitColors.warningText}
          testID="pointsTotals.lifetime"
        />
      </View>
    </KitCard>
  );
}

/**
 * One labelled figure. Two of these share the row equally through `flex: 1`, so a long label wraps
 * to its second line instead of pushing the divider aside. The space before the number is the only
 * gap between it and the token image.
 */
function Total(props: {
  readonly label: string;
  readonly value: number;
  readonly color: string;
  readonly testID: string;
}) {
  return (
    <View style={styles.total}>
      <KitText
        textStyle={KitTextStyles.s12h18Regular}
        color={KitColors.textSecondary}
        numberOfLines={2}
      >
        {props.label}
      </KitText>
      <View style={styles.figure}>
        {kuvTokenImage(24)}
        <KitText testID={props.testID} textStyle={KitTextStyles.s20h28SemiBold} color={props.color}>
          {` ${formatNumber(props.value, '#,###')}`}
        </KitText>
      </View>
    </View>
  );
}

/**
 * The level card rounds its top corners only, so the strip ends in a straight edge. The token
 * circle is 24 wide with a radius of 12, which leaves 4 on each side of the 16 wide image.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  fill: { flex: 1 },
  levelCard: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    boxShadow: KitShadows.card,
  },
  levelBody: { padding: 16, gap: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  tokenCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 4,
  },
  totals: { flexDirection: 'row', paddingVertical: 12 },
  split: { width: 1, backgroundColor: KitColors.textSecondary, marginVertical: 4 },
  total: { flex: 1, alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  figure: { flexDirection: 'row', alignItems: 'center' },
});
