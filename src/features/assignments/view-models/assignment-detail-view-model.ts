import type { DateTime } from 'luxon';

import { failureText } from '@/core/network/failure-text';
import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { TaskEntity } from '@/data/models/assignment/task-entity';
import { AssignmentDetailScreenResult } from '@/data/models/enums/assignment-detail-screen-result';

import type { AssignmentRepository } from '../data/assignment-repository';
import {
  AssignmentDetailClosed,
  AssignmentDetailClosedJumpToPast,
  AssignmentDetailClosedReloadPast,
  AssignmentDetailClosedReloadUpcoming,
  AssignmentDetailClosing,
  AssignmentDetailFailure,
  AssignmentDetailLoaded,
  AssignmentDetailLoading,
  AssignmentDetailOpenTask,
  AssignmentDetailRefreshing,
  type AssignmentDetailState,
} from './assignment-detail-state';

/** The copy the player is given: the same assignment with only `tasks` (none: the whole assignment). */
export function assignmentWithTasks(
  assignment: AssignmentEntity,
  tasks: readonly TaskEntity[] = [],
): AssignmentEntity {
  return new AssignmentEntity({
    id: assignment.id,
    name: assignment.name,
    url: assignment.url,
    endTime: assignment.endTime,
    finalScore: assignment.finalScore,
    myClass: assignment.myClass,
    completionPercentage: assignment.completionPercentage,
    tasks,
  });
}

/** The task as its row shows it: titled by its place, not by the server's title. */
export function titledTask(task: TaskEntity, title: string): TaskEntity {
  return new TaskEntity({ ...task, title });
}

/** Still open: its due time is after now. An assignment without one counts as closed. */
export function isAssignmentOpen(assignment: AssignmentEntity, now: DateTime): boolean {
  return assignment.endTime !== undefined && assignment.endTime.toMillis() > now.toMillis();
}

/** What a closing state hands back to the opener; nothing for a plain close. */
export function resultOfClosing(
  state: AssignmentDetailState,
): AssignmentDetailScreenResult | undefined {
  if (state instanceof AssignmentDetailClosedJumpToPast) {
    return AssignmentDetailScreenResult.jumpToPastAndReloadBothTabs;
  }
  if (state instanceof AssignmentDetailClosedReloadUpcoming) {
    return AssignmentDetailScreenResult.reloadUpcomingOnly;
  }
  if (state instanceof AssignmentDetailClosedReloadPast) {
    return AssignmentDetailScreenResult.reloadPastOnly;
  }
  return undefined;
}

/**
 * One assignment: its fresh copy from the server, the player's ways in and how the page closes. Only
 * the newest fetch may publish, and none once the page is closing.
 */
export class AssignmentDetailViewModel extends ViewModel<AssignmentDetailState> {
  /** The assignment as the page was opened with; the close compares against it. */
  readonly opening: AssignmentEntity;
  private readonly latest = new LatestLoad();
  /** The player has closed and no fresh copy has come in since: what it changed is not known yet. */
  private playedSinceFetch = false;

  constructor(
    private readonly repository: AssignmentRepository,
    assignment: AssignmentEntity,
  ) {
    super(new AssignmentDetailLoading(assignment));
    this.opening = assignment;
  }

  async fetchDetail(): Promise<void> {
    const isCurrent = this.latest.begin();
    const current = this.state.assignment;
    try {
      const fresh = await this.repository.getAssignmentDetail(current.id);
      if (!isCurrent()) return;
      this.playedSinceFetch = false;
      this.emit(new AssignmentDetailLoaded(fresh));
    } catch (error) {
      this.reportError(error);
      if (!isCurrent()) return;
      this.emit(new AssignmentDetailFailure(this.state.assignment, failureText(error)));
    }
  }

  async refresh(): Promise<void> {
    const state = this.state;
    if (state instanceof AssignmentDetailLoading || state instanceof AssignmentDetailRefreshing) {
      return;
    }
    this.emit(new AssignmentDetailRefreshing(state.assignment));
    await this.fetchDetail();
  }

  /** After the player: the spinner, then the assignment again. */
  reload(): void {
    this.playedSinceFetch = true;
    this.emit(new AssignmentDetailLoading(this.state.assignment));
    void this.fetchDetail();
  }

  openTask(task: TaskEntity): void {
    this.emit(new AssignmentDetailOpenTask(this.state.assignment, task));
  }

  get canStart(): boolean {
    return this.state.assignment.completionPercentage === 0;
  }

  get isDone(): boolean {
    return this.state.assignment.completionPercentage === 100;
  }

  get canResume(): boolean {
    return this.state.assignment.completionPercentage < 100;
  }

  /**
   * The page's close (back, system back, "done"; `close` itself ends the view model): which lists the
   * opener reloads follows from what changed since the page opened. Left before the copy after the
   * player came in (still loading, or failed), the page cannot tell what the player changed, so the
   * list the assignment is in reloads all the same.
   */
  closeDetail(): void {
    if (this.state instanceof AssignmentDetailClosing) return;
    this.latest.supersede();
    const current = this.state.assignment;
    const done = current.completionPercentage >= 100;
    if (current.completionPercentage !== this.opening.completionPercentage) {
      this.emit(
        done
          ? new AssignmentDetailClosedJumpToPast(current)
          : new AssignmentDetailClosedReloadUpcoming(current),
      );
    } else if (current.finalScore !== this.opening.finalScore || this.playedSinceFetch) {
      this.emit(
        done
          ? new AssignmentDetailClosedReloadPast(current)
          : new AssignmentDetailClosedReloadUpcoming(current),
      );
    } else {
      this.emit(new AssignmentDetailClosed(current));
    }
  }
}
