import type { SampleDocument } from './classes';

/**
 * What the sample H5P page has submitted since the last reset: a whole assignment finishes every
 * task with full marks; a task's retry raises that task to full marks and counts one more submission.
 */
export class AssignmentProgress {
  private readonly whole = new Set<number>();
  private readonly retried = new Map<number, Map<number, number>>();

  submit(assignmentId: number, taskId?: number): void {
    if (taskId === undefined) {
      this.whole.add(assignmentId);
      return;
    }
    const tasks = this.retried.get(assignmentId) ?? new Map<number, number>();
    tasks.set(taskId, (tasks.get(taskId) ?? 0) + 1);
    this.retried.set(assignmentId, tasks);
  }

  clear(): void {
    this.whole.clear();
    this.retried.clear();
  }

  /** The assignment as it stands after the submissions. */
  apply(assignment: SampleDocument): SampleDocument {
    const id = assignment.id as number;
    const retried = this.retried.get(id);
    if (!this.whole.has(id) && retried === undefined) return assignment;
    const tasks = (assignment.tasks as SampleDocument[]).map((task) => {
      const retries = retried?.get(task.id as number) ?? 0;
      if (!this.whole.has(id) && retries === 0) return task;
      return {
        ...task,
        is_finished: true,
        score: task.max_score,
        num_of_submission: (task.num_of_submission as number) + Math.max(retries, 1),
      };
    });
    const finished = tasks.filter((task) => task.is_finished === true).length;
    const scored = tasks.reduce((sum, task) => sum + (task.score as number), 0);
    const maximum = tasks.reduce((sum, task) => sum + (task.max_score as number), 0);
    return {
      ...assignment,
      tasks,
      completion_percentage:
        tasks.length === 0 ? 100 : Math.round((finished / tasks.length) * 1000) / 10,
      final_score: maximum === 0 ? 0 : Math.round((scored / maximum) * 100) / 10,
    };
  }
}
