import { ViewModel } from '@/core/state/view-model';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';

import type { AssignmentRepository } from '../data/assignment-repository';
import {
  DoAssignmentError,
  DoAssignmentFinishing,
  DoAssignmentLoading,
  DoAssignmentReady,
  DoAssignmentSubmitted,
  type DoAssignmentEnd,
  type DoAssignmentState,
} from './do-assignment-state';
import { playerAddress } from './launch-address';

/** The device's id for the content, or none (only Android and iOS send one). */
export type DeviceIdSource = () => Promise<string | undefined>;

/** The player of H5P content: the launch address, the content's submission and the ways out. */
export abstract class DoAssignmentViewModel extends ViewModel<DoAssignmentState> {
  protected constructor(
    assignment: AssignmentEntity,
    private readonly deviceId: DeviceIdSource,
  ) {
    super(new DoAssignmentLoading(assignment, undefined));
    this.emit(new DoAssignmentLoading(assignment, assignment.tasks[0]));
  }

  /** The launch address as the server gives it. */
  protected abstract getLaunchUrl(): Promise<string>;

  async load(): Promise<void> {
    let deviceId: string | undefined;
    try {
      deviceId = await this.deviceId();
    } catch {
      deviceId = undefined;
    }
    try {
      const address = playerAddress(await this.getLaunchUrl(), deviceId);
      // Leaving while the address loaded drops it.
      if (this.state instanceof DoAssignmentFinishing) return;
      this.emit(new DoAssignmentReady(this.state.assignment, address, this.state.task));
    } catch (error) {
      this.reportError(error);
      if (this.state instanceof DoAssignmentFinishing) return;
      const { assignment, launchUrl, task } = this.state;
      this.emit(new DoAssignmentError(assignment, launchUrl, error, task));
    }
  }

  /** The content's "h5pSubmit": the finish action turns on. */
  markSubmitted(): void {
    if (this.state instanceof DoAssignmentFinishing) return;
    const { assignment, launchUrl, task } = this.state;
    this.emit(new DoAssignmentSubmitted(assignment, launchUrl, task));
  }

  /** Every way out goes through here, once. */
  finish(end: DoAssignmentEnd = 'left'): void {
    if (this.state instanceof DoAssignmentFinishing) return;
    const { assignment, launchUrl, task } = this.state;
    this.emit(new DoAssignmentFinishing(assignment, launchUrl, task, end));
  }
}

/** The player of a student's own assignment (route "/do-assignment"). */
export class DoUserAssignmentViewModel extends DoAssignmentViewModel {
  constructor(
    private readonly repository: AssignmentRepository,
    assignment: AssignmentEntity,
    deviceId: DeviceIdSource,
  ) {
    super(assignment, deviceId);
  }

  protected getLaunchUrl(): Promise<string> {
    const { assignment, task } = this.state;
    return task === undefined
      ? this.repository.getAssignmentUrl(assignment.id)
      : this.repository.getTaskUrl(assignment.id, task.id);
  }
}
