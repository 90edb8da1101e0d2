import { ViewModel } from '@/core/state/view-model';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { TaskEntity } from '@/data/models/assignment/task-entity';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DoAssignmentViewModel, type DeviceIdSource } from '@/features/assignments';

import type { ResourceRepository } from '../data/resource-repository';

export class ClassAssignmentDetailState {
  constructor(
    readonly assignment: AssignmentEntity = new AssignmentEntity({ id: -1 }),
    readonly status: DataLoadStatus = DataLoadStatus.loading,
  ) {}
}

/** Published only to open the player with one task. */
export class ClassAssignmentTaskChosen extends ClassAssignmentDetailState {
  constructor(
    assignment: AssignmentEntity,
    status: DataLoadStatus,
    readonly task: TaskEntity,
  ) {
    super(assignment, status);
  }
}

/** A review-library assignment of a class and its tasks. */
export class ClassAssignmentDetailViewModel extends ViewModel<ClassAssignmentDetailState> {
  constructor(
    private readonly repository: ResourceRepository,
    readonly myClass: ClassEntity,
    private readonly assignmentId: number,
  ) {
    super(new ClassAssignmentDetailState());
  }

  async load(): Promise<void> {
    try {
      const assignment = await this.repository.getAssignmentDetail(this.assignmentId, this.myClass);
      this.emit(new ClassAssignmentDetailState(assignment, DataLoadStatus.success));
    } catch (error) {
      this.reportError(error);
      this.emit(new ClassAssignmentDetailState(this.state.assignment, DataLoadStatus.failure));
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state;
    if (status === DataLoadStatus.loading || status === DataLoadStatus.refreshing) return;
    this.emit(new ClassAssignmentDetailState(this.state.assignment, DataLoadStatus.refreshing));
    await this.load();
  }

  reload(): void {
    this.emit(new ClassAssignmentDetailState(this.state.assignment, DataLoadStatus.loading));
    void this.load();
  }

  selectTask(task: TaskEntity): void {
    this.emit(new ClassAssignmentTaskChosen(this.state.assignment, this.state.status, task));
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
