import { ViewModel } from '@/core/state/view-model';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { TaskEntity } from '@/data/models/assignment/task-entity';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';
import { DoAssignmentViewModel, type DeviceIdSource } from '@/features/assignments';

import type { ResourceRepository } from '../data/resource-repository';

/** A review-library assignment's load, and the task tapped to open the player with it alone. */
export interface ClassAssignmentDetailState {
  readonly assignment: DataState<AssignmentEntity>;
  /** Set only by a tap on a task; every other state leaves it out. */
  readonly chosenTask?: TaskEntity;
}

/** The assignment shown: a placeholder until the first answer, and a copy never clears it. */
export function shownAssignment(state: ClassAssignmentDetailState): AssignmentEntity {
  return state.assignment.data as AssignmentEntity;
}

/** A review-library assignment of a class and its tasks. */
export class ClassAssignmentDetailViewModel extends ViewModel<ClassAssignmentDetailState> {
  constructor(
    private readonly repository: ResourceRepository,
    readonly myClass: ClassEntity,
    private readonly assignmentId: number,
  ) {
    super({ assignment: DataState.loading(new AssignmentEntity({ id: -1 })) });
  }

  async load(): Promise<void> {
    try {
      const assignment = await this.repository.getAssignmentDetail(this.assignmentId, this.myClass);
      this.emit({ assignment: DataState.success(assignment) });
    } catch (error) {
      this.reportError(error);
      this.emit({ assignment: DataState.failure(error, shownAssignment(this.state)) });
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state.assignment;
    if (status === DataLoadStatus.loading || status === DataLoadStatus.refreshing) return;
    this.emit({ assignment: this.state.assignment.copyWith(DataLoadStatus.refreshing) });
    await this.load();
  }

  reload(): void {
    this.emit({ assignment: this.state.assignment.copyWith(DataLoadStatus.loading) });
    void this.load();
  }

  selectTask(task: TaskEntity): void {
    this.emit({ assignment: this.state.assignment, chosenTask: task });
  }
}

/** The H5P player of a class's practice assignment: the class's own launch addresses. */
export class DoResourceAssignmentViewModel extends DoAssignmentViewModel {
  constructor(
    private readonly repository: ResourceRepository,
    private readonly myClass: ClassEntity,
    assignment: AssignmentEntity,
    deviceId: DeviceIdSource,
  ) {
    super(assignment, deviceId);
  }

  protected getLaunchUrl(): Promise<string> {
    const { assignment, task } = this.state;
    return task === undefined
      ? this.repository.getAssignmentUrl(this.myClass.id, assignment.id)
      : this.repository.getTaskUrl(this.myClass.id, assignment.id, task.id);
  }
}
