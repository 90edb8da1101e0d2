/*
 * Draws one day of history as a heading with a card for each entry, once for points gained or
 * spent and once for redeemed rewards. Both group tiles share the day heading and differ in their
 * rows. A point row gets its reason and detail from the origin of the points, while a reward row
 * shows the prize, its level and who redeemed it. The caller passes in the clock, so the headings
 * follow the user's zone rather than the device's. Row test ids are built from the group's own id.
 */
import type { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { PointOriginType } from '@/data/models/enums/point-origin-type';
import { TransactionType } from '@/data/models/enums/transaction-type';
import type { PointHistoryEntity } from '@/data/models/reward/point-history-entity';
import type { PointHistoryGroupEntity } from '@/data/models/reward/point-history-group-entity';
import type { RewardHistoryEntity } from '@/data/models/reward/reward-history-entity';
import type { RewardHistoryGroupEntity } from '@/data/models/reward/reward-history-group-entity';
import { KitCard, KitColors, KitIcons, KitText, KitTextStyles } from '@/qel_ui';
import { formatDate } from '@/shared/utils/format-date';
import { displayNameOf } from '@/shared/utils/display-name-of';
import { PlaceholderedPicture } from '@/shared/views/picture-placeholder';
import { LevelBadge } from '@/shared/views/level-tag';

import { levelBadgeOf } from './prize-card';

/** The user's zone and its clock (the app's zone follows the signed-in user's). */
export interface Clocked {
  /**
   * Supplies both the present moment and the zone, since the heading takes its zone from the
   * returned value.
   */
  now(): DateTime;
}

/** The reason key and the detail text of a transaction, by where its points came from. */
export function pointReasonOf(entry: PointHistoryEntity): {
  /**
   * A translation key, to be passed through `t`, whereas `detail` is text from the data and is
   * shown as it stands.
   */
  reason: TranslationKey;
  detail: string;
} {
  // The origin decides which part of `data` is read: the lesson, the description, the reward or
  // the assignment. A case must read only the part that belongs to its origin.
  const data = entry.data;
  switch (entry.pointOriginType) {
    case PointOriginType.online:
    case PointOriginType.offline:
      return { reason: 'lesson', detail: data.lesson.title };
    case PointOriginType.manual:
      // Can be an empty text, in which case the row leaves out the detail line.
      return { reason: 'otherText', detail: data.description };
    case PointOriginType.refund:
      return { reason: 'rewardRefunded', detail: data.reward.name };
    // Takes every origin not listed above. A new origin type needs its own case, or it gets this
    // reason and the name is looked up on `data.assignment`.
    default:
      return { reason: 'vorlenAppReview', detail: data.assignment.name };
  }
}

/**
 * "today" when the group's day falls on today's date in the user's zone, else the day as
 * "EEE, dd MMM yyyy". A day sent with a time and an offset is an instant, so it is first placed in the
 * user's zone: an evening entry written elsewhere may already be today here.
 */
function DayHeader({ day, zone }: { readonly day: DateTime; readonly zone: Clocked }) {
  const { t } = useTranslation();
  // Read once per render, so the zone and the comparison with today rest on the same moment.
  const now = zone.now();
  // Keeps the instant and changes the calendar day it falls on: 22:00 on Monday at UTC-5 is 10:00
  // on Tuesday at UTC+7. Both the comparison and the printed date must use this value, or the
  // heading would say Monday.
  const local = day.setZone(now.zone);
  return (
    <KitText
      role="heading"
      aria-level={2}
      textStyle={KitTextStyles.s16h24SemiBold}
      color={KitColors.deepIndigo}
    >
      {local.hasSame(now, 'day') ? t('today') : formatDate(local, 'EEE, dd MMM yyyy')}
    </KitText>
  );
}

export interface HistoryGroupProps<G> {
  readonly group: G;
  readonly zone: Clocked;
  /**
   * Prefix for the ids below it: the first row is `<testID>.row.0` and its amount
   * `<testID>.row.0.amount`.
   */
  readonly testID: string;
}

/**
 * Entries keep the order in which the group holds them; nothing is sorted here. Keys join id and
 * index, so id 7 at positions 0 and 1 gives "7-0" and "7-1" and a repeated id causes no clash.
 */
export function PointHistoryGroupTile({
  group,
  zone,
  testID,
}: HistoryGroupProps<PointHistoryGroupEntity>) {
  return (
    <View testID={testID} style={styles.group}>
      <DayHeader day={group.createdOn} zone={zone} />
      {group.histories.map((entry, index) => (
        <PointHistoryRow
          key={`${entry.id}-${index}`}
          entry={entry}
          testID={`${testID}.row.${index}`}
        />
      ))}
    </View>
  );
}

function PointHistoryRow({
  entry,
  testID,
}: {
  readonly entry: PointHistoryEntity;
  readonly testID: string;
}) {
  const { t } = useTranslation();
  const { reason, detail } = pointReasonOf(entry);
  // The transaction type alone decides the sign and the color. Anything other than `add` is shown
  // as a deduction.
  const adds = entry.transactionType === TransactionType.add;
  // The sign is put in front of the amount as it stands, so the amount is expected without one: 5
  // with `add` starts "+5", but -5 on a deduction would start "--5". The count lets the
  // translation choose the word form that fits the number.
  const amount = `${adds ? '+' : '-'}${entry.amount} ${t('kuv', { count: entry.amount })}`;
  return (
    <KitCard testID={testID} padding={12} borderRadius={12}>
      <View style={styles.row}>
        <KitText
          textStyle={KitTextStyles.s14h20Regular}
          color={KitColors.textSecondary}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.fill}
        >
          {t(reason)}
        </KitText>
        <KitText
          testID={`${testID}.amount`}
          textStyle={KitTextStyles.s14h20SemiBold}
          color={adds ? KitColors.successText : KitColors.alertRedText}
          textAlign="right"
          numberOfLines={2}
        >
          {amount}
        </KitText>
      </View>
      {detail !== '' && (
        <KitText
          testID={`${testID}.detail`}
          textStyle={KitTextStyles.s14h20Medium}
          color={KitColors.textStrong}
        >
          {detail}
        </KitText>
      )}
      <View style={styles.time}>
        {KitIcons.clock({ color: KitColors.textSecondary, size: 18 })}
        <KitText textStyle={KitTextStyles.s12h18Regular} color={KitColors.textSecondary}>
          {entry.createdOn.toFormat('HH:mm')}
        </KitText>
      </View>
    </KitCard>
  );
}

export interface RewardHistoryGroupProps extends HistoryGroupProps<RewardHistoryGroupEntity> {
  /** A parent reads the redeemer's display name; a student the nick name when there is one. */
  readonly parentMode: boolean;
}

/**
 * Differs from the point tile in passing `parentMode` down, because the name to show is chosen for
 * each row.
 */
export function RewardHistoryGroupTile({
  group,
  zone,
  testID,
  parentMode,
}: RewardHistoryGroupProps) {
  return (
    <View testID={testID} style={styles.group}>
      <DayHeader day={group.createdOn} zone={zone} />
      {group.histories.map((entry, index) => (
        <RewardHistoryRow
          key={`${entry.id}-${index}`}
          entry={entry}
          parentMode={parentMode}
          testID={`${testID}.row.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * A redemption only ever costs points, so the minus sign and the red color are fixed here, and no
 * transaction type is consulted as in a point row.
 */
function RewardHistoryRow(props: {
  readonly entry: RewardHistoryEntity;
  readonly parentMode: boolean;
  readonly testID: string;
}) {
  const { entry, parentMode, testID } = props;
  const { t } = useTranslation();
  // Uses the helper from the prize card module, so the name and colors of a level are defined in
  // one place.
  const badge = levelBadgeOf(entry.reward);
  // Settled before rendering because the name goes into the translated sentence as a parameter. In
  // parent mode `displayName` is used directly, without going through `displayNameOf`.
  const redeemer = parentMode ? entry.redeemedUser.displayName : displayNameOf(entry.redeemedUser);
  return (
    <KitCard testID={testID} padding={12} borderRadius={12}>
      <View style={styles.rewardRow}>
        <View style={styles.thumbnail}>
          <PlaceholderedPicture
            address={entry.reward.thumbnail}
            width={70}
            height={70}
            fit="contain"
            iconSize={32}
            testID={`${testID}.picture`}
          />
        </View>
        <View style={[styles.fill, styles.column]}>
          <View style={styles.row}>
            <LevelBadge
              name={badge.name}
              color={badge.color}
              textColor={badge.textColor}
              testID={`${testID}.level`}
            />
            <View style={styles.fill} />
            <KitText
              testID={`${testID}.amount`}
              textStyle={KitTextStyles.s14h20SemiBold}
              color={KitColors.alertRedText}
              textAlign="right"
              numberOfLines={2}
            >
              {`-${entry.amount} ${t('kuv', { count: entry.amount })}`}
            </KitText>
          </View>
          <KitText
            testID={`${testID}.name`}
            textStyle={KitTextStyles.s14h20Medium}
            color={KitColors.textStrong}
          >
            {entry.reward.name}
          </KitText>
          <View style={styles.time}>
            {KitIcons.clock({ color: KitColors.textSecondary, size: 18 })}
            <KitText
              testID={`${testID}.by`}
              textStyle={KitTextStyles.s12h18Regular}
              color={KitColors.textSecondary}
              style={styles.fill}
            >
              {`${entry.createdOn.toFormat('HH:mm')} • ${t('redeemedBy', { name: redeemer })}`}
            </KitText>
          </View>
        </View>
      </View>
    </KitCard>
  );
}

/**
 * `fill` takes the width left over in a row. On a text it lets the text use that width, and on the
 * empty view between badge and amount it pushes the amount to the right edge. `overflow: 'hidden'`
 * on the thumbnail is needed for the rounded corners to clip the picture.
 */
const styles = StyleSheet.create({
  group: { gap: 16 },
  fill: { flex: 1 },
  column: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rewardRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  thumbnail: { borderRadius: 8, overflow: 'hidden' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
});
