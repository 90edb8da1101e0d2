/*
 * Shows one assignment with its tasks and at most one action button, and opens the player from
 * there. The detail is fetched on mount, and from then on a listener turns view-model states into
 * navigation: an open task launches the player with that task alone, a closing state pops the page
 * with a result. The body draws from its own copy of the state, which skips those two kinds, so
 * the page holds still while they are handled. When the player returns, the detail is reloaded
 * unless the view model was closed meanwhile.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { NavigationResult, requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { TaskEntity } from '@/data/models/assignment/task-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  KitAppBar,
  KitButton,
  KitColors,
  KitLoadingIndicator,
  KitProgressBar,
  KitText,
  KitTextStyles,
  undoIcon,
} from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { AssignmentTaskGrid, useAssignmentPageSide } from '../components/assignment-task-grid';
import { ScoreBadge } from '../components/score-badge';
import { useAppNow } from '../components/use-app-now';
import { useInterceptedBack } from '../components/use-intercepted-back';
import { assignmentOf, type AssignmentDetailState } from '../view-models/assignment-detail-state';
import {
  assignmentWithTasks,
  isAssignmentOpen,
  resultOfClosing,
  titledTask,
  type AssignmentDetailViewModel,
} from '../view-models/assignment-detail-view-model';

export interface AssignmentDetailScreenProps {
  readonly viewModel: AssignmentDetailViewModel;
  /**
   * Narrowed to the two calls used here, so a small fake is enough in tests; the shared navigator
   * steps in when it is left out.
   */
  readonly navigator?: Pick<AppNavigator, 'navigateTo' | 'popScreen'>;
}

/** The row's title: "Activity 1", "Activity 2" … by its place, never the server's title. */
function useTaskTitle(): (index: number) => string {
  // The hook runs once here and hands back a plain function, which may be called inside the
  // renderTask callback where a hook may not.
  const { t } = useTranslation();
  return (index) => `${t('activity')} ${index + 1}`;
}

interface TaskRowProps {
  readonly task: TaskEntity;
  /**
   * Says that the whole assignment is at 100 percent, not that this one task is finished.
   */
  readonly completed: boolean;
  readonly pastDue: boolean;
  readonly onRetry: () => void;
  readonly testID: string;
}

function AssignmentTaskItem({ task, completed, pastDue, onRetry, testID }: TaskRowProps) {
  const { t } = useTranslation();
  // All three must hold: the assignment is complete, submissions are left and the end has not
  // passed. With 1 of 3 submissions used the row can be retried; with 3 of 3 it can't.
  const retryable = completed && task.numOfSubmission < task.maximumOfSubmission && !pastDue;
  // Scores appear only once the whole assignment is complete, for example "8 / 10". Before that a
  // finished task reads just "done", even if it already carries a score.
  const status = completed
    ? { text: `${task.score} / ${task.maxScore}`, color: KitColors.scoreGreenText }
    : task.isFinished
      ? { text: t('done'), color: KitColors.scoreGreenText }
      : { text: t('notDone'), color: KitColors.textSecondary };
  // A row that can't be retried stays visible but takes no press and loses its button role. In a
  // complete assignment its undo icon turns grey instead of disappearing.
  return (
    <Pressable
      testID={testID}
      disabled={!retryable}
      onPress={onRetry}
      accessibilityRole={retryable ? 'button' : undefined}
      accessibilityState={{ disabled: !retryable }}
      style={styles.taskRow}
    >
      <View style={styles.fill}>
        <KitText
          testID={`${testID}.title`}
          textStyle={KitTextStyles.s16h24Medium}
          color={KitColors.textPrimary}
          numberOfLines={2}
        >
          {task.title}
        </KitText>
        <KitText
          testID={`${testID}.status`}
          textStyle={KitTextStyles.s14h20Regular}
          color={status.color}
        >
          {status.text}
        </KitText>
      </View>
      {completed &&
        undoIcon({
          testID: `${testID}.undo`,
          color: retryable ? KitColors.primary : KitColors.mutedGrey,
        })}
    </Pressable>
  );
}

function AssignmentHeaderCard({ assignment }: { readonly assignment: AssignmentEntity }) {
  const now = useAppNow();
  return (
    <View testID="assignmentDetail.header" style={styles.header}>
      <ScoreBadge
        testID="assignmentDetail.score"
        assignment={assignment}
        now={now()}
        size={64}
        borderRadius={16}
      />
      <KitText
        testID="assignmentDetail.name"
        textStyle={KitTextStyles.s20h28SemiBold}
        color={KitColors.textPrimary}
        style={styles.name}
      >
        {assignment.name}
      </KitText>
      <View style={styles.bar}>
        <KitProgressBar
          testID="assignmentDetail.progress"
          value={assignment.completionPercentage}
          maximum={100}
          fillColor={KitColors.primary}
        />
      </View>
    </View>
  );
}

function DetailContent({
  state,
  viewModel,
}: {
  readonly state: AssignmentDetailState;
  readonly viewModel: AssignmentDetailViewModel;
}) {
  const now = useAppNow();
  const title = useTaskTitle();
  const assignment = assignmentOf(state);
  // An exact match: 99.5 percent still counts as incomplete, so the rows show no scores and no
  // retry.
  const completed = assignment.completionPercentage === 100;
  // Worked out at render time with the same check that ActionButton uses to hide itself; here it
  // only takes the retry away.
  const pastDue = !isAssignmentOpen(assignment, now());
  const side = useAssignmentPageSide();
  return (
    <PullToRefresh
      viewModel={viewModel}
      testID="assignmentDetail.scroll"
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
    >
      <AssignmentHeaderCard assignment={assignment} />
      <AssignmentTaskGrid
        tasks={assignment.tasks}
        renderTask={(task, index) => {
          // The retitled task goes to both the row and openTask, so the player gets "Activity 1"
          // too and not the server's title.
          const titled = titledTask(task, title(index));
          return (
            <AssignmentTaskItem
              testID={`assignmentDetail.task.${index}`}
              task={titled}
              completed={completed}
              pastDue={pastDue}
              onRetry={() => viewModel.openTask(titled)}
            />
          );
        }}
      />
    </PullToRefresh>
  );
}

function ActionButton({
  state,
  viewModel,
  onPlay,
}: {
  readonly state: AssignmentDetailState;
  readonly viewModel: AssignmentDetailViewModel;
  readonly onPlay: () => void;
}) {
  const { t } = useTranslation();
  const now = useAppNow();
  // Once the assignment is no longer open there is no button at all, not even "done". The hooks
  // stand above this return because they must run on every render.
  if (!isAssignmentOpen(assignmentOf(state), now())) return null;
  // The first match wins, in the order start, done, resume. At 0 percent this gives start, at 37.5
  // resume and at 100 done. Start and resume both open the player, while done closes the page.
  const button = viewModel.canStart
    ? { key: 'start', text: t('start'), max: 428, onPressed: onPlay }
    : viewModel.isDone
      ? { key: 'done', text: t('done'), max: 468, onPressed: () => viewModel.closeDetail() }
      : viewModel.canResume
        ? { key: 'resume', text: t('resume'), max: 428, onPressed: onPlay }
        : undefined;
  if (button === undefined) return null;
  return (
    <View style={styles.action}>
      <KitButton
        testID={`assignmentDetail.${button.key}`}
        text={button.text}
        enabled
        width="100%"
        constraints={{ maxWidth: button.max }}
        onPressed={button.onPressed}
      />
    </View>
  );
}

/** Whether the body stays as it was for this state (a task opening, the page closing). */
function keepsBody(state: AssignmentDetailState): boolean {
  return state.openTask !== undefined || state.closing !== undefined;
}

/** One assignment's header, tasks and action; closing tells the opener which lists to reload. */
export function AssignmentDetailScreen({
  viewModel,
  navigator = appNavigator,
}: AssignmentDetailScreenProps) {
  const { t } = useTranslation();
  // Renders on every state; the body follows `shown`, which skips the states that keep it.
  useViewModelState(viewModel);
  // The body's copy of the state. It begins with the current one, so the first render has
  // something to draw before the listener has been called.
  const [shown, setShown] = useState(() => viewModel.state);
  // System back is turned into closeDetail, so the page leaves through the listener and its result
  // is not lost.
  const { allowLeave } = useInterceptedBack(() => viewModel.closeDetail());

  useEffect(() => {
    // Not awaited: the outcome arrives as a new state, for a failure as well as a success.
    void viewModel.fetchDetail();
  }, [viewModel]);

  // Start and resume pass no tasks; a retry passes a list with just the one pressed.
  const openDoAssignment = async (assignment: AssignmentEntity, tasks?: readonly TaskEntity[]) => {
    await navigator.navigateTo(
      requestFor('DoAssignmentScreen', assignmentWithTasks(assignment, tasks)),
    );
    // Runs after the player's navigation has settled, to pick up new scores and progress. The view
    // model may have been closed during that wait, and then there is nothing left to reload.
    if (!viewModel.isClosed) viewModel.reload();
  };

  useViewModelListener(viewModel, (next) => {
    // Comes first, so that fresh detail is drawn, while states that open a task or close the page
    // leave the old body in place.
    if (!keepsBody(next)) setShown(next);
    if (next.openTask !== undefined) {
      void openDoAssignment(assignmentOf(next), [next.openTask.task]);
    } else if (next.closing !== undefined) {
      // Has to come before popScreen, because back is still being intercepted until this call.
      allowLeave();
      const result = resultOfClosing(next);
      // Without a result the pop gets an empty object, so the opener sees no result key. A final
      // score that went from 6 to 9 gives one that asks for the past list to be reloaded.
      navigator.popScreen(result === undefined ? {} : { result: new NavigationResult(result) });
    }
  });

  const { status } = shown.detail;
  // Follows the shown state, not the latest one, so the spinner and the error page also ignore the
  // skipped states.
  const body =
    status === DataLoadStatus.loading ? (
      <KitLoadingIndicator testID="assignmentDetail.loading" centered size={12} />
    ) : (
      <ErrorAwareView
        viewModel={viewModel}
        testID="assignmentDetail.error"
        failure={status === DataLoadStatus.failure}
      >
        <DetailContent state={shown} viewModel={viewModel} />
      </ErrorAwareView>
    );

  // The action button sits outside the scrolling body and is held back while the detail is loading
  // or has failed. The app bar's back calls closeDetail as well, so it takes the same way out as
  // the system back.
  return (
    <ScreenScaffold
      testID="assignmentDetailScreen"
      backgroundColor={KitColors.white}
      safeEdges={['bottom', 'left', 'right']}
      appBar={
        <KitAppBar
          testID="assignmentDetail.appBar"
          title={t('assignmentDetails')}
          backgroundColor={KitColors.white}
          onBack={() => viewModel.closeDetail()}
        />
      }
    >
      <View style={styles.fill}>{body}</View>
      {status !== DataLoadStatus.loading && status !== DataLoadStatus.failure && (
        <ActionButton
          state={shown}
          viewModel={viewModel}
          onPlay={() => void openDoAssignment(assignmentOf(shown))}
        />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 432,
    alignItems: 'center',
    paddingBottom: 16,
  },
  name: { marginTop: 12, textAlign: 'center' },
  bar: { alignSelf: 'stretch', marginTop: 12 },
  taskRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: KitColors.border,
  },
  action: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
