/*
 * Decides whether an assignment counts as scored and draws a square badge from that answer: the
 * score in green or red, or an icon while it is pending. The caller supplies `now`, so the badge
 * reads no clock and changes only when it is rendered again.
 */
import type { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';

import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { colorWithOpacity, KitColors, KitShadows, KitSvg, KitText, KitTextStyles } from '@/qel_ui';

/** Scored once the due time has passed or the assignment is complete. */
export function isScored(assignment: AssignmentEntity, now: DateTime): boolean {
  // The comparison is strict, so an assignment is not yet ended at the exact millisecond of its
  // end time. Without an end time, only a completion of 100 makes it scored.
  const ended = assignment.endTime !== undefined && now.toMillis() > assignment.endTime.toMillis();
  return ended || assignment.completionPercentage === 100;
}

export interface ScoreBadgeProps {
  readonly assignment: AssignmentEntity;
  readonly now: DateTime;
  /** 64 on the detail page (tinted, shadowed), 48 on the cards (white). */
  readonly size: 64 | 48;
  readonly borderRadius: number;
  readonly testID?: string;
}

/** The assignment's final score once it is scored, the pending box before. */
export function ScoreBadge({
  assignment,
  now,
  size,
  borderRadius,
  testID = 'scoreBadge',
}: ScoreBadgeProps) {
  const large = size === 64;
  const scored = isScored(assignment, now);
  const zero = assignment.finalScore === 0;
  // A zero score turns red only once scored; a pending assignment keeps the primary colour even if
  // its final score is already 0.
  const accent = scored ? (zero ? KitColors.scoreRed : KitColors.success) : KitColors.primary;
  // The small badge stays white in both states. The large one is tinted with a tenth of its accent
  // when scored and is pale blue before. The number shown is cut, not rounded: 7.5 reads as 7.
  const background = !large
    ? KitColors.white
    : scored
      ? colorWithOpacity(accent, 0.1)
      : KitColors.paleBlue;
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        large && styles.shadow,
        {
          width: size,
          height: size,
          borderRadius,
          borderColor: accent,
          backgroundColor: background,
        },
      ]}
    >
      {scored ? (
        <KitText
          testID={`${testID}.score`}
          textStyle={large ? KitTextStyles.s24h34SemiBold : KitTextStyles.s18h28SemiBold}
          color={zero ? KitColors.scoreRedText : KitColors.scoreGreenText}
        >
          {String(Math.trunc(assignment.finalScore))}
        </KitText>
      ) : (
        <KitSvg
          testID={`${testID}.pending`}
          path="assets/icons/direct_box_default.svg"
          width={large ? 32 : 24}
          height={large ? 32 : 24}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  shadow: { boxShadow: [...KitShadows.small] },
});
