import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TaskEntity } from '@/data/models/assignment/task-entity';
import { useDeviceLayout } from '@/qel_ui';

/** The tablet grid's cell ratio grows with the screen (463 / 80 at 1024 wide). */
function assignmentTaskGridAspectRatio(screenWidth: number): number {
  return (screenWidth / 1024) * (463 / 80);
}

/** The page's side padding around the task grid: wider on a tablet. */
export function useAssignmentPageSide(): number {
  return useDeviceLayout().isTablet ? 32 : 16;
}

export interface AssignmentTaskGridProps {
  readonly tasks: readonly TaskEntity[];
  /** One task's row, by its place in the list. */
  readonly renderTask: (task: TaskEntity, index: number) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * An assignment's tasks: one under another on a phone, two a row on a tablet, each cell as tall
 * as the screen's width asks for.
 */
export function AssignmentTaskGrid({ tasks, renderTask, style }: AssignmentTaskGridProps) {
  const tablet = useDeviceLayout().isTablet;
  const { width } = useWindowDimensions();
  const side = useAssignmentPageSide();
  const cellWidth = (width - 2 * side - GRID_GAP) / 2;
  const cell = tablet
    ? { width: cellWidth, height: cellWidth / assignmentTaskGridAspectRatio(width) }
    : undefined;
  return (
    <View style={[tablet ? styles.grid : undefined, style]}>
      {tasks.map((task, index) => (
        <View key={`${task.id}-${index}`} style={cell}>
          {renderTask(task, index)}
        </View>
      ))}
    </View>
  );
}

const GRID_GAP = 32;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP },
});
