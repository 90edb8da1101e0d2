import type { DateTime } from 'luxon';

import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { TaskEntity } from '@/data/models/assignment/task-entity';
import { AssignmentDetailScreenResult } from '@/data/models/enums/assignment-detail-screen-result';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';

import type { AssignmentRepository } from '../data/assignment-repository';
import {
  assignmentOf,
  assignmentTaskRequest,
  type AssignmentDetailClosing,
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
  switch (state.closing) {
    case 'jumpToPast':
      return AssignmentDetailScreenResult.jumpToPastAndReloadBothTabs;
    case 'reloadUpcoming':
      return AssignmentDetailScreenResult.reloadUpcomingOnly;
    case 'reloadPast':
      return AssignmentDetailScreenResult.reloadPastOnly;
    default:
      return undefined;
  }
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
    super({ detail: DataState.loading(assignment) });
    this.opening = assignment;
  }

  async fetchDetail(): Promise<void> {
    const isCurrent = this.latest.begin();
    const current = this.assignment;
    try {
      const fresh = await this.repository.getAssignmentDetail(current.id);
      if (!isCurrent()) return;
      this.playedSinceFetch = false;
      this.emit({ detail: DataState.success(fresh) });
    } catch (error) {
      this.reportError(error);
      if (!isCurrent()) return;
      this.emit({ detail: DataState.failure(error, this.assignment) });
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state.detail;
    if (status === DataLoadStatus.loading || status === DataLoadStatus.refreshing) return;
    this.emit({ detail: new DataState(DataLoadStatus.refreshing, this.assignment) });
    await this.fetchDetail();
  }

  /** After the player: the spinner, then the assignment again. */
  reload(): void {
    this.playedSinceFetch = true;
    this.emit({ detail: DataState.loading(this.assignment) });
    void this.fetchDetail();
  }

  openTask(task: TaskEntity): void {
    this.emit({ detail: this.state.detail, openTask: assignmentTaskRequest(task) });
  }

  /** The assignment as last known. */
  get assignment(): AssignmentEntity {
    return assignmentOf(this.state);
  }

  get canStart(): boolean {
    return this.assignment.completionPercentage === 0;
  }

  get isDone(): boolean {
    return this.assignment.completionPercentage === 100;
  }

  get canResume(): boolean {
    return this.assignment.completionPercentage < 100;
  }

  /**
   * The page's close (back, system back, "done"; `close` itself ends the view model): which lists the
   * opener reloads follows from what changed since the page opened. Left before the copy after the
   * player came in (still loading, or failed), the page cannot tell what the player changed, so the
   * list the assignment is in reloads all the same.
   */
  closeDetail(): void {
    if (this.state.closing !== undefined) return;
    this.latest.supersede();
    const current = this.assignment;
    const done = current.completionPercentage >= 100;
    let closing: AssignmentDetailClosing = 'closed';
    if (current.completionPercentage !== this.opening.completionPercentage) {
      closing = done ? 'jumpToPast' : 'reloadUpcoming';
    } else if (current.finalScore !== this.opening.finalScore || this.playedSinceFetch) {
      closing = done ? 'reloadPast' : 'reloadUpcoming';
    }
    this.emit({ detail: this.state.detail, closing });
  }
}
