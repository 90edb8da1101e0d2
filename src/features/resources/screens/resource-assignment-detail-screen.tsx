/*
 * Shows one review-library assignment with its tasks and opens the player for the whole assignment
 * or for a single task. The screen draws from the view model's state and asks for the load once it
 * is mounted. The start button opens the player directly, while a tap on a task goes through
 * selectTask and comes back as a state carrying chosenTask, which a listener turns into
 * navigation. Both paths meet in openDoResourceAssignment, which reloads the detail after the
 * navigation promise resolves, so changed scores can appear.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { TaskEntity } from '@/data/models/assignment/task-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { AssignmentTaskGrid, useAssignmentPageSide } from '@/features/assignments';
import {
  KitAppBar,
  KitButton,
  KitColors,
  KitLoadingIndicator,
  KitSvg,
  KitText,
  KitTextStyles,
  undoIcon,
} from '@/qel_ui';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { DoResourceAssignmentArguments } from '../resource-assignment-arguments';
import {
  shownAssignment,
  type ClassAssignmentDetailViewModel,
} from '../view-models/class-assignment-view-models';

/** Plays the whole assignment (no tasks) or one task, then loads the detail again. */
async function openDoResourceAssignment(
  viewModel: ClassAssignmentDetailViewModel,
  assignment: AssignmentEntity,
  tasks: readonly TaskEntity[] = [],
): Promise<void> {
  // A copy, so the assignment held in the view model's state keeps its full task list. With the
  // default empty list the player gets no tasks, and after a tap it gets exactly the tapped one.
  const toPlay = new AssignmentEntity({ ...assignment, tasks });
  await appNavigator.navigateTo(
    requestFor(
      'DoResourceAssignmentScreen',
      new DoResourceAssignmentArguments(viewModel.myClass, toPlay),
    ),
  );
  // Reached only when navigateTo resolves; a rejection skips it. reload sets the loading status,
  // so the spinner replaces the page until the new answer arrives.
  viewModel.reload();
}

/**
 * The second line depends on isFinished: a finished task scored 8 of 10 reads "8 / 10", an
 * unfinished one shows the notDone text and no score.
 */
function TaskRow({
  task,
  title,
  onTap,
  testID,
}: {
  readonly task: TaskEntity;
  readonly title: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.task}>
      <View style={styles.fill}>
        <KitText
          textStyle={KitTextStyles.s16h24Medium}
          color={KitColors.textPrimary}
          numberOfLines={2}
        >
          {title}
        </KitText>
        {task.isFinished ? (
          <KitText textStyle={KitTextStyles.s14h20Regular} color={KitColors.scoreGreenText}>
            {`${task.score} / ${task.maxScore}`}
          </KitText>
        ) : (
          <KitText textStyle={KitTextStyles.s14h20Regular} color={KitColors.textSecondary}>
            {t('notDone')}
          </KitText>
        )}
      </View>
      {undoIcon({ color: KitColors.primary })}
    </Pressable>
  );
}

/** "/resource-assignment-detail": a review-library assignment, its tasks and "start". */
export function ResourceAssignmentDetailScreen({
  viewModel,
}: RouteScreenProps<ClassAssignmentDetailViewModel>) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const side = useAssignmentPageSide();
  // Runs after the first render and again if the route hands over another view model. The promise
  // can be dropped because load turns a failed request into a failure state itself.
  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);
  // chosenTask is set by selectTask alone, and load, refresh and reload emit states without it.
  // That is why the reload after playing does not open the player a second time. Carrying
  // chosenTask over into those states would break this.
  useViewModelListener(viewModel, (next) => {
    if (next.chosenTask !== undefined) {
      void openDoResourceAssignment(viewModel, shownAssignment(next), [next.chosenTask]);
    }
  });

  let body;
  const assignment = shownAssignment(state);
  // Only the loading status brings the spinner. A pull sets refreshing instead, which falls
  // through to the last branch and leaves the tasks on screen.
  if (state.assignment.status === DataLoadStatus.loading) {
    body = <KitLoadingIndicator centered testID="resourceAssignment.loading" />;
  } else if (state.assignment.status === DataLoadStatus.failure) {
    // The failure page still takes the view model, so a pull on it can call for the load again.
    body = <PullToRefresh viewModel={viewModel} failure testID="resourceAssignment.error" />;
  } else {
    body = (
      <View style={styles.fill}>
        <PullToRefresh
          viewModel={viewModel}
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
        >
          <View style={styles.header} testID="resourceAssignment.header">
            <View style={styles.placeholder}>
              <KitSvg path="assets/icons/direct_box_default.svg" width={32} height={32} />
            </View>
            <KitText
              testID="resourceAssignment.name"
              textStyle={KitTextStyles.s20h28SemiBold}
              color={KitColors.textPrimary}
              style={styles.name}
            >
              {assignment.name}
            </KitText>
          </View>
          <AssignmentTaskGrid
            tasks={assignment.tasks}
            style={styles.tasks}
            renderTask={(task, index) => {
              // Titled by place, never by the server's task titles.
              const title = `${t('activity')} ${index + 1}`;
              // The first row has index 0 and is numbered 1. The same title goes into a copy of
              // the task, so the task passed to the player carries the label the user tapped and
              // the one in state stays as it was.
              return (
                <TaskRow
                  testID={`resourceAssignment.task.${index}`}
                  task={task}
                  title={title}
                  onTap={() => viewModel.selectTask(new TaskEntity({ ...task, title }))}
                />
              );
            }}
          />
        </PullToRefresh>
        <View style={[styles.action, { paddingHorizontal: side }]}>
          <KitButton
            testID="resourceAssignment.start"
            text={t('start')}
            enabled
            width="100%"
            constraints={{ maxWidth: 428 }}
            onPressed={() => void openDoResourceAssignment(viewModel, assignment)}
          />
        </View>
      </View>
    );
  }
  return (
    <ScreenScaffold
      testID="resourceAssignmentDetailScreen"
      backgroundColor={KitColors.white}
      appBar={<KitAppBar title={t('reviewLibrary')} backgroundColor={KitColors.white} />}
    >
      {body}
    </ScreenScaffold>
  );
}

/**
 * The header fills the width up to 432 and is centred beyond that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { maxWidth: 432, width: '100%', alignSelf: 'center' },
  placeholder: {
    width: 64,
    height: 64,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KitColors.primary,
    backgroundColor: KitColors.selected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 20 },
  tasks: { marginTop: 28 },
  task: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: KitColors.border,
    paddingVertical: 16,
  },
  action: { paddingVertical: 16, alignItems: 'center' },
});
