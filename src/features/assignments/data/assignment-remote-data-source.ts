/*
 * Sets the contract between the assignment repository and its remote source, so that a plain
 * object can stand in for the network in tests.
 */
import type { AssignmentModel } from '@/data/models/assignment/assignment-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

/** The student's assignments; every failure is an `ApiException`. */
export interface AssignmentRemoteDataSource {
  getAssignmentDetail(id: number): Promise<AssignmentModel>;
  /**
   * Ascending or descending order is the caller's choice through `order`, separate from
   * `category`.
   */
  getAssignments(
    category: string,
    perPage: number,
    page: number,
    options?: { readonly order?: string },
  ): Promise<PaginationModel<AssignmentModel>>;
  getAssignmentUrl(
    id: number,
    options?: { readonly taskId?: number; readonly retry?: boolean },
  ): Promise<AssignmentModel>;
}
