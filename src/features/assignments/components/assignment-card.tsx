import { Pressable, StyleSheet, View } from 'react-native';

import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { KitColors, KitIcons, KitShadows, KitText, KitTextStyles } from '@/qel_ui';
import { LabeledProgressBar } from '@/shared/views/labeled-progress-bar';
import { formatDate } from '@/shared/utils/format-date';

import { ScoreBadge } from './score-badge';
import { useAppNow } from './use-app-now';

export interface AssignmentCardProps {
  readonly assignment: AssignmentEntity;
  /** The due time in red (upcoming lists and the dashboard). */
  readonly dueInRed: boolean;
  readonly onTap: (assignment: AssignmentEntity) => void;
  readonly testID?: string;
}

/** One assignment: its score badge, name, class, due time and completion. */
export function AssignmentCard({
  assignment,
  dueInRed,
  onTap,
  testID = 'assignmentCard',
}: AssignmentCardProps) {
  const now = useAppNow();
  const dueColor = dueInRed ? KitColors.scoreRedText : KitColors.textPrimary;
  return (
    <View style={styles.shadowBox}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={() => onTap(assignment)}
        style={({ pressed }) => [styles.surface, pressed && styles.pressed]}
      >
        <View style={styles.row}>
          <ScoreBadge
            testID={`${testID}Icon`}
            assignment={assignment}
            now={now()}
            size={48}
            borderRadius={16}
          />
          <View style={styles.texts}>
            <KitText
              testID={`${testID}AssignmentName`}
              textStyle={KitTextStyles.s16h24SemiBold}
              color={KitColors.textPrimary}
              numberOfLines={2}
            >
              {assignment.name}
            </KitText>
            <KitText
              testID={`${testID}ClassName`}
              textStyle={KitTextStyles.s12h18Regular}
              color={KitColors.textSecondary}
              numberOfLines={4}
              style={styles.className}
            >
              {assignment.myClass?.name ?? ''}
            </KitText>
            <View style={styles.dueRow}>
              {KitIcons.clock({
                color: dueInRed ? KitColors.scoreRed : KitColors.textPrimary,
                size: 18,
              })}
              <KitText
                testID={`${testID}DueTime`}
                textStyle={KitTextStyles.s12h18Regular}
                color={dueColor}
                style={styles.dueText}
              >
                {assignment.endTime === undefined
                  ? ''
                  : formatDate(assignment.endTime, 'dd MMM yyyy HH:mm')}
              </KitText>
            </View>
          </View>
        </View>
        <View style={styles.progress}>
          <LabeledProgressBar
            testID={`${testID}Progress`}
            value={assignment.completionPercentage}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadowBox: { borderRadius: 16, boxShadow: [...KitShadows.small] },
  surface: { borderRadius: 16, backgroundColor: KitColors.white, padding: 16, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, paddingLeft: 12, alignItems: 'flex-start' },
  className: { marginVertical: 8 },
  dueRow: { flexDirection: 'row', alignItems: 'center' },
  dueText: { paddingLeft: 4 },
  progress: { marginTop: 12 },
});
